// Reading cost of the record readers next to JSON.parse alone, for landmark and event rows.
// Prints figures only; the goal for landmarks is a ratio (parse + read) / parse of at most 1.3.
import { performance } from 'node:perf_hooks';

import { activityTypeValues } from '../src/core/models/activity-type';
import { EventModel } from '../src/core/models/event-model';
import { LandmarkModel } from '../src/core/models/landmark-model';

const RUNS = 9;
const WARM_UPS = 3;
const gc = (globalThis as { gc?: () => void }).gc;

function landmarkRow(i: number): unknown {
  return {
    id: `landmark-${i}`,
    name: `معلم رقم ${i}`,
    description: `وصف المعلم ${i}: مكان قديم في مدينة غريان يزوره كثير من الناس كل عام.`,
    images: [
      `https://example.com/landmarks/${i}/a.jpg`,
      `https://example.com/landmarks/${i}/b.jpg`,
    ],
    location: {
      latitude: 32.17 + (i % 100) / 1000,
      longitude: 13.02 + (i % 77) / 1000,
      address: `شارع ${i}، غريان، ليبيا`,
    },
    working_hours: {
      is_24_7: i % 10 === 0,
      start_time: '09:00',
      end_time: '17:30',
      working_days: [0, 1, 2, 3, 4],
    },
    ticket_price: i % 3 === 0 ? null : { price: 10 + (i % 20), currency: 'د.ل' },
    additional_info: [{ title: 'ملاحظات', details: ['يمنع التدخين', 'التصوير مسموح'] }],
    created_at: '2025-01-01T10:00:00.000Z',
  };
}

function eventRow(i: number): unknown {
  return {
    id: `event-${i}`,
    images: [`https://example.com/events/${i}/a.jpg`],
    name: `فعالية ${i}`,
    price: i % 2 === 0 ? { price: 25.5, currency: 'د.ل' } : null,
    date: { start_date: '2025-05-05', end_date: `2025-05-10T18:00:00.000Z` },
    activities: [
      activityTypeValues[i % 19],
      activityTypeValues[(i * 7) % 19],
      activityTypeValues[(i * 11) % 19],
    ],
    description: `وصف الفعالية ${i}: مهرجان سنوي للحرف والتراث في غريان.`,
    additional_info: [{ title: 'ماذا تحضر', details: ['ماء', 'قبعة'] }],
    location: { latitude: 32.17, longitude: 13.02, address: 'ساحة المدينة، غريان' },
    booking_link: `https://example.com/book/${i}`,
    place_mark: { placeMarkId: `pm-${i}`, placeMarkName: 'ساحة المدينة' },
  };
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let sink = 0; // keeps results alive so the work cannot be skipped

function measure(
  name: string,
  n: number,
  makeRow: (i: number) => unknown,
  read: (json: unknown) => unknown,
): void {
  const text = JSON.stringify(Array.from({ length: n }, (_, i) => makeRow(i)));
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  for (let run = 0; run < RUNS + WARM_UPS; run++) {
    // Alternate the order so neither measurement always runs on a warmer heap.
    for (const withRead of run % 2 === 0 ? [false, true] : [true, false]) {
      gc?.(); // start each measurement from a collected heap
      const start = performance.now();
      const rows = JSON.parse(text) as unknown[];
      if (withRead) {
        for (let i = 0; i < rows.length; i++) read(rows[i]);
        sink += rows.length;
      } else {
        sink += rows.length;
      }
      const elapsed = performance.now() - start;
      if (run < WARM_UPS) continue; // the optimising compiler has not caught up yet
      (withRead ? readTimes : parseTimes).push(elapsed);
    }
  }
  const parse = median(parseTimes);
  const both = median(readTimes);
  console.log(
    `${name.padEnd(9)} N=${String(n).padStart(6)}  text ${(text.length / 1e6).toFixed(1).padStart(5)} MB  ` +
      `parse ${parse.toFixed(1).padStart(7)} ms  parse+read ${both.toFixed(1).padStart(7)} ms  ` +
      `ratio ${(both / parse).toFixed(2)}`,
  );
}

console.log(`median of ${RUNS} runs after ${WARM_UPS} warm-ups, Node ${process.version}`);
for (const n of [10_000, 100_000]) {
  measure('landmarks', n, landmarkRow, LandmarkModel.fromJson);
  measure('events', n, eventRow, EventModel.fromJson);
}
if (sink < 0) console.log(sink);
