import { ActivityTypeExtension } from '@/core/models/activity-type-display';
import type { EventModel } from '@/core/models';
import type { SearchableTexts } from '@/core/search/search-index';

/** What an event search looks into: also the labels of the activities it offers. */
export const eventSearchTexts: SearchableTexts<EventModel> = (event) => [
  event.name,
  event.description,
  event.location?.address,
  ...event.activities.map(ActivityTypeExtension.label),
];
