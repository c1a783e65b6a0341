/** @jest-environment node */
import { EventModel } from '@/core/models';
import { sampleEventJson } from '@/core/models/fixtures';
import { SearchIndex } from '@/core/search/search-index';

import { eventSearchTexts } from '../logic/event-search-texts';

/**
 * Only the name is given in English; the Arabic name and the activities come from the sample
 * record.
 */
const festival = EventModel.fromJson({
  ...sampleEventJson(),
  translations: { en: { name: 'Pottery Festival' } },
});

describe('searching events in either language', () => {
  // One index serves every case, and filter is given no language, so both languages' texts must be
  // in it together.
  const index = SearchIndex.build([festival], eventSearchTexts);
  it.each([
    ['its English name', 'pottery'],
    ['its Arabic name', 'مهرجان'],
    ['an activity in English', 'tour guide'],
    ['an activity in Arabic', 'مرشد'],
  ])('finds an event by %s', (_, query) => {
    expect(index.filter(query)).toHaveLength(1);
  });
});
