/**
 * The local backend in a child process, driven over the IPC channel by
 * test-utils/local-backend.ts. Faults can only be set through this channel, never over HTTP.
 */
import type { TableRows } from './database';
import { type Backend, type ConnectionLimits, type Fault, startBackend } from './server';

/**
 * `id` on `setFault` comes back in the matching `ack`, so the parent can pair answers with
 * requests.
 */
export type ChildRequest =
  | {
      type: 'start';
      port: number;
      host?: string;
      anonKey: string;
      data?: TableRows;
      setupSql?: string;
      maxRows?: number;
      limits?: Partial<ConnectionLimits>;
      corsOrigins?: readonly string[];
    }
  | { type: 'setFault'; id: number; fault: Fault | null }
  | { type: 'stop' };

export type ChildReply =
  | { type: 'ready'; url: string; port: number }
  | { type: 'failed'; message: string }
  | { type: 'ack'; id: number }
  | { type: 'stopped' };

/**
 * Stays null until `startBackend` resolves; `setFault`, `stop` and the disconnect handler all read
 * it.
 */
let backend: Backend | null = null;

function reply(message: ChildReply): void {
  process.send?.(message);
}

async function stop(): Promise<void> {
  if (backend !== null) await backend.close();
  // Cleared before the channel is closed, so the disconnect handler below finds null and does not
  // close the backend a second time.
  backend = null;
  reply({ type: 'stopped' });
  process.disconnect?.();
  process.exit(0);
}

process.on('message', (message: ChildRequest) => {
  switch (message.type) {
    case 'start':
      // The whole message serves as the start options. A failed start is sent as plain text and
      // leaves `backend` null.
      startBackend(message).then(
        (started) => {
          backend = started;
          reply({ type: 'ready', url: started.url, port: started.port });
        },
        (error: unknown) =>
          reply({
            type: 'failed',
            message: error instanceof Error ? error.message : String(error),
          }),
      );
      break;
    case 'setFault':
      // The ack goes out once the fault is set; with no backend running, the resolved promise
      // stands in and the ack is still sent.
      void (backend?.setFault(message.fault) ?? Promise.resolve()).then(() =>
        reply({ type: 'ack', id: message.id }),
      );
      break;
    case 'stop':
      void stop();
      break;
  }
});

// The parent went away (a crashed test run): do not linger.
process.on('disconnect', () => {
  if (backend === null) process.exit(0);
  // `finally` ends the process even when closing fails.
  void backend.close().finally(() => process.exit(0));
});
