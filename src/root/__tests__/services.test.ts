import { RepoResult } from '@/core/networking/repo-result';
import { Supabase } from '@/core/networking/supabase-client';

import { createServices } from '../services';

beforeEach(() => {
  Supabase.resetForTests();
});

describe('createServices', () => {
  it('fails clearly before the Supabase client exists', () => {
    expect(() => createServices()).toThrow(/not yet initialized/);
  });

  describe('once the client exists', () => {
    beforeEach(async () => {
      await Supabase.initialize({ url: 'http://127.0.0.1:1', anonKey: 'k' });
    });

    it('shares one service between the repositories, holding the one client', () => {
      const services = createServices();
      expect(services.landmarksRepo.supabaseService).toBe(services.supabaseService);
      expect(services.eventsRepo.supabaseService).toBe(services.supabaseService);
      expect(services.supabaseService.client).toBe(Supabase.client);
    });

    it('lets the home page read through the same list repositories', async () => {
      const services = createServices();
      const landmarks = jest
        .spyOn(services.landmarksRepo, 'getAllLandmarks')
        .mockResolvedValue(RepoResult.success([]));
      const events = jest
        .spyOn(services.eventsRepo, 'getAllEvents')
        .mockResolvedValue(RepoResult.success([]));
      await services.homeRepos.getLandmarks();
      await services.homeRepos.getEvents();
      expect(landmarks).toHaveBeenCalledTimes(1);
      expect(events).toHaveBeenCalledTimes(1);
    });
  });
});
