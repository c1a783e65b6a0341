// Answers a hostile or broken server could give, for the fault tests and `npm run faults`: they
// are only ever sent while a test has set the matching fault.
import type { ServerResponse } from 'node:http';
import { createGzip } from 'node:zlib';

import { JSON_TYPE } from './http';
import { BASE_PLACEHOLDER } from './placeholder';
import { sampleLandmarks } from './sample-data';

function rowText(id: string, baseUrl: string): string {
  // Without its English: 10,000 such rows stay under the byte ceiling, so the row ceiling is met.
  const { translations: _english, ...landmark } = sampleLandmarks[0];
  const row = { ...landmark, id };
  return JSON.stringify(row).split(BASE_PLACEHOLDER).join(baseUrl);
}

/**
 * A full page of rows never seen before, from the requested offset on, whatever the table
 * holds: a read that follows the pages never ends. `total` is the count the answer states.
 */
export function sendEndlessPage(
  res: ServerResponse,
  search: URLSearchParams,
  baseUrl: string,
  total: string,
): void {
  const from = Number(search.get('offset') ?? 0);
  const size = Math.min(Number(search.get('limit') ?? 1_000) || 1_000, 1_000);
  const rows: string[] = [];
  for (let i = 0; i < size; i++) rows.push(rowText(`endless-${from + i}`, baseUrl));
  const body = Buffer.from(`[${rows.join(',')}]`, 'utf8');
  res.statusCode = total === '*' ? 200 : 206;
  res.setHeader('Content-Type', JSON_TYPE);
  res.setHeader('Content-Range', `${from}-${from + size - 1}/${total}`);
  res.setHeader('Content-Length', String(body.length));
  res.end(body);
}

/** A list of rows `bytes` long, written as the client takes it, with no length stated. */
export function streamRows(res: ServerResponse, bytes: number, baseUrl: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', JSON_TYPE);
  const rows: string[] = [];
  for (let i = 0; i < 200; i++) rows.push(rowText(`huge-${i}`, baseUrl));
  const chunk = Buffer.from(`${rows.join(',')},`, 'utf8');
  let sent = 0;
  let closed = false;
  res.on('close', () => (closed = true));
  const more = (): void => {
    while (!closed) {
      if (sent === 0) res.write('[');
      if (sent + chunk.length >= bytes) {
        res.end(`${rowText('huge-last', baseUrl)}]`);
        return;
      }
      sent += chunk.length;
      if (!res.write(chunk)) {
        res.once('drain', more);
        return;
      }
    }
  };
  more();
}

const bombs = new Map<number, Promise<Buffer>>();

/** A gzip body that expands to `bytes` bytes of JSON white space in a list; made once. */
export function gzipBomb(bytes: number): Promise<Buffer> {
  let made = bombs.get(bytes);
  if (made === undefined) {
    made = new Promise<Buffer>((resolve, reject) => {
      const gzip = createGzip({ level: 9 });
      const out: Buffer[] = [];
      gzip.on('data', (part: Buffer) => out.push(part));
      gzip.on('end', () => resolve(Buffer.concat(out)));
      gzip.on('error', reject);
      const block = Buffer.alloc(1024 * 1024, ' ');
      let left = bytes - 2;
      gzip.write('[');
      const more = (): void => {
        while (left > 0) {
          const part = left >= block.length ? block : block.subarray(0, left);
          left -= part.length;
          if (!gzip.write(part)) {
            gzip.once('drain', more);
            return;
          }
        }
        gzip.end(']');
      };
      more();
    });
    bombs.set(bytes, made);
  }
  return made;
}
