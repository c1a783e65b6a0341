/*
 * Answers reads of public pictures from a folder on disk. A request passes a method check, then
 * its path parts are decoded and checked, then its extension is looked up, and only after that is
 * the disk touched. A malformed path gives 400, while an unlisted extension or a file that cannot
 * be read gives 404.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, sep } from 'node:path';

import { sendBody, sendJson } from './http';

/** Files served under `/storage/v1/object/public/<bucket>/<path>`, one folder per bucket. */
export const PUBLIC_STORAGE_DIR = join(__dirname, 'storage', 'public');

/**
 * Keys are lower case with the dot, the form the lookup builds: `A.PNG` is found as `.png`.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

function notFound(res: ServerResponse, headOnly: boolean): void {
  // Supabase Storage's own shape for a missing object.
  sendJson(
    res,
    404,
    { statusCode: '404', error: 'not_found', message: 'Object not found' },
    headOnly,
  );
}

function badPath(res: ServerResponse, headOnly: boolean): void {
  sendJson(
    res,
    400,
    { statusCode: '400', error: 'invalid_key', message: 'Invalid object path' },
    headOnly,
  );
}

/** `segments` are the raw (still percent-encoded) parts after `/storage/v1/object/public/`. */
export async function handleStorage(
  req: IncomingMessage,
  res: ServerResponse,
  segments: readonly string[],
): Promise<void> {
  const headOnly = req.method === 'HEAD';
  if (req.method !== 'GET' && !headOnly) {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    sendJson(res, 405, {
      statusCode: '405',
      error: 'method_not_allowed',
      message: 'Storage here is read-only',
    });
    return;
  }
  const decoded: string[] = [];
  for (const segment of segments) {
    let part: string;
    try {
      // Decoding follows the split on slashes, so `a%2Fb` arrives as one part and is refused for
      // the slash inside it; a broken escape such as `%zz` throws.
      part = decodeURIComponent(segment);
    } catch {
      badPath(res, headOnly);
      return;
    }
    // Each part must name one entry: no climbing out, no hidden separators.
    if (part === '' || part === '.' || part === '..' || /[/\\\0]/.test(part)) {
      badPath(res, headOnly);
      return;
    }
    decoded.push(part);
  }
  // A bucket and at least one name are required, so a bucket alone is a 400.
  if (decoded.length < 2) {
    badPath(res, headOnly);
    return;
  }
  const type = CONTENT_TYPES[extname(decoded[decoded.length - 1]).toLowerCase()];
  if (type === undefined) {
    notFound(res, headOnly);
    return;
  }
  try {
    const root = await realpath(PUBLIC_STORAGE_DIR);
    // Links are resolved on both sides before comparing, so a link leading out of the root shows
    // up as a relative path starting with `..`. A missing file throws here and ends in the catch.
    const file = await realpath(join(root, ...decoded));
    const inside = relative(root, file);
    if (inside.startsWith('..') || inside.startsWith(sep) || !(await stat(file)).isFile()) {
      notFound(res, headOnly);
      return;
    }
    const bytes = await readFile(file);
    res.setHeader('Cache-Control', 'public, max-age=3600');
    sendBody(res, 200, type, bytes, headOnly);
  } catch {
    notFound(res, headOnly);
  }
}
