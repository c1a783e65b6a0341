import { type EventModel, translatedSearchTexts } from '@/core/models';
import { ActivityTypeExtension } from '@/core/models/activity-type-display';
import type { SearchableTexts } from '@/core/search/search-index';

/**
 * What an event search looks into: the original texts and their translations, and the labels
 * of the activities it offers in both languages.
 */
export const eventSearchTexts: SearchableTexts<EventModel> = (event) => [
  event.name,
  event.description,
  event.location?.address,
  ...translatedSearchTexts(event),
  ...event.activities.map((activity) => ActivityTypeExtension.label(activity)),
  ...event.activities.map((activity) => ActivityTypeExtension.labelIn(activity, 'en')),
];
