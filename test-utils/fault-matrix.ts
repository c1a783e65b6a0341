/**
 * Hostile and broken answers of the backend, each with the state the landmarks list must end in.
 * Shared by the fault tests and `npm run faults` (which prints the table for the notes).
 */
import { sampleLandmarks } from '../backend/sample-data';
import { sampleLandmarkJson } from '../src/core/models/fixtures';
import type { SupabaseService } from '../src/core/networking/supabase-service';

import type { Fault } from './local-backend';

/** What a case can build its fault from. */
export type FaultContext = {
  /** The backend's own address. */
  url: string;
  /** The address of another server, which counts the requests that reach it. */
  otherHost: string;
};

export type FaultCase = {
  name: string;
  fault: (context: FaultContext) => Fault;
  /** The failure text the list ends with, or the number of rows of a success. */
  expect: { error: RegExp } | { rows: number };
  /**
   * A request time-out long enough that the case ends by its own limit, not by the clock (the
   * app's 20 s); cases without one take any short time-out.
   */
  requestTimeoutMs?: number;
  /** The read that meets the fault, when it is not the landmarks list's. */
  read?: (service: SupabaseService) => Promise<readonly unknown[] | unknown>;
};

/** The app's own time-out for one request. */
export const APP_TIMEOUT_MS = 20_000;

/** The id the read-by-id cases ask for. */
export const WANTED_ID = 'want';

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };

/** `n` landmark rows with ids in order. */
export function landmarkRows(n: number, prefix = 'lm'): unknown[] {
  return Array.from({ length: n }, (_, i) => ({
    ...sampleLandmarkJson(),
    id: `${prefix}-${String(i).padStart(5, '0')}`,
  }));
}

const oneRow = JSON.stringify(landmarkRows(1));

