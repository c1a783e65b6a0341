// Browsers: the event downloads as an .ics file, which the visitor's calendar opens.
import { type EventModel, eventTexts } from '@/core/models';

import { icsFileName } from './ics-file-name';

// A moment for the browser to start the download before the file's address is let go.
const REVOKE_AFTER_MS = 10_000;

export async function addToCalendar(event: EventModel, language: string = 'ar'): Promise<void> {
  // The calendar writer loads on first use; most visits never need it.
  const { eventIcs } = await import('./event-ics');
  const text = eventIcs(event, Date.now(), language);
  const blob = new Blob([text], { type: 'text/calendar;charset=utf-8' });
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = icsFileName(eventTexts(event, language).name.value);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  }
}
