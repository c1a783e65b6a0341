/** @jest-environment node */
// The landmarks and events list stores on their real repositories, the app's real client and
// the real local backend, through each fault the backend can show.
import NetInfo from '@react-native-community/netinfo';

import { sampleEventJson, sampleLandmarkJson } from '@/core/models/fixtures';
import { TabIndex } from '@/core/navigation/tabs';
import { createSupabaseClient } from '@/core/networking/create-supabase-client';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import { createReachabilityCheck, type ReachabilityCheck } from '@/core/networking/reachability';
import { Supabase } from '@/core/networking/supabase-client';
import { SupabaseService } from '@/core/networking/supabase-service';
import { createListStore, type ListState, type ListStore } from '@/core/state/list-store';
import { AllEventsRepo } from '@/features/events/data/all-events-repo';
import { AllLandmarksRepo } from '@/features/landmarks/data/all-landmarks-repo';
import { createAppState } from '@/root/app-state';
import { createServices } from '@/root/services';

import { type LocalBackend, nodeFetch, startLocalBackend } from '../../../test-utils/local-backend';

// Long enough for any answer of the local backend on a busy machine, short enough to wait out.
const TIMEOUT_MS = 1_500;

type Seen = string; // "Loading", "Success:<ids>", "Error:<message>"

/**
 * What differs between the two lists, so that one suite can run against both; rows are narrowed to
 * their id, which is all the labels need.
 */
type Subject = {
  name: string;
  table: 'landmarks' | 'events';
  build(service: SupabaseService, isReachable?: ReachabilityCheck): ListStore<{ id: string }>;
  badRowMessage: RegExp;
};

/** Labels a state the way the tests compare them. */
function label(state: ListState<{ id: string }>): Seen {
  // An empty success gives "Success:" with nothing after the colon, while rows l1 and l2 would
  // give "Success:l1,l2", so order and count both show in the label.
  switch (state.status) {
    case 'initial':
      return 'Initial';
    case 'loading':
      return 'Loading';
    case 'success':
      return `Success:${state.items.map((row) => row.id).join(',')}`;
    case 'error':
      return `Error:${state.message}`;
  }
}

const landmarksSubject: Subject = {
  name: 'the landmarks list',
  table: 'landmarks',
  // The repository is made inside the fetch callback, so a retry goes through a new one on the
  // same service. Leaving out the reachability check passes undefined, which lets the repository's
  // own default apply.
  build: (service, isReachable) =>
    createListStore(() => new AllLandmarksRepo(service, isReachable).getAllLandmarks()),
  badRowMessage: /^Error:RecordReadError: location\.latitude: is required but missing$/,
};

const eventsSubject: Subject = {
  name: 'the events list',
  table: 'events',
  build: (service, isReachable) =>
    createListStore(() => new AllEventsRepo(service, isReachable).getAllEvents()),
  badRowMessage: /^Error:RecordReadError: activities\[0\]: /,
};

let empty: LocalBackend;
let single: LocalBackend;
let malformed: LocalBackend;

// Three backends start side by side, which is why the hook gets two minutes. The malformed one
// puts a good landmark before one without a latitude, so a single bad row must fail the whole
// list; its event carries a number as first activity, hence index 0 in the expected message.
beforeAll(async () => {
  const landmark = sampleLandmarkJson();
  [empty, single, malformed] = await Promise.all([
    startLocalBackend({ data: { landmarks: [], events: [] } }),
    startLocalBackend({ data: { landmarks: [landmark], events: [sampleEventJson()] } }),
    startLocalBackend({
      data: {
        landmarks: [
          landmark,
          { ...landmark, id: 'landmark-bad', location: { address: 'غريان', longitude: 13 } },
        ],
        events: [{ ...sampleEventJson(), id: 'event-bad', activities: [99] }],
      },
    }),
  ]);
}, 120_000);

afterAll(async () => {
  // The optional call covers a start-up that failed, where these variables were never assigned.
  await Promise.all([empty, single, malformed].map((b) => b?.stop()));
});

/**
 * Counts requests at the fetch boundary, across whichever services a test builds; it is what
 * proves that nothing was sent.
 */
let requests = 0;

function serviceFor(backend: LocalBackend, anonKey = backend.anonKey): SupabaseService {
  return new SupabaseService(
    createSupabaseClient(
      { url: backend.url, anonKey },
      {
        requestTimeoutMs: TIMEOUT_MS,
        fetch: (input, init) => {
          requests++;
          return nodeFetch(input, init);
        },
      },
    ),
  );
}

const netInfoFetch = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true, isInternetReachable: true };
const offline = { type: 'none', isConnected: false, isInternetReachable: false };

// Every test begins online with a zero count. The answer is set again here because a test may have
// switched it to offline.
beforeEach(() => {
  requests = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  netInfoFetch.mockResolvedValue(online);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // This backend is shared by the whole file, so a fault left on would fail the tests that follow.
  await single.setFault(null);
});

