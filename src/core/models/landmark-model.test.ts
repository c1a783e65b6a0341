/** @jest-environment node */
import { sampleLandmarkJson } from './fixtures';
import { LandmarkModel } from './landmark-model';
import { LocationModel } from './location-model';
import { RecordReadError } from './record-read-error';
import { readError } from './test-read-error';
import { TicketPrice } from './ticket-price';

/**
 * Looser than `LandmarkJson` on purpose: tests delete required keys and store values of the wrong
 * type, which the real row type would not compile.
 */
type Row = Record<string, unknown>;

/**
 * `change` edits the fresh row in place and its return value is ignored, so one-expression arrows
 * such as `(j) => delete j.id` work. Without an argument the full valid row comes back.
 */
function row(change: (json: Row) => void = () => {}): Row {
  const json = sampleLandmarkJson() as unknown as Row;
  change(json);
  return json;
}

describe('LandmarkModel.fromJson', () => {
  it('reads every field of a full row', () => {
    const landmark = LandmarkModel.fromJson(row());
    expect(landmark.id).toBe('landmark-1');
    expect(landmark.images).toEqual([
      'https://example.com/landmark-1a.jpg',
      'https://example.com/landmark-1b.jpg',
    ]);
    expect(landmark.location.address).toBe('شارع الجمهورية، غريان، ليبيا');
    expect(landmark.workingHours.workingDays).toEqual([0, 1, 2, 3, 4]);
    expect(landmark.ticketPrice).toMatchObject({ price: 10, currency: 'د.ل' });
    expect(landmark.additionalInfo?.[0].details).toEqual(['يمنع التدخين', 'التصوير مسموح']);
  });

  // Both forms have to be covered, since `optionalNested` tests for undefined and null and gives
  // null for either.
  it.each([
    ['absent', (j: Row) => delete j.ticket_price],
    ['null', (j: Row) => (j.ticket_price = null)],
  ])('gives no ticket price when it is %s', (_, change) => {
    expect(LandmarkModel.fromJson(row(change)).ticketPrice).toBeNull();
  });

  // null means the row had no notes at all, while an empty list is a value of its own, and
  // `toJson` writes the two differently.
  it('keeps a missing additional_info apart from an empty one', () => {
    expect(LandmarkModel.fromJson(row((j) => delete j.additional_info)).additionalInfo).toBeNull();
    expect(LandmarkModel.fromJson(row((j) => (j.additional_info = []))).additionalInfo).toEqual([]);
  });

  it('accepts empty images, ignores unknown keys, reads 30 as 30 and keeps prices as decoded', () => {
    const landmark = LandmarkModel.fromJson(
      row((j) => {
        j.images = [];
        j.created_at = '2025-01-01T00:00:00Z';
        j.location = { latitude: 30, longitude: 13.5, address: 'x' };
        j.ticket_price = { price: 99.5, currency: 'LYD' };
      }),
    );
    expect(landmark.images).toEqual([]);
    expect(landmark.location.latitude).toBe(30);
    expect(landmark.ticketPrice?.price).toBe(99.5);
    // The reader copies named keys one at a time, so an extra column in the row never reaches the
    // record.
    expect(landmark).not.toHaveProperty('created_at');
  });

  // Each entry is a label, the edit that spoils the row, and the path the error must carry. Nested
  // readers report only their own key and the caller puts its key in front: a bad `details[0]`
  // inside the first group ends up as `additional_info[0].details[0]`. An array given as
  // `location` fails at `location` itself, because `isJsonObject` rejects arrays before any
  // coordinate is read.
  it.each<[string, (j: Row) => void, string]>([
    ['not an object', () => {}, ''],
    ['no id', (j) => delete j.id, 'id'],
    ['a number for name', (j) => (j.name = 5), 'name'],
    ['null description', (j) => (j.description = null), 'description'],
    ['a null image', (j) => (j.images = ['a', null]), 'images[1]'],
    ['images as a string', (j) => (j.images = 'a.jpg'), 'images'],
    [
      'a string latitude',
      (j) => (j.location = { latitude: '30', longitude: 1, address: 'x' }),
      'location.latitude',
    ],
    ['location as an array', (j) => (j.location = []), 'location'],
    ['no working_hours', (j) => delete j.working_hours, 'working_hours'],
    [
      'a bad opening time',
      (j) => (j.working_hours = { start_time: '9' }),
      'working_hours.start_time',
    ],
    [
      'a string price',
      (j) => (j.ticket_price = { price: '10', currency: 'x' }),
      'ticket_price.price',
    ],
    [
      'a non-object note',
      (j) => (j.additional_info = [{ title: 't', details: [] }, 'x']),
      'additional_info[1]',
    ],
    [
      'a bad note detail',
      (j) => (j.additional_info = [{ title: 't', details: [1] }]),
      'additional_info[0].details[0]',
    ],
  ])('fails on %s at "%s"', (name, change, path) => {
    // `row` can only return an object, so this one case is picked out by its label and wraps a
    // good row in an array. Renaming the label in the table means changing it here too.
    const json = name === 'not an object' ? [row()] : row(change);
    const error = readError(() => LandmarkModel.fromJson(json));
    expect(error.path).toBe(path);
    // A failure at the root has an empty path and its message starts directly with "expected";
    // otherwise the path and a colon come first.
    expect(error.message.startsWith(path === '' ? 'expected' : `${path}: `)).toBe(true);
  });

  it('reports the bad time with its exact message', () => {
    const error = readError(() =>
      LandmarkModel.fromJson(row((j) => (j.working_hours = { start_time: '25' }))),
    );
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error.message).toBe('working_hours.start_time: Invalid time format');
  });

  // `working_hours` is spoiled first here, yet `images` is reported: the order in which `read`
  // checks the keys decides, not the order of the edits.
  it('stops at the first failing key in row order', () => {
    const json = row((j) => {
      j.working_hours = 'x';
      j.images = 'x';
    });
    expect(readError(() => LandmarkModel.fromJson(json)).path).toBe('images');
  });
});

