/** @jest-environment node */
// SupabaseService reading one record by id over the real supabase-js client and the real local
// backend: the record, none, or the typed error of a row the reader refuses.
import { EventModel, LandmarkModel } from '@/core/models';
import { sampleEventJson, sampleLandmarkJson } from '@/core/models/fixtures';
import { RecordReadError } from '@/core/models/record-read-error';

import {
  type LocalBackend,
  nodeFetch,
  startLocalBackend,
} from '../../../../test-utils/local-backend';
import { createSupabaseClient } from '../create-supabase-client';
import { SupabaseService } from '../supabase-service';

/**
 * Put into a URL unescaped, `#` would start the fragment, while `%20` and `+` would both decode to
 * a space, so the filter would ask for a different id.
 */
const ODD_ID = 'باب/المدينة ?#%20+"';

let backend: LocalBackend;
let service: SupabaseService;
let requests = 0;

beforeAll(async () => {
  const landmark = sampleLandmarkJson();
  backend = await startLocalBackend({
    data: {
      landmarks: [
        { ...landmark, id: ODD_ID },
        {
          ...landmark,
          id: 'unreadable',
          working_hours: { ...landmark.working_hours, start_time: 'soon' },
        },
      ],
      events: [{ ...sampleEventJson(), id: 'e1' }],
    },
  });
  const client = createSupabaseClient(
    { url: backend.url, anonKey: backend.anonKey },
    {
      requestTimeoutMs: 5_000,
      // This counter sits beneath the time-out and the answer checks, so it counts the calls that
      // really go out to the backend.
      fetch: (input, init) => {
        requests += 1;
        return nodeFetch(input, init);
      },
    },
  );
  service = new SupabaseService(client);
}, 60_000);

afterAll(async () => {
  // If the backend failed to start, `backend` is still unset here; the optional call keeps a
  // second error from covering the first.
  await backend?.stop();
});

beforeEach(() => {
  // The count is shared by the whole file, so without this reset the expected 1 would include
  // requests of earlier tests.
  requests = 0;
});

describe('SupabaseService by id', () => {
  it('reads the one landmark with an id full of reserved characters, in one request', async () => {
    const landmark = await service.getLandmarkById(ODD_ID);
    expect(landmark).toBeInstanceOf(LandmarkModel);
    expect(landmark?.id).toBe(ODD_ID);
    expect(requests).toBe(1);
  });

  it('reads an event the same way', async () => {
    expect(await service.getEventById('e1')).toBeInstanceOf(EventModel);
  });

  // The reads are wrapped in functions because this table is built before `beforeAll` has set
  // `service`. `ODD_ID` does exist, but as a landmark, so the event case also shows that the
  // lookup keeps to its own table.
  it.each([
    ['landmark', () => service.getLandmarkById('nothing')],
    ['event', () => service.getEventById(ODD_ID)],
  ])('answers null for an id no %s row has', async (_case, read) => {
    expect(await read()).toBeNull();
  });

  it('fails with the typed error naming the key of a row the reader refuses', async () => {
    // The refused row does exist, so the result must be an error and not the null of a missing id.
    // Each assertion makes its own read: one checks the type, the other the key path.
    await expect(service.getLandmarkById('unreadable')).rejects.toThrow(RecordReadError);
    await expect(service.getLandmarkById('unreadable')).rejects.toThrow(/working_hours.start_time/);
  });
});
