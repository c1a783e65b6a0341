// The name an event's calendar file is saved under.

const MAX_NAME_CHARACTERS = 80;
const FALLBACK_NAME = 'event';

// Path separators; C0, DEL and C1 controls; and the bidirectional overrides and isolates, which
// could make a name show a different extension than it has.
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;

/**
 * "<name>.ics" for an event: unsafe characters dropped, spaces collapsed, the name cut to 80
 * characters (never inside one), "event.ics" when nothing is left.
 */
export function icsFileName(eventName: string): string {
  const cleaned = eventName.replace(UNSAFE, '').replace(/\s+/g, ' ').trim();
  const cut = Array.from(cleaned).slice(0, MAX_NAME_CHARACTERS).join('').trim();
  return `${cut === '' ? FALLBACK_NAME : cut}.ics`;
}
