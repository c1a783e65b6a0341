// The fixed Arabic label and the Material icon of each activity. Labels are not translation
// keys: they read the same in every language.
import type { MaterialIconName } from '@/core/components/icon';

import { ActivityType } from './activity-type';

type ActivityDisplay = Readonly<{ label: string; icon: MaterialIconName }>;

const displays: Readonly<Record<ActivityType, ActivityDisplay>> = Object.freeze<
  Record<ActivityType, ActivityDisplay>
>({
  [ActivityType.tourGuide]: { label: 'مرشد سياحي', icon: 'person' },
  [ActivityType.groupFriendly]: { label: 'مناسب للمجموعات', icon: 'group' },
  [ActivityType.freeCancellation]: { label: 'إلغاء مجاني', icon: 'cancel' },
  [ActivityType.breakfastIncluded]: { label: 'يشمل وجبة إفطار', icon: 'free-breakfast' },
  [ActivityType.transportIncluded]: { label: 'يشمل النقل', icon: 'directions-bus' },
  [ActivityType.wheelchairAccessible]: {
    label: 'مناسب لذوي الاحتياجات الخاصة',
    icon: 'accessible',
  },
  [ActivityType.familyFriendly]: { label: 'مناسب للعائلات', icon: 'family-restroom' },
  [ActivityType.childrenDiscount]: { label: 'خصم للأطفال', icon: 'child-care' },
  [ActivityType.privateTour]: { label: 'جولة خاصة', icon: 'lock' },
  [ActivityType.groupDiscount]: { label: 'خصم للمجموعات', icon: 'percent' },
  [ActivityType.photoOpportunities]: { label: 'فرص لالتقاط الصور', icon: 'camera' },
  [ActivityType.localGuide]: { label: 'دليل محلي', icon: 'map' },
  [ActivityType.vipAccess]: { label: 'دخول مميز', icon: 'star' },
  [ActivityType.adventureTour]: { label: 'جولة مغامرات', icon: 'hiking' },
  [ActivityType.luxuryExperience]: { label: 'تجربة فاخرة', icon: 'diamond' },
  [ActivityType.overnightStay]: { label: 'إقامة ليلية', icon: 'night-shelter' },
  [ActivityType.ecoFriendly]: { label: 'صديق للبيئة', icon: 'eco' },
  [ActivityType.languageSupport]: { label: 'دعم لغات متعددة', icon: 'language' },
  [ActivityType.noQueue]: { label: 'دخول بدون طوابير', icon: 'fast-forward' },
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
  label: (value: ActivityType): string => displayOf(value).label,
  icon: (value: ActivityType): MaterialIconName => displayOf(value).icon,
});
