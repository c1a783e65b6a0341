import type { IncomingMessage, ServerResponse } from 'node:http';

export const JSON_TYPE = 'application/json; charset=utf-8';

/** The error body PostgREST answers with, so supabase-js hands the same fields to the app. */
export type ApiError = {
  status: number;
  code: string;
  message: string;
  details?: string | null;
  hint?: string | null;
};

export class HttpError extends Error {
  readonly error: ApiError;

  constructor(error: ApiError) {
    super(error.message);
    this.error = error;
  }
}

export function fail(
  status: number,
  code: string,
  message: string,
  extra: { details?: string | null; hint?: string | null } = {},
): never {
  throw new HttpError({ status, code, message, ...extra });
}

const ALLOWED_HEADERS = [
  'apikey',
  'authorization',
  'x-client-info',
  'accept-profile',
  'content-profile',
  'content-type',
  'prefer',
  'range',
  'x-retry-count',
];

// Header names are tokens; anything else in a preflight's list is not echoed back.
const HEADER_LIST = /^[A-Za-z0-9!#$%&'*+.^_`|~-]+(\s*,\s*[A-Za-z0-9!#$%&'*+.^_`|~-]+)*$/;

/**
 * CORS headers for the page at the request's Origin, when `allowOrigin` takes it; others get
 * none, so the browser keeps the answer from them. Requests without an Origin (the app on a
 * phone, tools) need none.
 */
export function setCors(
  req: IncomingMessage,
  res: ServerResponse,
  allowOrigin: (origin: string) => boolean,
): void {
  res.setHeader('Vary', 'Origin');
  const origins = headerValues(req, 'origin');
  if (origins.length !== 1 || !allowOrigin(origins[0])) return;
  res.setHeader('Access-Control-Allow-Origin', origins[0]);
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS');
  const requested = req.headers['access-control-request-headers'];
  const asked = typeof requested === 'string' ? requested.trim() : '';
  const headers = new Set(ALLOWED_HEADERS);
  if (asked !== '' && HEADER_LIST.test(asked)) {
    for (const name of asked.split(',')) headers.add(name.trim().toLowerCase());
  }
  res.setHeader('Access-Control-Allow-Headers', [...headers].join(', '));
  res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Content-Location, Range');
  res.setHeader('Access-Control-Max-Age', '86400');
}

export function sendBody(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headOnly = false,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.statusCode = status;
  res.setHeader('Content-Type', contentType);
  res.setHeader('Content-Length', String(bytes.length));
  res.end(headOnly ? undefined : bytes);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headOnly = false,
): void {
  sendBody(res, status, JSON_TYPE, JSON.stringify(value), headOnly);
}

export function sendError(res: ServerResponse, error: ApiError, headOnly = false): void {
  sendJson(
    res,
    error.status,
    {
      code: error.code,
      details: error.details ?? null,
      hint: error.hint ?? null,
      message: error.message,
    },
    headOnly,
  );
}

export const MAX_BODY_BYTES = 1024 * 1024;

/** The client went away before its request body was complete: nobody is left to answer. */
export class ClientGoneError extends Error {
  constructor() {
    super('client disconnected before sending the whole request body');
    this.name = 'ClientGoneError';
  }
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        chunks.length = 0;
        return;
      }
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      if (tooLarge) {
        reject(new HttpError({ status: 413, code: 'PGRST413', message: 'Payload too large' }));
        return;
      }
      const bytes = Buffer.concat(chunks);
      try {
        resolve(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
      } catch {
        reject(
          new HttpError({ status: 400, code: 'PGRST102', message: 'The body is not valid UTF-8' }),
        );
      }
    });
    req.on('error', () => reject(new ClientGoneError()));
    req.on('aborted', () => reject(new ClientGoneError()));
  });
}

/**
 * Every value the client sent for the header `name` (lower case), in order. Read from the raw
 * list: Node joins some repeated headers with commas and keeps only the first of others
 * (Authorization among them) in `req.headers`.
 */
export function headerValues(req: IncomingMessage, name: string): string[] {
  const values: string[] = [];
  const raw = req.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) {
    if (raw[i].toLowerCase() === name) values.push(raw[i + 1]);
  }
  return values;
}

/** The single value of a header; a repeated header counts as a malformed request. */
export function singleHeader(req: IncomingMessage, name: string): string | undefined {
  const values = headerValues(req, name);
  if (values.length > 1) {
    fail(400, 'PGRST100', `The header "${name}" is given more than once`);
  }
  return values[0];
}
