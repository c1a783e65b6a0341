// Example rows and records for tests; every row here reads without error.
import { ActivityType } from './activity-type';
import { AdditionalInfoModel } from './additional-info-model';
import { DateTimeValue } from './date-time';
import { EventDate, type EventFields, type EventJson, EventModel, EventPrice } from './event-model';
import { type LandmarkFields, type LandmarkJson, LandmarkModel } from './landmark-model';
import { LocationModel } from './location-model';
import { PlaceMarkInfo } from './place-mark-info';
import { TicketPrice } from './ticket-price';
import { timeOfDay, WorkingHours } from './working-hours';

/** A full landmark row (a fresh object each call, safe to change in a test). */
export function sampleLandmarkJson(): LandmarkJson {
  // Must stay a literal built on each call: `LandmarkModel.fromJson` freezes the images array, the
  // hours object and the note groups of the row it reads, in place, so a shared constant would be
  // frozen for every later test. There is no `translations` key, so a landmark read from this row
  // is written back without one.
  return {
    id: 'landmark-1',
    name: 'قصر غريان',
    description: 'قصر قديم في وسط المدينة.',
    images: ['https://example.com/landmark-1a.jpg', 'https://example.com/landmark-1b.jpg'],
    location: { latitude: 32.1722, longitude: 13.0203, address: 'شارع الجمهورية، غريان، ليبيا' },
    working_hours: {
      is_24_7: false,
      start_time: '09:00',
      end_time: '17:30',
      working_days: [0, 1, 2, 3, 4],
    },
    ticket_price: { price: 10, currency: 'د.ل' },
    additional_info: [{ title: 'ملاحظات', details: ['يمنع التدخين', 'التصوير مسموح'] }],
  };
}

/** A full event row (a fresh object each call). */
export function sampleEventJson(): EventJson {
  // The keys inside `place_mark` are camelCase while the rest of the row is snake_case; the reader
  // depends on the exact spelling, so don't even them out.
  return {
    id: 'event-1',
    images: ['https://example.com/event-1a.jpg'],
    name: 'مهرجان غريان',
    price: { price: 25, currency: 'د.ل' },
    date: { start_date: '2025-05-05', end_date: '2025-05-10' },
    activities: [ActivityType.tourGuide, ActivityType.familyFriendly, ActivityType.noQueue],
    description: 'مهرجان سنوي للحرف والتراث.',
    additional_info: [{ title: 'ماذا تحضر', details: ['ماء', 'قبعة'] }],
    location: { latitude: 32.17, longitude: 13.02, address: 'ساحة المدينة، غريان' },
    booking_link: 'https://example.com/book/event-1',
    place_mark: { placeMarkId: 'pm-1', placeMarkName: 'ساحة المدينة' },
  };
}

/**
 * Builds the record through its constructor, so none of the reader's checks run on the values.
 * Overrides are spread last and replace whole fields: passing `location` swaps the entire
 * `LocationModel`, it does not merge into the default one.
 */
export function makeLandmark(overrides: Partial<LandmarkFields> = {}): LandmarkModel {
  // Close to `sampleLandmarkJson` but not equal to it: one image instead of two and one note
  // detail instead of two. A test that compares a built record with a read one has to override
  // both.
  return new LandmarkModel({
    id: 'landmark-1',
    name: 'قصر غريان',
    description: 'قصر قديم في وسط المدينة.',
    images: ['https://example.com/landmark-1a.jpg'],
    location: new LocationModel({
      latitude: 32.1722,
      longitude: 13.0203,
      address: 'شارع الجمهورية، غريان، ليبيا',
    }),
    workingHours: new WorkingHours({
      is24_7: false,
      startTime: timeOfDay(9, 0),
      endTime: timeOfDay(17, 30),
      workingDays: [0, 1, 2, 3, 4],
    }),
    ticketPrice: new TicketPrice({ price: 10, currency: 'د.ل' }),
    additionalInfo: [new AdditionalInfoModel({ title: 'ملاحظات', details: ['يمنع التدخين'] })],
    ...overrides,
  });
}

/**
 * Works as `makeLandmark` does: a field given in `overrides` replaces the default outright, and
 * null is a real value there, not a request for the default.
 */
export function makeEvent(overrides: Partial<EventFields> = {}): EventModel {
  // Holds two activities and one note detail where `sampleEventJson` has three and two, so counts
  // taken from one don't fit the other.
  return new EventModel({
    id: 'event-1',
    images: ['https://example.com/event-1a.jpg'],
    name: 'مهرجان غريان',
    price: new EventPrice({ price: 25, currency: 'د.ل' }),
    date: new EventDate({
      startDate: DateTimeValue.local(2025, 5, 5),
      endDate: DateTimeValue.local(2025, 5, 10),
    }),
    activities: [ActivityType.tourGuide, ActivityType.familyFriendly],
    description: 'مهرجان سنوي للحرف والتراث.',
    additionalInfo: [new AdditionalInfoModel({ title: 'ماذا تحضر', details: ['ماء'] })],
    location: new LocationModel({
      latitude: 32.17,
      longitude: 13.02,
      address: 'ساحة المدينة، غريان',
    }),
    bookingLink: 'https://example.com/book/event-1',
    placeMark: new PlaceMarkInfo({ placeMarkId: 'pm-1', placeMarkName: 'ساحة المدينة' }),
    ...overrides,
  });
}
