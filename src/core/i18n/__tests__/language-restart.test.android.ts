// On a phone the native layout direction is fixed for a start of the app: a language running the
// other way is saved, its direction flags set, and the app restarted in place.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nManager } from 'react-native';

import {
  createLocalisation,
  initLocalisation,
  LANGUAGE_RESTART_KEY,
  languageRestartOrigin,
  LOCALE_PREFERENCE_KEY,
  switchLanguage,
} from '../i18n';

/**
 * The types mark isRTL as read-only, hence the cast. The code under test compares this flag with
 * the direction of the wanted locale to decide on a restart.
 */
const nativeRtl = (rtl: boolean) => {
  (I18nManager as { isRTL: boolean }).isRTL = rtl;
};

let allowRTL: jest.SpyInstance;
let forceRTL: jest.SpyInstance;

// Storage outlives a single test, and a leftover locale or restart note would change the next
// start. The flag setters are replaced so their calls can be checked without touching the
// platform.
beforeEach(async () => {
  await AsyncStorage.clear();
  allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
  forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  nativeRtl(false);
});

describe('switching language on a phone', () => {
  it.each([
    ['ar', 'en', true, false],
    ['en', 'ar', false, true],
  ] as const)(
    '%s to %s saves the choice, sets the direction flags, then restarts',
    async (from, to, rtlNow, rtlNext) => {
      nativeRtl(rtlNow);
      const i18n = createLocalisation(from);
      const order: string[] = [];
      // Reads storage at the moment of the restart, which proves that the locale and the note were
      // both written before it.
      const restart = jest.fn(async () => {
        order.push(`restart locale=${await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY)}`);
        order.push(`note=${await AsyncStorage.getItem(LANGUAGE_RESTART_KEY)}`);
      });
      jest.useFakeTimers();
      // Not awaited yet: the switch waits out a 3000 ms timer after the restart call, and under
      // fake timers that only ends when the clock is advanced.
      const done = switchLanguage(i18n, to, { restart });
      // Advancing by 0 ms lets the pending promises settle but leaves the 3000 ms wait running, so
      // the checks below see the state in between.
      await jest.advanceTimersByTimeAsync(0);
      expect(order).toEqual([`restart locale=${to}`, 'note=switch']);
      expect(allowRTL).toHaveBeenLastCalledWith(rtlNext);
      expect(forceRTL).toHaveBeenLastCalledWith(rtlNext);
      // The app is going away: this start changes nothing more while it does.
      expect(i18n.language).toBe(from);
      // A restart that never comes still leaves the visitor with the language chosen.
      await jest.advanceTimersByTimeAsync(3000);
      await done;
      expect(i18n.language).toBe(to);
      expect(await AsyncStorage.getItem(LANGUAGE_RESTART_KEY)).toBeNull();
    },
  );

  it('switches in place when the restart cannot start', async () => {
    nativeRtl(true);
    const i18n = createLocalisation('ar');
    // A rejected restart jumps past the 3000 ms wait, so this test needs no fake timers.
    await switchLanguage(i18n, 'en', { restart: () => Promise.reject(new Error('no activity')) });
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY)).toBe('en');
    expect(await AsyncStorage.getItem(LANGUAGE_RESTART_KEY)).toBeNull();
  });

  it('does not restart when the choice could not be saved', async () => {
    nativeRtl(true);
    // Only the first write fails, and that is the one saving the locale. The switch then skips the
    // restart, which would come back in the old language, but still changes the language for this
    // start.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const restart = jest.fn(async () => undefined);
    const i18n = createLocalisation('ar');
    await switchLanguage(i18n, 'en', { restart });
    expect(restart).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });

  it('needs no restart when the layout already runs that way', async () => {
    // English reads left to right and the layout already does, so nothing differs although the
    // language changes from Arabic.
    nativeRtl(false);
    const restart = jest.fn(async () => undefined);
    const i18n = createLocalisation('ar');
    await switchLanguage(i18n, 'en', { restart });
    expect(restart).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
    expect(await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY)).toBe('en');
  });
});

describe('start-up on a phone', () => {
  it('starts in the saved language after the restart, knowing it came from the switch', async () => {
    nativeRtl(false);
    await AsyncStorage.multiSet([
      [LOCALE_PREFERENCE_KEY, 'en'],
      [LANGUAGE_RESTART_KEY, 'switch'],
    ]);
    const restart = jest.fn(async () => undefined);
    const i18n = await initLocalisation({ restart });
    expect(i18n.language).toBe('en');
    expect(languageRestartOrigin()).toBe('switch');
    expect(restart).not.toHaveBeenCalled();
    // The note is read once.
    expect(await AsyncStorage.getItem(LANGUAGE_RESTART_KEY)).toBeNull();
    // A second start finds no note, so the origin is set back to null instead of keeping `switch`
    // from the first.
    await initLocalisation({ restart });
    expect(languageRestartOrigin()).toBeNull();
  });

  it('restarts once when the device lays out the other way (a first start in Arabic)', async () => {
    // Storage is empty, so the locale is Arabic while the layout runs left to right: the mismatch
    // that calls for a restart.
    nativeRtl(false);
    jest.useFakeTimers();
    const restart = jest.fn(async () => undefined);
    const started = initLocalisation({ restart });
    await jest.advanceTimersByTimeAsync(0);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(forceRTL).toHaveBeenLastCalledWith(true);
    // The note is still stored during the wait, as the restarted app would have to find it; it is
    // removed when the wait ends.
    expect(await AsyncStorage.getItem(LANGUAGE_RESTART_KEY)).toBe('start-up');
    await jest.advanceTimersByTimeAsync(3000);
    expect((await started).language).toBe('ar');
  });

  it('does not restart again when a restart did not change the direction', async () => {
    nativeRtl(false);
    // The layout still differs from Arabic here, and the note alone holds back another restart.
    // Without that rule, a device that ignores the flags would restart at each start.
    await AsyncStorage.setItem(LANGUAGE_RESTART_KEY, 'start-up');
    const restart = jest.fn(async () => undefined);
    expect((await initLocalisation({ restart })).language).toBe('ar');
    expect(restart).not.toHaveBeenCalled();
  });

  // With nothing saved the locale is Arabic, which matches a right-to-left layout; saved English
  // matches a left-to-right one.
  it.each([
    [null, true],
    ['en', false],
  ])('starts without a restart when the layout matches (saved %p)', async (saved, rtl) => {
    nativeRtl(rtl);
    if (saved) await AsyncStorage.setItem(LOCALE_PREFERENCE_KEY, saved);
    const restart = jest.fn(async () => undefined);
    await initLocalisation({ restart });
    expect(restart).not.toHaveBeenCalled();
    // The flags are set even without a restart, so the locale also wins over the device's language
    // at the next start.
    expect(forceRTL).toHaveBeenLastCalledWith(rtl);
    expect(allowRTL).toHaveBeenLastCalledWith(rtl);
  });
});