export const FAULT_CASES: readonly FaultCase[] = [
  {
    name: 'a 500 error',
    fault: () => ({ kind: 'status500' }),
    expect: { error: /^PostgrestError: Internal server error \(code XX000\)$/ },
  },
  {
    name: 'a 404 whose body is a list',
    fault: () => ({ kind: 'answer', status: 404, headers: JSON_HEADERS, body: '[]' }),
    expect: { error: /UnexpectedAnswerError: The server answered 404 Not Found with a list/ },
  },
  {
    name: 'a 500 whose body is a list',
    fault: () => ({ kind: 'answer', status: 500, headers: JSON_HEADERS, body: oneRow }),
    expect: { error: /The server answered 500 Internal Server Error with a list/ },
  },
  {
    name: 'a 206 without a Content-Range',
    fault: () => ({ kind: 'answer', status: 206, headers: JSON_HEADERS, body: oneRow }),
    expect: { error: /206 Partial Content without saying which rows \(Content-Range missing\)/ },
  },
  {
    name: 'rows other than those asked for (Content-Range 5-5)',
    fault: () => ({
      kind: 'answer',
      status: 200,
      headers: { ...JSON_HEADERS, 'Content-Range': '5-5/*' },
      body: oneRow,
    }),
    expect: { error: /answered rows 5-5 when rows from 0 were asked for/ },
  },
  {
    name: 'a 204 No Content',
    fault: () => ({ kind: 'answer', status: 204 }),
    expect: { error: /The server answered 204 No Content, not a read's 200 or 206/ },
  },
  {
    name: 'a list of rows served as text/html',
    fault: () => ({
      kind: 'answer',
      status: 200,
      headers: { 'Content-Type': 'text/html' },
      body: oneRow,
    }),
    expect: { error: /answered 200 OK with text\/html, not application\/json/ },
  },
  {
    name: 'an HTML sign-in page',
    fault: () => ({ kind: 'notJson' }),
    expect: { error: /with text\/html; charset=utf-8, not application\/json: <html>/ },
  },
  {
    name: 'a redirect to the same host',
    fault: () => ({
      kind: 'answer',
      status: 302,
      headers: { Location: '/rest/v1/events?select=*' },
    }),
    expect: { error: /answered 302 Found to \/rest\/v1\/events\?select=\*, a redirect/ },
  },
  {
    name: 'a redirect to another host',
    fault: ({ otherHost }) => ({
      kind: 'answer',
      status: 307,
      headers: { Location: `${otherHost}/rest/v1/landmarks?select=*` },
    }),
    expect: { error: /answered 307 Temporary Redirect to http:\/\/.*, a redirect/ },
  },
  {
    name: '{} instead of a list',
    fault: () => ({ kind: 'answer', status: 200, headers: JSON_HEADERS, body: '{}' }),
    expect: {
      error: /NotRowsError: The answer for "landmarks" is not a list of rows \(got object\)/,
    },
  },
  {
    name: 'truncated JSON',
    fault: () => ({
      kind: 'answer',
      status: 200,
      headers: JSON_HEADERS,
      body: oneRow.slice(0, 60),
    }),
    expect: { error: /The answer for "landmarks" is not valid JSON: \[\{"id":"lm-00000"/ },
  },
  {
    name: 'the connection cut mid-body',
    fault: () => ({ kind: 'cutBody' }),
    expect: { error: /^PostgrestError: TypeError: (terminated|fetch failed)/ },
  },
  {
    name: 'a 10 MB error page',
    fault: () => ({
      kind: 'answer',
      status: 502,
      headers: { 'Content-Type': 'text/html' },
      body: '<p>Bad gateway</p>',
      repeat: Math.ceil((10 * 1024 * 1024) / 18),
    }),
    // What is kept of the 10 MB: 500 characters.
    expect: { error: /502 Bad Gateway with "(<p>Bad gateway<\/p>){27}<p>Bad gateway…"$/ },
  },
  {
    name: 'response headers over 16 KB',
    fault: () => ({
      kind: 'answer',
      status: 200,
      headers: { ...JSON_HEADERS, 'X-Padding': 'x'.repeat(20 * 1024) },
      body: oneRow,
    }),
    expect: { error: /^PostgrestError: TypeError: fetch failed/ },
  },
  {
    name: 'an answer that never comes',
    fault: () => ({ kind: 'hang' }),
    expect: { error: /RequestTimeoutError: The request got no complete answer within \d+ ms/ },
  },
  {
    name: 'endless pages of new rows',
    fault: () => ({ kind: 'endless', total: '*' }),
    requestTimeoutMs: APP_TIMEOUT_MS,
    expect: { error: /^ReadLimitError: "landmarks" has more than the 10000 rows a read takes$/ },
  },
  {
    name: 'a stated total of 10^12 rows',
    fault: () => ({ kind: 'endless', total: '1000000000000' }),
    requestTimeoutMs: APP_TIMEOUT_MS,
    expect: {
      error:
        /^ReadLimitError: The server counts 1000000000000 rows in "landmarks", more than the 10000 a read takes$/,
    },
  },
  {
    name: 'a 300 MB answer',
    fault: () => ({ kind: 'huge', bytes: 300 * 1024 * 1024 }),
    requestTimeoutMs: APP_TIMEOUT_MS,
    expect: { error: /^ReadLimitError: The answers for "landmarks" passed 16 MB/ },
  },
  {
    name: 'a gzip bomb (1.2 MB that expands to 1.2 GB)',
    fault: () => ({ kind: 'gzipBomb', bytes: 1_200_000_000 }),
    requestTimeoutMs: APP_TIMEOUT_MS,
    expect: { error: /^ReadLimitError: The answers for "landmarks" passed 16 MB/ },
  },
  {
    name: 'a read by id answered with another row',
    fault: () => ({
      kind: 'answer',
      status: 200,
      headers: { 'Content-Type': 'application/vnd.pgrst.object+json; charset=utf-8' },
      body: JSON.stringify({ ...sampleLandmarkJson(), id: 'other' }),
    }),
    read: (service) => service.getLandmarkById(WANTED_ID),
    expect: { error: /with id "want" is the row with id "other"$/ },
  },
  {
    name: 'a gzip-compressed page (control)',
    fault: () => ({ kind: 'answer', status: 200, headers: JSON_HEADERS, body: oneRow, gzip: true }),
    expect: { rows: 1 },
  },
  {
    name: 'a slow answer that completes (control)',
    fault: () => ({ kind: 'delay', ms: 300 }),
    expect: { rows: sampleLandmarks.length },
  },
];
