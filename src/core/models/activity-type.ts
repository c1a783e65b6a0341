import { nestedError } from './json';
import { RecordReadError } from './record-read-error';

/** What an event offers. The JSON name of each value is the value's own name. */
export const ActivityType = {
  tourGuide: 'tourGuide',
  groupFriendly: 'groupFriendly',
  freeCancellation: 'freeCancellation',
  breakfastIncluded: 'breakfastIncluded',
  transportIncluded: 'transportIncluded',
  wheelchairAccessible: 'wheelchairAccessible',
  familyFriendly: 'familyFriendly',
  childrenDiscount: 'childrenDiscount',
  privateTour: 'privateTour',
  groupDiscount: 'groupDiscount',
  photoOpportunities: 'photoOpportunities',
  localGuide: 'localGuide',
  vipAccess: 'vipAccess',
  adventureTour: 'adventureTour',
  luxuryExperience: 'luxuryExperience',
  overnightStay: 'overnightStay',
  ecoFriendly: 'ecoFriendly',
  languageSupport: 'languageSupport',
  noQueue: 'noQueue',
} as const;

// The value object and its type share the name, as an enumeration would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ActivityType = (typeof ActivityType)[keyof typeof ActivityType];

/** All values in their fixed order; a value's position is its index. */
export const activityTypeValues: readonly ActivityType[] = Object.freeze([
  ActivityType.tourGuide,
  ActivityType.groupFriendly,
  ActivityType.freeCancellation,
  ActivityType.breakfastIncluded,
  ActivityType.transportIncluded,
  ActivityType.wheelchairAccessible,
  ActivityType.familyFriendly,
  ActivityType.childrenDiscount,
  ActivityType.privateTour,
  ActivityType.groupDiscount,
  ActivityType.photoOpportunities,
  ActivityType.localGuide,
  ActivityType.vipAccess,
  ActivityType.adventureTour,
  ActivityType.luxuryExperience,
  ActivityType.overnightStay,
  ActivityType.ecoFriendly,
  ActivityType.languageSupport,
  ActivityType.noQueue,
]);

const byName = new Map<unknown, ActivityType>(activityTypeValues.map((value) => [value, value]));

const SUPPORTED = `supported: ${activityTypeValues.join(', ')}`;

export function activityTypeIndex(value: ActivityType): number {
  return activityTypeValues.indexOf(value);
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 60 ? `${text.substring(0, 57)}...` : text;
}

/** Decodes one activity by its exact, case-sensitive JSON name. */
export function activityTypeFromJson(json: unknown): ActivityType {
  const value = byName.get(json);
  if (value !== undefined) return value;
  if (json === null || json === undefined) {
    throw new RecordReadError('', `an activity name is required (${SUPPORTED})`);
  }
  throw new RecordReadError('', `unknown activity ${describe(json)} (${SUPPORTED})`);
}

export function activityTypeToJson(value: ActivityType): string {
  return value;
}

const indexByName = new Map<unknown, number>(activityTypeValues.map((value, i) => [value, i]));

// Events repeat a few lists of activities, and the lists are frozen: one list per distinct
// list of up to eight is shared by every event that has it, up to a bound.
const SHARED_LISTS = new Map<number, readonly ActivityType[]>();
const MAX_SHARED_LISTS = 4096;
const MAX_SHARED_LENGTH = 8;

/** Decodes a list of activities in order, repeats kept; failures name `key[index]`. */
export function activityListFromJson(
  array: readonly unknown[],
  key: string,
): readonly ActivityType[] {
  const length = array.length;
  let listKey = 0;
  for (let i = 0; i < length; i++) {
    const index = indexByName.get(array[i]);
    if (index === undefined) {
      try {
        activityTypeFromJson(array[i]);
      } catch (error) {
        throw nestedError(error, `${key}[${i}]`);
      }
    }
    listKey = listKey * 20 + (index as number) + 1;
  }
  if (length > MAX_SHARED_LENGTH) return Object.freeze(array.slice() as ActivityType[]);
  let list = SHARED_LISTS.get(listKey);
  if (list === undefined) {
    list = Object.freeze(array.slice() as ActivityType[]);
    if (SHARED_LISTS.size < MAX_SHARED_LISTS) SHARED_LISTS.set(listKey, list);
  }
  return list;
}
