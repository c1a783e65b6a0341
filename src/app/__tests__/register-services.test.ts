/*
 * Checks the service registration: it needs an initialised Supabase client, registers everything
 * lazily and refuses to run twice. The registry and the client are global, so both are reset
 * before each test, and the nested group then initialises the client before calling `setUpGetIt`,
 * the order the code requires.
 */
import { AllEventsRepo } from '@/features/all-events/data/all-events-repo';
import { AllLandmarksRepo } from '@/features/all-landmarks/data/all-landmarks-repo';
import { HomeRepos } from '@/features/home/data/home-repos';

import { Supabase } from '@/core/networking/supabase-client';
import { SupabaseService } from '@/core/networking/supabase-service';
import { getIt } from '@/core/di/dependency-injection';
import { setUpGetIt } from '../register-services';

beforeEach(async () => {
  getIt.reset();
  Supabase.resetForTests();
});

describe('setUpGetIt', () => {
  it('fails clearly before the Supabase client exists', async () => {
    await expect(setUpGetIt()).rejects.toThrow(/not yet initialized/);
    // The failure must come before the first registration, leaving the registry empty.
    expect(getIt.isRegistered(SupabaseService)).toBe(false);
  });

  describe('once the client exists', () => {
    beforeEach(async () => {
      // Port 1 on loopback is only a placeholder address; these tests make objects and request no
      // data.
      await Supabase.initialize({ url: 'http://127.0.0.1:1', anonKey: 'k' });
      await setUpGetIt();
    });

    it('registers everything and makes nothing', () => {
      type AnyService = Parameters<typeof getIt.isRegistered<unknown>>[0];
      const types: AnyService[] = [SupabaseService, HomeRepos, AllLandmarksRepo, AllEventsRepo];
      for (const type of types) {
        expect(getIt.isRegistered(type)).toBe(true);
        // Checked after each registration because `isReady` tells whether an instance has been
        // made, not whether one can be.
        expect(getIt.isReady(type)).toBe(false);
      }
    });

    it('shares one service, made at the first repository request, holding the one client', () => {
      const events = getIt.get(AllEventsRepo);
      // Asking for one repository was enough to make the service it depends on.
      expect(getIt.isReady(SupabaseService)).toBe(true);
      const landmarks = getIt.get(AllLandmarksRepo);
      expect(landmarks.supabaseService).toBe(events.supabaseService);
      expect(getIt.get(AllLandmarksRepo)).toBe(landmarks);
      expect(getIt.get(SupabaseService).client).toBe(Supabase.client);
    });

    it('makes the service for the home repository too', () => {
      getIt.get(HomeRepos);
      expect(getIt.isReady(SupabaseService)).toBe(true);
    });

    it('refuses a second set-up and keeps the existing registrations', async () => {
      const service = getIt.get(SupabaseService);
      await expect(setUpGetIt()).rejects.toThrow(/SupabaseService is already registered/);
      // The same instance after the refusal shows that the failed call neither replaced nor
      // cleared what was there.
      expect(getIt.get(SupabaseService)).toBe(service);
      expect(getIt.isRegistered(AllEventsRepo)).toBe(true);
    });
  });
});
