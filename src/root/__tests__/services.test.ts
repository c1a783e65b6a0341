/*
 * Checks that createServices refuses to run before the Supabase client is set up, and that
 * afterwards both repositories share one service around that client.
 */
import { Supabase } from '@/core/networking/supabase-client';

import { createServices } from '../services';

// The client is held on Supabase itself; one left over would keep the first test from throwing.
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
  });
});
