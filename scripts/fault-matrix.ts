/**
 * Prints the fault matrix: each hostile or broken answer of the backend (test-utils/fault-matrix)
 * through the app's own client, service and repository, over Node's fetch and real sockets, and
 * the state the landmarks list ends in (a repository failure is the list's Error state).
 *
 *   npm run faults
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSupabaseClient } from '../src/core/networking/create-supabase-client';
import { fetchAsResult } from '../src/core/networking/repo-result';
import { SupabaseService } from '../src/core/networking/supabase-service';
import { FAULT_CASES } from '../test-utils/fault-matrix';
import { startLocalBackend } from '../test-utils/local-backend';

const TIMEOUT_MS = 1_500;

async function main(): Promise<void> {
  let otherRequests = 0;
  const other = createServer((_req, res) => {
    otherRequests++;
    res.end('[]');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  const otherHost = `http://localhost:${(other.address() as AddressInfo).port}`;
  const backend = await startLocalBackend();
  const service = new SupabaseService(
    createSupabaseClient(
      { url: backend.url, anonKey: backend.anonKey },
      { requestTimeoutMs: TIMEOUT_MS },
    ),
  );
  let wrong = 0;
  try {
    console.log('| case | end state | text carried in the state |');
    console.log('|---|---|---|');
    for (const c of FAULT_CASES) {
      await backend.setFault({ ...c.fault({ url: backend.url, otherHost }), table: 'landmarks' });
      const result = await fetchAsResult(
        async () => true,
        () => service.getAllLandmarks(),
      );
      const [state, text] = result.fold<[string, string]>(
        (error) => ['Error', error.message],
        (rows) => [`Success (${rows.length} rows)`, ''],
      );
      const expected = 'rows' in c.expect ? 'Success' : 'Error';
      if (!state.startsWith(expected)) wrong++;
      const shown = text.length > 160 ? `${text.slice(0, 160)}… (${text.length} chars)` : text;
      console.log(`| ${c.name} | ${state} | ${shown.replace(/\|/g, '\\|').replace(/\n/g, ' ')} |`);
    }
    console.log(`\nRequests that reached the other host: ${otherRequests}`);
    console.log(wrong === 0 ? 'Every case ends as expected.' : `${wrong} case(s) end wrongly.`);
  } finally {
    await backend.stop();
    other.close();
  }
  process.exitCode = wrong === 0 && otherRequests === 0 ? 0 : 1;
}

void main();
