/*
 * Checks the calendar file made from an event, the folding of its long lines and the name the file
 * gets. The helpers read a file back step by step: contentLines checks and undoes the folding,
 * eventProperties keeps the lines of the event block by name, and unescapeText undoes the escapes,
 * so a test can compare a value with the event's own text. The clock is passed in as NOW, which
 * keeps the time stamp fixed.
 */
import { DateTimeValue, EventDate } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { calendarPeriod } from '@/features/events/calendar/calendar-entry';
import { CalendarFileError, eventIcs, foldLine } from '@/features/events/calendar/event-ics';
import { icsFileName } from '@/features/events/calendar/ics-file-name';

/**
 * Months count from 0 here, so 3 is April and the stamp reads 20250420T083000Z.
 */
const NOW = Date.UTC(2025, 3, 20, 8, 30, 0);

/**
 * One unfolded line in parts: DTSTART;VALUE=DATE:20250505 gives the name DTSTART, the params
 * ["VALUE=DATE"] and the value 20250505.
 */
type Property = { name: string; params: string[]; value: string };

/**
 * The line limit counts UTF-8 octets, not characters: an Arabic letter has a string length of 1
 * but takes 2 octets.
 */
const octets = (text: string) => Buffer.byteLength(text, 'utf8');

/** Checks the folding of a file, then unfolds it into its content lines. */
function contentLines(ics: string): Property[] {
  // The last line needs its line break too. It is cut off before the split, which would otherwise
  // yield an empty line at the end.
  expect(ics.endsWith('\r\n')).toBe(true);
  const physical = ics.slice(0, -2).split('\r\n');
  for (const line of physical) {
    expect(octets(line)).toBeLessThanOrEqual(75);
    // No bare line breaks inside a line.
    expect(line).not.toMatch(/[\r\n]/);
  }
  const logical: string[] = [];
  for (const line of physical) {
    // A leading space marks the continuation of the line before. Only that one space is removed,
    // so a space of the text itself that lands right after a fold survives.
    if (line.startsWith(' ')) logical[logical.length - 1] += line.slice(1);
    else logical.push(line);
  }
  return logical.map((line) => {
    const colon = line.indexOf(':');
    const [name, ...params] = line.slice(0, colon).split(';');
    return { name, params, value: line.slice(colon + 1) };
  });
}

function eventProperties(ics: string): Map<string, Property> {
  const lines = contentLines(ics);
  const begin = lines.findIndex((p) => p.name === 'BEGIN' && p.value === 'VEVENT');
  const end = lines.findIndex((p) => p.name === 'END' && p.value === 'VEVENT');
  expect(begin).toBeGreaterThan(0);
  // Only the lines between the two markers go into the map. A time zone block has a DTSTART of its
  // own, which would otherwise mix with that of the event. If a name occurs twice, the last one
  // wins.
  return new Map(lines.slice(begin + 1, end).map((p) => [p.name, p]));
}

