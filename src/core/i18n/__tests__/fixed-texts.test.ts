/** @jest-environment node */
import { ActivityType, activityTypeValues } from '@/core/models/activity-type';
import { ActivityTypeExtension } from '@/core/models/activity-type-display';

import { bundledText, translations } from '../translation-files';

/**
 * Covers the Arabic blocks and their presentation forms. Without the g flag, `test` keeps no
 * position between calls, so one pattern can serve every text.
 */
const ARABIC_LETTER = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

describe('the English texts', () => {
  it('hold no Arabic letter, but for the switch that names Arabic in Arabic', () => {
    const arabic = Object.entries(translations.en).filter(([, text]) => ARABIC_LETTER.test(text));
    // Comparing the whole list fails both on a second Arabic text and on the loss of this one.
    expect(arabic).toEqual([['switch_language', 'العربية']]);
  });

  it('give every activity an English label of its own', () => {
    const labels = activityTypeValues.map((value) => ActivityTypeExtension.labelIn(value, 'en'));
    // A Set drops duplicates, so two activities sharing a label make it smaller than the list.
    expect(new Set(labels).size).toBe(activityTypeValues.length);
    for (const label of labels) expect(label).not.toMatch(ARABIC_LETTER);
    expect(ActivityTypeExtension.labelIn(ActivityType.tourGuide, 'ar')).toBe('مرشد سياحي');
  });

  it('fall back to Arabic for a language the app does not speak', () => {
    expect(bundledText('fr', 'day_0')).toBe('الأحد');
    expect(bundledText('en', 'day_0')).toBe('Sunday');
  });
});
