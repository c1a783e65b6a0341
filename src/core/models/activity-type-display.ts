// The label and the Material icon of each activity. Labels are translation keys
// ("activity_" and the value's JSON name), so each reads in the visitor's language.
import type { MaterialIconName } from '@/core/components/icon';
import { bundledText, type TranslationKey } from '@/core/i18n/translation-files';

import { ActivityType } from './activity-type';

type ActivityDisplay = Readonly<{ label: TranslationKey; icon: MaterialIconName }>;

const displays: Readonly<Record<ActivityType, ActivityDisplay>> = Object.freeze<
  Record<ActivityType, ActivityDisplay>
>({
  [ActivityType.tourGuide]: { label: 'activity_tourGuide', icon: 'person' },
  [ActivityType.groupFriendly]: { label: 'activity_groupFriendly', icon: 'group' },
  [ActivityType.freeCancellation]: { label: 'activity_freeCancellation', icon: 'cancel' },
  [ActivityType.breakfastIncluded]: { label: 'activity_breakfastIncluded', icon: 'free-breakfast' },
  [ActivityType.transportIncluded]: { label: 'activity_transportIncluded', icon: 'directions-bus' },
  [ActivityType.wheelchairAccessible]: {
    label: 'activity_wheelchairAccessible',
    icon: 'accessible',
  },
  [ActivityType.familyFriendly]: { label: 'activity_familyFriendly', icon: 'family-restroom' },
  [ActivityType.childrenDiscount]: { label: 'activity_childrenDiscount', icon: 'child-care' },
  [ActivityType.privateTour]: { label: 'activity_privateTour', icon: 'lock' },
  [ActivityType.groupDiscount]: { label: 'activity_groupDiscount', icon: 'percent' },
  [ActivityType.photoOpportunities]: { label: 'activity_photoOpportunities', icon: 'camera' },
  [ActivityType.localGuide]: { label: 'activity_localGuide', icon: 'map' },
  [ActivityType.vipAccess]: { label: 'activity_vipAccess', icon: 'star' },
  [ActivityType.adventureTour]: { label: 'activity_adventureTour', icon: 'hiking' },
  [ActivityType.luxuryExperience]: { label: 'activity_luxuryExperience', icon: 'diamond' },
  [ActivityType.overnightStay]: { label: 'activity_overnightStay', icon: 'night-shelter' },
  [ActivityType.ecoFriendly]: { label: 'activity_ecoFriendly', icon: 'eco' },
  [ActivityType.languageSupport]: { label: 'activity_languageSupport', icon: 'language' },
  [ActivityType.noQueue]: { label: 'activity_noQueue', icon: 'fast-forward' },
});

function displayOf(value: ActivityType): ActivityDisplay {
  // Own keys only: a value from outside the enumeration must not find an inherited member.
  if (!Object.prototype.hasOwnProperty.call(displays, value)) {
    throw new RangeError(`Not an activity: ${JSON.stringify(value)}`);
  }
  return displays[value];
}

/** Label and icon of each activity value; every value has exactly one of each. */
export const ActivityTypeExtension = Object.freeze({
  /** The Arabic label ("مرشد سياحي"). */
  label: (value: ActivityType): string => bundledText('ar', displayOf(value).label),
  /** The label in `language` ("Tour guide" in English). */
  labelIn: (value: ActivityType, language: string): string =>
    bundledText(language, displayOf(value).label),
  icon: (value: ActivityType): MaterialIconName => displayOf(value).icon,
});