describe.each([landmarksSubject, eventsSubject])('$name', (subject) => {
  // Subscribes before anything is fetched, so the Loading state is recorded too. The labels and
  // the raw state objects are pushed together and share an index: seen[1] describes states[1].
  function setUp(service: SupabaseService, isReachable?: ReachabilityCheck) {
    const holder = subject.build(service, isReachable);
    const seen: Seen[] = [];
    const states: unknown[] = [];
    holder.subscribe(() => {
      states.push(holder.getState());
      seen.push(label(holder.getState()));
    });
    /** What the error view's retry control does. */
    const retry = () => holder.retry();
    return { holder, fetch: () => holder.fetch(), retry, seen, states };
  }

  const oneRow = subject.table === 'landmarks' ? 'Success:landmark-1' : 'Success:event-1';

  type FaultCase = {
    name: string;
    /**
     * A function, because the case table is built while tests are being collected, before the
     * setup hook has assigned the backends.
     */
    backend: () => LocalBackend;
    anonKey?: string;
    arrange?: (b: LocalBackend) => Promise<void>;
    error: string | RegExp;
    /**
     * Clears the fault; absent where the app cannot clear it (its data, its key), and the retry
     * then fails again.
     */
    clear?: (b: LocalBackend) => Promise<void>;
  };

  const faults: FaultCase[] = [
    {
      name: 'the backend not running',
      backend: () => single,
      // Stops the real process rather than setting a fault; the restart must answer at the same
      // address, since the retry uses the client built before the stop.
      arrange: (b) => b.stop(),
      error: 'Error:PostgrestError: TypeError: fetch failed',
      clear: (b) => b.restart(),
    },
    {
      name: 'a 500 answer',
      backend: () => single,
      arrange: (b) => b.setFault({ kind: 'status500' }),
      error: 'Error:PostgrestError: Internal server error (code XX000)',
      clear: (b) => b.setFault(null),
    },
    {
      name: 'a body that is not JSON',
      backend: () => single,
      arrange: (b) => b.setFault({ kind: 'notJson' }),
      error:
        /^Error:PostgrestError: UnexpectedAnswerError: The server answered 200 OK with text\/html.*: <html>/,
      clear: (b) => b.setFault(null),
    },
    {
      name: 'a request that hangs',
      backend: () => single,
      // Nothing comes back, so the client's own limit of 1500 ms ends the request, and the message
      // quotes that number.
      arrange: (b) => b.setFault({ kind: 'hang' }),
      error: `Error:PostgrestError: RequestTimeoutError: The request got no complete answer within ${TIMEOUT_MS} ms`,
      clear: (b) => b.setFault(null),
    },
    {
      name: 'a wrong anon key (401)',
      backend: () => single,
      anonKey: 'not-the-key',
      error: 'Error:PostgrestError: Invalid API key (code PGRST301)',
    },
    {
      name: 'a table with one malformed row',
      backend: () => malformed,
      error: subject.badRowMessage,
    },
  ];

  it.each(faults)(
    '$name: Loading then Error; a retry gives Loading and then Success once the fault is cleared',
    async ({ backend, anonKey, arrange, error, clear }) => {
      const b = backend();
      // The service is built before the fault is arranged, and the same service then carries both
      // the first fetch and the retry.
      const { fetch, retry, seen, states } = setUp(serviceFor(b, anonKey ?? b.anonKey));
      await arrange?.(b);
      try {
        await fetch();
      } finally {
        // Runs even if the fetch throws, so the shared backend is not left stopped or faulty. It
        // also comes before the retry, which needs the fault gone to succeed.
        await clear?.(b);
      }
      expect(seen).toHaveLength(2);
      expect(seen[0]).toBe('Loading');
      // A string expectation matches as a substring and a pattern as a regular expression, so
      // either kind of case works here.
      expect(seen[1]).toMatch(error);

      await retry();
      expect(seen.slice(2, 3)).toEqual(['Loading']);
      if (clear) {
        expect(seen.slice(3)).toEqual([oneRow]);
      } else {
        // The same failure again still reaches the listeners, as new state objects.
        expect(seen[3]).toBe(seen[1]);
        // The labels are equal, but listeners that compare by reference would miss the second
        // failure if the store reused its object. Index 0 and 2 are the Loading states, 1 and 3
        // the errors.
        expect(states[3]).not.toBe(states[1]);
        expect(states[2]).not.toBe(states[0]);
      }
    },
    30_000,
  );

  it('an empty table: Loading then Success with an empty list', async () => {
    const { fetch, seen } = setUp(serviceFor(empty));
    await fetch();
    expect(seen).toEqual(['Loading', 'Success:']);
  });

  it('one row: Loading then Success with that record', async () => {
    const { fetch, seen } = setUp(serviceFor(single));
    await fetch();
    expect(seen).toEqual(['Loading', oneRow]);
  });

  it('a slow answer that still completes: Loading then Success', async () => {
    const { fetch, seen } = setUp(serviceFor(single));
    // 300 ms is well below the 1500 ms limit, so the delay must not turn into a timeout error.
    await single.setFault({ kind: 'delay', ms: 300 });
    await fetch();
    expect(seen).toEqual(['Loading', oneRow]);
  });

  it('offline: Loading then Error with the offline message, the backend never asked; online again, a retry succeeds', async () => {
    const { fetch, retry, seen } = setUp(serviceFor(single));
    netInfoFetch.mockResolvedValue(offline);
    await fetch();
    expect(seen).toEqual(['Loading', `Error:${OFFLINE_MESSAGE}`]);
    // Pins the literal wording as well, since the line above would still pass if the constant
    // itself changed.
    expect(seen[1]).toBe('Error:لا يوجد اتصال بالانترنت');
    expect(requests).toBe(0);

    netInfoFetch.mockResolvedValue(online);
    await retry();
    expect(seen.slice(2)).toEqual(['Loading', oneRow]);
    // The count was 0 while offline, so this single request belongs to the retry.
    expect(requests).toBe(1);
  });

  it.each([
    ['reachable', online, oneRow],
    ['not reachable after all', offline, `Error:${OFFLINE_MESSAGE}`],
  ])(
    'with the browser online the request goes out within the fetch call itself; %s: its outcome',
    async (_name, platform, outcome) => {
      netInfoFetch.mockResolvedValue(platform);
      const browserOnline = createReachabilityCheck({ browserOnline: () => true });
      const { fetch, seen } = setUp(serviceFor(single), browserOnline);
      const done = fetch();
      // Checked before anything is awaited: the request must leave synchronously, so a
      // reachability check awaited first would leave the count at 0. In the offline case the
      // request still goes out, and the platform's answer decides the outcome afterwards.
      expect(requests).toBe(1);
      await done;
      expect(seen).toEqual(['Loading', outcome]);
    },
  );

  it('two fetches in a row give one Loading and one result, and one request', async () => {
    const { holder, fetch, seen } = setUp(serviceFor(single));
    const first = fetch();
    // Already true while the first request is pending; a flag set only on completion would let the
    // second call send another request.
    expect(holder.hasFetched).toBe(true);
    const second = fetch();
    await Promise.all([first, second]);
    expect(seen).toEqual(['Loading', oneRow]);
    expect(requests).toBe(1);
  });

  it('after Success another fetch changes nothing and asks nothing', async () => {
    const { fetch, seen } = setUp(serviceFor(single));
    await fetch();
    await fetch();
    expect(seen).toEqual(['Loading', oneRow]);
    expect(requests).toBe(1);
  });

  it('after Error another fetch (not a retry) changes nothing', async () => {
    const { holder, fetch, seen } = setUp(serviceFor(single));
    await single.setFault({ kind: 'status500' });
    await fetch();
    await fetch();
    // Two entries, Loading and Error, come from the first call; the second adds none, because
    // after a failure only a retry asks again.
    expect(seen).toHaveLength(2);
    expect(holder.hasFetched).toBe(true);
  });
});