describe('LandmarkModel.toJson', () => {
  it('writes every key in order, null for what is missing, and reads back', () => {
    const landmark = LandmarkModel.fromJson(
      row((j) => {
        delete j.ticket_price;
        delete j.additional_info;
      }),
    );
    const json = landmark.toJson();
    // `translations` is missing from this list because `toJson` adds that key only when the record
    // has some, unlike the two nullable keys, which are written as null.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'images',
      'location',
      'working_hours',
      'ticket_price',
      'additional_info',
    ]);
    expect(json.ticket_price).toBeNull();
    expect(json.additional_info).toBeNull();
    const back = LandmarkModel.fromJson(JSON.parse(JSON.stringify(json)));
    // Calling `toJson` has already made the nested records of `landmark` but not those of `back`.
    // They still compare equal because built parts sit in a `WeakMap` outside the record's own
    // fields.
    expect(back).toEqual(landmark);
    expect(back).not.toBe(landmark);
  });

  it('hands out copies, so changing the written object leaves the record alone', () => {
    const landmark = LandmarkModel.fromJson(row());
    // `toJson` slices the list; handing out the record's own frozen array would make this push
    // throw.
    landmark.toJson().images.push('extra');
    expect(landmark.images).toHaveLength(2);
    expect(Object.isFrozen(landmark.images)).toBe(true);
  });

  it("keeps the row's hours and note groups frozen, makes their records once, and freezes nothing of a bad row", () => {
    const json = row();
    const landmark = LandmarkModel.fromJson(json);
    // These point into the row itself, not into the record, so the checks below show that the read
    // froze the caller's own objects.
    const groups = json.additional_info as object[];
    const hours = json.working_hours as { working_days: number[] };
    expect([groups, groups[0], hours, hours.working_days].map(Object.isFrozen)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The getters build these on first use and keep the result, so a second access has to give the
    // same object and not merely an equal one.
    expect(landmark.additionalInfo).toBe(landmark.additionalInfo);
    expect(landmark.workingHours).toBe(landmark.workingHours);
    expect(Object.isFrozen(landmark.workingHours)).toBe(true);
    expect(landmark.additionalInfo?.[0].details).toEqual(['يمنع التدخين', 'التصوير مسموح']);

    // The first group is valid and only the second fails, so this catches a check that freezes
    // each group as it goes instead of waiting until the whole list has passed.
    const bad = row((j) => {
      j.additional_info = [
        { title: 'a', details: ['x'] },
        { title: 3, details: [] },
      ];
    });
    expect(() => LandmarkModel.fromJson(bad)).toThrow(
      'additional_info[1].title: expected a string, got number',
    );
    const [first] = bad.additional_info as { details: string[] }[];
    expect([Object.isFrozen(first), Object.isFrozen(first.details)]).toEqual([false, false]);
  });
});

describe('TicketPrice.toDisplayString', () => {
  // The last row rules out plain string conversion, which would turn 1e21 into "1e+21".
  it.each([
    [150, '150 د.ل'],
    // As stored, fraction included.
    [99.9, '99.9 د.ل'],
    [35.5, '35.5 د.ل'],
    [0, '0 د.ل'],
    [-0.5, '-0.5 د.ل'],
    [1e21, '1000000000000000000000 د.ل'],
  ])('shows %d as %j', (price, text) => {
    expect(new TicketPrice({ price, currency: 'د.ل' }).toDisplayString()).toBe(text);
  });
});

describe('LocationModel.getFormattedAddress', () => {
  const address = (text: string) =>
    new LocationModel({ latitude: 0, longitude: 0, address: text }).getFormattedAddress();

  // The limit is 15 characters: up to that the text stays whole even with a comma. Longer text is
  // cut just before its first Arabic comma, so the 16-character case, with the comma at index 10,
  // keeps 10 characters. A Latin comma doesn't count. A comma at index 0 is still a match and
  // leaves empty text, so it must not be confused with finding none.
  it.each([
    ['exactly 15 characters with a comma stays whole', 'أبجدهوز، حطيكلم', 'أبجدهوز، حطيكلم'],
    ['16 characters, comma after the 10th, is cut', 'abcdefghij،klmno', 'abcdefghij'],
    [
      'cut before the first of two commas, untrimmed',
      'شارع الجمهورية ، غريان، ليبيا',
      'شارع الجمهورية ',
    ],
    [
      'long without an Arabic comma stays whole',
      'Gharyan, Libya, North Africa',
      'Gharyan, Libya, North Africa',
    ],
    ['long beginning with a comma gives empty text', '،شارع الجمهورية غريان', ''],
    ['short stays whole', 'غريان', 'غريان'],
  ])('%s', (_, text, expected) => {
    expect(address(text)).toBe(expected);
  });
});
