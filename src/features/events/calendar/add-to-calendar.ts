// Phones: the system's new-event editor, filled in. It needs no calendar permission: the visitor
// saves (or cancels) in the calendar app itself.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarDay } from '@/core/helpers/city-clock';
import type { EventModel } from '@/core/models';

import { calendarEntry, type CalendarEntry } from './calendar-entry';

export type NativeEventDetails = {
  title: string;
  startDate: Date;
  endDate: Date;
  allDay: boolean;
  timeZone?: string;
  location?: string;
  notes: string;
};

// Whole days travel as the device's own midnights; the calendar app stores them as dates.
const localMidnight = ({ year, month, day }: CalendarDay): Date => {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
};

/** What the editor is opened with. Whole days end at the midnight after the last day. */
export function nativeEventDetails(entry: CalendarEntry): NativeEventDetails {
  const { period } = entry;
  const times = period.allDay
    ? {
        startDate: localMidnight(period.start),
        endDate: localMidnight(period.endExclusive),
        allDay: true,
      }
    : {
        startDate: new Date(period.start.instant),
        endDate: new Date(period.end.instant),
        allDay: false,
        timeZone: period.start.zone,
      };
  return {
    title: entry.title,
    ...times,
    ...(entry.location !== null ? { location: entry.location } : {}),
    notes: entry.notes,
  };
}

/** Opens the new-event editor for the event, in `language`; cancelling there changes nothing. */
export async function addToCalendar(event: EventModel, language: string = 'ar'): Promise<void> {
  const entry = calendarEntry(event, language);
  if (entry === null) throw new Error(`Event ${event.id} ends before it starts`);
  await createEventInCalendarAsync(nativeEventDetails(entry));
}
