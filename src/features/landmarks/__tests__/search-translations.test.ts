/** @jest-environment node */
import { LandmarkModel } from '@/core/models';
import { sampleLandmarkJson } from '@/core/models/fixtures';
import { SearchIndex } from '@/core/search/search-index';

import { landmarkSearchTexts } from '../logic/landmark-search-texts';

/**
 * Carries an English name and address beside its Arabic name, so it can be found in both
 * languages.
 */
const castle = LandmarkModel.fromJson({
  ...sampleLandmarkJson(),
  id: 'castle',
  name: 'قصر غريان',
  translations: { en: { name: 'Gharyan Castle', address: 'Castle hill' } },
});
/**
 * Given no English here, so it has to be found by its Arabic text.
 */
const market = LandmarkModel.fromJson({
  ...sampleLandmarkJson(),
  id: 'market',
  name: 'سوق الفخار',
  description: 'محلات الفخار',
  location: { latitude: 32, longitude: 13, address: 'الطريق الرئيسي' },
});

describe('searching landmarks in either language', () => {
  // One index holds the texts of both languages; no language is passed when building or searching
  // it.
  const index = SearchIndex.build([castle, market], landmarkSearchTexts);
  it.each([
    ['the English name', 'castle', ['castle']],
    ['the English address', 'hill', ['castle']],
    ['the Arabic name, as read on a sign', 'قصر', ['castle']],
    ['an Arabic name of a row without English', 'الفخار', ['market']],
    ['a word from both languages at once', 'gharyan قصر', ['castle']],
    ['a word in neither', 'museum', []],
  ])('finds a landmark by %s', (_, query, ids) => {
    // The full list of ids is compared, so a row too many counts as a mistake just like a missing
    // one.
    expect(index.filter(query).map((l) => l.id)).toEqual(ids);
  });
});