/** Undoes the text escapes of RFC 5545 section 3.3.11. */
function unescapeText(value: string): string {
  // All escapes are undone in a single pass. With one pass per escape, an escaped backslash
  // followed by the letter n could be mistaken for a line break.
  return value.replace(/\\([\\;,nN])/g, (_m, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
}

const parse = (text: string) => {
  const value = DateTimeValue.tryParse(text);
  // A typing error in a test date stops the test here instead of passing null on to the event.
  if (value === null) throw new Error(`bad date ${text}`);
  return value;
};
const period = (start: string, end: string) =>
  new EventDate({ startDate: parse(start), endDate: parse(end) });

/**
 * 803 octets, 815 with "DESCRIPTION:" in front, which is enough for many folds. The trim drops the
 * last space so that the text can be compared as it stands.
 */
const longArabic = 'مهرجان غريان للحرف اليدوية والتراث، '.repeat(12).trim();

describe('the .ics file of an event', () => {
  // The end date of an all-day event is exclusive in this format, so 10 May is written as
  // 20250511, and 31 December rolls over to 1 January. Two midnights without an offset count as
  // all-day. A time with an offset is turned into UTC: 23:00-03:00 becomes 02:00Z on the next day.
  // A time without one keeps its clock reading and names the city zone.
  it.each([
    {
      label: 'all-day, end day included',
      event: makeEvent({ date: period('2025-05-05', '2025-05-10') }),
      expect: {
        DTSTART: { params: ['VALUE=DATE'], value: '20250505' },
        DTEND: { params: ['VALUE=DATE'], value: '20250511' },
      },
    },
    {
      label: 'all-day across a year end',
      event: makeEvent({ date: period('2024-12-30', '2024-12-31') }),
      expect: {
        DTSTART: { params: ['VALUE=DATE'], value: '20241230' },
        DTEND: { params: ['VALUE=DATE'], value: '20250101' },
      },
    },
    {
      label: 'one day at midnight date-times',
      event: makeEvent({ date: period('2025-05-05T00:00:00', '2025-05-05T00:00:00') }),
      expect: {
        DTSTART: { params: ['VALUE=DATE'], value: '20250505' },
        DTEND: { params: ['VALUE=DATE'], value: '20250506' },
      },
    },
    {
      label: 'timed in UTC',
      event: makeEvent({ date: period('2025-05-01T10:00:00Z', '2025-05-01T12:30:15Z') }),
      expect: {
        DTSTART: { params: [], value: '20250501T100000Z' },
        DTEND: { params: [], value: '20250501T123015Z' },
      },
    },
    {
      label: 'timed in UTC from an offset',
      event: makeEvent({ date: period('2025-05-01T10:00:00+02:00', '2025-05-01T23:00:00-03:00') }),
      expect: {
        DTSTART: { params: [], value: '20250501T080000Z' },
        DTEND: { params: [], value: '20250502T020000Z' },
      },
    },
    {
      label: 'timed local, across a year end',
      event: makeEvent({ date: period('2024-12-31T20:00:00', '2025-01-01T02:00:00') }),
      expect: {
        DTSTART: { params: ['TZID=Africa/Tripoli'], value: '20241231T200000' },
        DTEND: { params: ['TZID=Africa/Tripoli'], value: '20250101T020000' },
      },
    },
    {
      label: 'local start, UTC end',
      event: makeEvent({ date: period('2025-05-01T10:00:00', '2025-05-01T12:00:00Z') }),
      expect: {
        DTSTART: { params: ['TZID=Africa/Tripoli'], value: '20250501T100000' },
        DTEND: { params: [], value: '20250501T120000Z' },
      },
    },
  ])('$label', ({ event, expect: dates }) => {
    const props = eventProperties(eventIcs(event, NOW));
    for (const [name, { params, value }] of Object.entries(dates)) {
      // The whole property is compared, so a zone parameter left on a UTC time fails as much as a
      // wrong value does.
      expect(props.get(name)).toEqual({ name, params, value });
    }
    expect(props.get('UID')?.value).toBe('event-1@ly.gharyan.guide');
    expect(props.get('DTSTAMP')?.value).toBe('20250420T083000Z');
    expect(unescapeText(props.get('SUMMARY')?.value ?? '')).toBe('مهرجان غريان');
  });

  it('gives the city zone its VTIMEZONE exactly when a time uses it', () => {
    const local = contentLines(
      eventIcs(makeEvent({ date: period('2025-05-01T10:00', '2025-05-01T12:00') }), NOW),
    );
    // Written as name:value pairs so that the places of the blocks can be compared by index; the
    // zone has to be defined before the event that refers to it.
    const names = local.map((p) => `${p.name}:${p.value}`);
    expect(names).toContain('BEGIN:VTIMEZONE');
    expect(names).toContain('TZID:Africa/Tripoli');
    expect(names).toContain('TZOFFSETTO:+0200');
    expect(names.indexOf('END:VTIMEZONE')).toBeLessThan(names.indexOf('BEGIN:VEVENT'));
    // Neither plain dates nor UTC times refer to a zone.
    for (const date of [
      period('2025-05-01', '2025-05-02'),
      period('2025-05-01T10:00Z', '2025-05-01T11:00Z'),
    ]) {
      const lines = contentLines(eventIcs(makeEvent({ date }), NOW));
      expect(lines.some((p) => p.value === 'VTIMEZONE')).toBe(false);
    }
  });

  it('holds the description and booking link, the address, GEO and the URL', () => {
    const props = eventProperties(
      eventIcs(makeEvent({ bookingLink: 'example.com/book?id=7' }), NOW),
    );
    expect(unescapeText(props.get('DESCRIPTION')?.value ?? '')).toBe(
      'مهرجان سنوي للحرف والتراث.\n\nhttps://example.com/book?id=7',
    );
    // The https rule of the booking button applies.
    expect(props.get('URL')?.value).toBe('https://example.com/book?id=7');
    expect(unescapeText(props.get('LOCATION')?.value ?? '')).toBe('ساحة المدينة، غريان');
    expect(props.get('GEO')?.value).toBe('32.17;13.02');
  });

  it('leaves out LOCATION and GEO without a place, URL without a booking link', () => {
    const props = eventProperties(eventIcs(makeEvent({ location: null, bookingLink: null }), NOW));
    expect(props.has('LOCATION')).toBe(false);
    expect(props.has('GEO')).toBe(false);
    expect(props.has('URL')).toBe(false);
    expect(unescapeText(props.get('DESCRIPTION')?.value ?? '')).toBe('مهرجان سنوي للحرف والتراث.');
  });

  it('keeps a link that is no address in the notes, without a URL', () => {
    const props = eventProperties(eventIcs(makeEvent({ bookingLink: 'call 0912' }), NOW));
    expect(props.has('URL')).toBe(false);
    expect(unescapeText(props.get('DESCRIPTION')?.value ?? '')).toMatch(/\n\ncall 0912$/);
  });

  it('percent-encodes a URL with Arabic letters and writes it as ASCII', () => {
    const props = eventProperties(
      eventIcs(makeEvent({ bookingLink: 'https://example.com/حجز?x=1' }), NOW),
    );
    // Each of the three Arabic letters takes two octets and so gives two percent groups. The query
    // is left as it was.
    expect(props.get('URL')?.value).toBe('https://example.com/%D8%AD%D8%AC%D8%B2?x=1');
  });

  it('escapes commas, semicolons, backslashes and new lines, and drops control characters', () => {
    // The name mixes the characters that need an escape with a lone carriage return, which counts
    // as a line break, a tab, which stays, and a bell character, which goes. In the description,
    // \r\n must come out as one break, not two.
    const name = 'Music, food; dance\nnight \\ "live"\r\tend\u0007';
    const props = eventProperties(eventIcs(makeEvent({ name, description: 'a\r\nb\rc' }), NOW));
    expect(props.get('SUMMARY')?.value).toBe('Music\\, food\\; dance\\nnight \\\\ "live"\\n\tend');
    expect(unescapeText(props.get('SUMMARY')?.value ?? '')).toBe(
      'Music, food; dance\nnight \\ "live"\n\tend',
    );
    expect(unescapeText(props.get('DESCRIPTION')?.value ?? '')).toMatch(/^a\nb\nc\n\n/);
  });

  it('folds a long Arabic description at 75 octets without splitting a letter', () => {
    const ics = eventIcs(makeEvent({ description: longArabic, bookingLink: null }), NOW);
    const physical = ics.split('\r\n');
    // Works on the raw lines, since contentLines would already have joined them. The loop stops at
    // the next line without a leading space, which starts another property or closes the block.
    const start = physical.findIndex((line) => line.startsWith('DESCRIPTION:'));
    const folded = [physical[start]];
    for (let i = start + 1; physical[i].startsWith(' '); i++) folded.push(physical[i]);
    expect(folded.length).toBeGreaterThan(5);
    for (const line of folded) {
      // Full lines: no room left for another two-octet letter.
      expect(octets(line)).toBeLessThanOrEqual(75);
      // A split letter would show as a replacement character once decoded.
      expect(Buffer.from(line, 'utf8').toString('utf8')).not.toContain('\ufffd');
    }
    // A continuation line is a space and then text: 37 Arabic letters fill it to 1 + 74 = 75
    // octets. One-octet spaces between words can leave it at 74, where the next letter no longer
    // fits.
    expect(octets(folded[1])).toBeGreaterThanOrEqual(74);
    expect(unescapeText(eventProperties(ics).get('DESCRIPTION')?.value ?? '')).toBe(longArabic);
  });

  it('refuses an event that ends before it starts', () => {
    for (const date of [
      period('2025-05-10', '2025-05-05'),
      period('2025-05-01T12:00Z', '2025-05-01T11:59Z'),
    ]) {
      // The two functions report the same fault differently: calendarPeriod answers null, while
      // eventIcs throws. The second pair is only one minute out of order, so the times count and
      // not just the days.
      expect(calendarPeriod(date)).toBeNull();
      expect(() => eventIcs(makeEvent({ date }), NOW)).toThrow(CalendarFileError);
    }
    // A local 10:00 in Gharyan is 08:00 UTC, so a UTC end at 09:00 still comes after it.
    expect(calendarPeriod(period('2025-05-01T10:00', '2025-05-01T09:00Z'))).not.toBeNull();
    // One minute before 08:00 UTC, which is when the local start falls.
    expect(calendarPeriod(period('2025-05-01T10:00', '2025-05-01T07:59Z'))).toBeNull();
  });

  it('gives the same UID for the same event and a safe one for any id', () => {
    const uid = (id: string) => eventProperties(eventIcs(makeEvent({ id }), NOW)).get('UID')?.value;
    expect(uid('event-1')).toBe(uid('event-1'));
    // The separators and the line break are percent-encoded, so the UID needs no text escapes and
    // stays on one logical line.
    expect(uid('a,b;c\nd')).toBe('a%2Cb%3Bc%0Ad@ly.gharyan.guide');
  });
});

describe('foldLine', () => {
  it.each([
    ['ASCII', 'x'.repeat(200), 1],
    ['Arabic (2 octets)', 'ع'.repeat(200), 2],
    ['CJK (3 octets)', '中'.repeat(100), 3],
    ['emoji (4 octets, surrogate pairs)', '😀'.repeat(60), 4],
  ])('%s: lines of at most 75 octets that unfold to the input', (_label, text, size) => {
    // The name takes 12 octets of the first line and leaves 63. Fifteen emoji fill 60 of those,
    // which makes 72; a sixteenth would reach 76. That is within the lower bound of more than 75 -
    // 4 = 71.
    const lines = foldLine(`DESCRIPTION:${text}`).split('\r\n');
    for (const [i, line] of lines.entries()) {
      expect(octets(line)).toBeLessThanOrEqual(75);
      // Every line but the last is full to within one character.
      if (i < lines.length - 1) expect(octets(line)).toBeGreaterThan(75 - size);
      if (i > 0) expect(line.startsWith(' ')).toBe(true);
    }
    expect(lines.map((line, i) => (i === 0 ? line : line.slice(1))).join('')).toBe(
      `DESCRIPTION:${text}`,
    );
  });

  it('leaves a line of exactly 75 octets whole', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    // The line break is not counted in the 75 octets, but the space that opens the next line
    // belongs to that line.
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
  });
});

describe('icsFileName', () => {
  // Slashes, control characters and the direction override are dropped without a substitute, and a
  // run of white space becomes one space. A name with nothing left falls back to event.ics. The
  // limit is 80 characters before the extension, counted so that an emoji is one: 79 letters and
  // an emoji fit whole, though they take 81 string units. A space left at the end by the cut is
  // trimmed, hence 79 letters in the last row.
  it.each([
    ['مهرجان غريان', 'مهرجان غريان.ics'],
    ['Music/Food\\Night', 'MusicFoodNight.ics'],
    ['a\u0000b\u001fc\u007fd\u0085e', 'abcde.ics'],
    ['name\u202Escl.exe', 'namescl.exe.ics'],
    ['  spaced \n\t out  ', 'spaced out.ics'],
    ['', 'event.ics'],
    ['//\\\u0000', 'event.ics'],
    ['   ', 'event.ics'],
    ['x'.repeat(100), `${'x'.repeat(80)}.ics`],
    ['ع'.repeat(100), `${'ع'.repeat(80)}.ics`],
    [`${'x'.repeat(79)}😀😀`, `${'x'.repeat(79)}😀.ics`],
    [`${'x'.repeat(79)} y`, `${'x'.repeat(79)}.ics`],
  ])('%j gives %j', (name, expected) => {
    expect(icsFileName(name)).toBe(expected);
  });
});
