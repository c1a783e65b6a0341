// Addresses of the pages that show one record: /landmarks/<id> and /events/<id>. The id is one
// path segment, so everything outside the characters a segment may carry as they are is
// percent-encoded (UTF-8), and decoding gives back exactly the id that was encoded.

export type RecordKind = 'landmark' | 'event';

/** The first path segment of each kind's address. */
export const RECORD_PATH_SEGMENTS: Readonly<Record<RecordKind, string>> = {
  landmark: 'landmarks',
  event: 'events',
};

// RFC 3986 `pchar` less "%": unreserved, sub-delims, ":" and "@". React Navigation leaves the
// same characters unencoded when it writes a param into the address bar, so a shared address
// and the one the browser shows are the same text.
const SEGMENT_SAFE = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;

/** Encodes an id as one path segment. */
export function encodeIdSegment(id: string): string {
  let out = '';
  for (const char of id) {
    out += SEGMENT_SAFE.test(char) ? char : encodeURIComponent(char);
  }
  return out;
}

/** The id a path segment stands for, or null when the segment is not validly encoded. */
export function decodeIdSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Whether `id` cannot be a path segment: the URL standard folds the segments "." and ".." away
 * (written %2e or %2E too), so such a page is addressed by a query instead.
 */
export function needsQueryAddress(id: string): boolean {
  return id === '.' || id === '..';
}

/**
 * The address of a record's page, from the root: "/landmarks/<encoded id>", or for an id that
 * cannot be a segment "/landmarks/?id=<encoded id>".
 */
export function recordPath(kind: RecordKind, id: string): string {
  const segment = RECORD_PATH_SEGMENTS[kind];
  if (needsQueryAddress(id)) return `/${segment}/?id=${encodeURIComponent(id)}`;
  return `/${segment}/${encodeIdSegment(id)}`;
}

/** The kind and id of a query address ("/landmarks/?id=…"), or null for any other path. */
export function parseQueryAddress(path: string): { kind: RecordKind; id: string } | null {
  const match = /^\/?([^/?#]+)\/\?([^#]*)/.exec(path);
  if (match === null) return null;
  const kind = (Object.keys(RECORD_PATH_SEGMENTS) as RecordKind[]).find(
    (k) => RECORD_PATH_SEGMENTS[k] === match[1],
  );
  if (kind === undefined) return null;
  let id: string | null;
  try {
    id = new URLSearchParams(match[2]).get('id');
  } catch {
    return null;
  }
  return id === null || id === '' ? null : { kind, id };
}

/** The absolute address of a record's page under `base` (an origin, optionally with a path). */
export function recordUrl(base: string, kind: RecordKind, id: string): string {
  return `${base.replace(/\/+$/, '')}${recordPath(kind, id)}`;
}