describe('built as the app builds them', () => {
  // These tests go through the shared client, so it is reset and initialised on the running
  // backend before createServices is called.
  beforeEach(async () => {
    Supabase.resetForTests();
    await Supabase.initialize(
      { url: single.url, anonKey: single.anonKey },
      {
        requestTimeoutMs: TIMEOUT_MS,
        fetch: (input, init) => {
          requests++;
          return nodeFetch(input, init);
        },
      },
    );
  });

  afterEach(() => {
    Supabase.resetForTests();
  });

  /** Resolves once the list has an outcome. */
  const settled = (list: ListStore<unknown>) =>
    new Promise<void>((resolve) => {
      // The listener unsubscribes through this constant, which works because it is called on a
      // later state change and not during subscribe itself.
      const stop = list.subscribe(() => {
        const { status } = list.getState();
        if (status === 'success' || status === 'error') {
          stop();
          resolve();
        }
      });
    });

  it('start in Initial, fetch nothing until their tab is shown, then fetch through the repositories', async () => {
    const app = createAppState(createServices());
    expect(label(app.landmarks.getState())).toBe('Initial');
    expect(label(app.events.getState())).toBe('Initial');
    expect(app.landmarks.hasFetched).toBe(false);
    expect(requests).toBe(0);

    // Subscribed before the tabs are shown; this promise looks only at changes, so an outcome
    // reached earlier would leave it waiting forever.
    const outcomes = Promise.all([settled(app.landmarks), settled(app.events)]);
    app.showTab(TabIndex.landmarks);
    app.showTab(TabIndex.events);
    await outcomes;
    // One request for each tab shown, where the count was 0 after the state was merely built.
    expect(requests).toBe(2);
    expect(label(app.landmarks.getState())).toBe('Success:landmark-1');
    expect(label(app.events.getState())).toBe('Success:event-1');
  });
});
