// What an English visitor reads: each field in English where the row has it, else the Arabic
// original, which keeps its own direction; a change of language redraws the same records.
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';

import { createLocalisation, useLocalisation } from '@/core/i18n/i18n';
import { EventModel, LandmarkModel } from '@/core/models';
import { sampleEventJson, sampleLandmarkJson } from '@/core/models/fixtures';
import { EventInfoColumn } from '@/features/events/detail/event-info-column';
import { EventCard } from '@/features/events/ui/event-card';
import { LandmarkDetailView } from '@/features/landmarks/detail/landmark-detail-view';
import { LandmarkCard } from '@/features/landmarks/ui/landmark-card';

import { renderWithProviders } from '../../../test-utils/render';

// Fonts are reported as loaded from the start, so these tests can use renderWithProviders
// directly, with no extra step to let icons settle.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * The right-to-left mark is invisible but sets the direction of the text after it. It is expected
 * in front of Arabic text shown to an English reader, and comparisons fail without it.
 */
const RLM = '\u200f';
const arabic = sampleLandmarkJson();

// English for the name and the notes only: the description and the address stay Arabic.
const castle = LandmarkModel.fromJson({
  ...arabic,
  working_hours: { is_24_7: false, working_days: [1, 3] },
  translations: {
    en: {
      name: 'Gharyan Castle',
      additional_info: [{ title: 'Good to know', details: ['No smoking'] }],
    },
  },
});

/**
 * Only the name and the description have English here, so the address and the notes exercise the
 * fallback to Arabic.
 */
const festival = EventModel.fromJson({
  ...sampleEventJson(),
  date: { start_date: '2027-04-15', end_date: '2027-04-18' },
  translations: {
    en: { name: 'Gharyan Festival', description: 'A yearly festival of crafts and heritage.' },
  },
});

/**
 * Returns the raw children, so a comparison covers the exact string, including an invisible
 * direction mark.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('a landmark card', () => {
  it('shows the English name and the Arabic address in its own direction', async () => {
    await renderWithProviders(<LandmarkCard landmark={castle} />, { language: 'en' });
    const info = screen.getByTestId('landmark-info');
    expect(screen.getByText('Gharyan Castle')).toBeTruthy();
    expect(within(info).getByText(`${RLM}${arabic.location.address}`)).toBeTruthy();
    // The label holds the address without the direction mark, unlike the visible text. The pattern
    // is tied to the start only, so whatever follows the address is left open.
    expect(screen.getByTestId(`landmark-card-${castle.id}`).props.accessibilityLabel).toMatch(
      new RegExp(`^Gharyan Castle, ${arabic.location.address}`),
    );
  });

  it('changes with the language at once, back and forth', async () => {
    // The first value merely gives the variable its type. Capture replaces it during rendering
    // with the instance the providers hold, and that is the one whose language must change for the
    // card to follow.
    let i18n = createLocalisation('ar');
    function Capture() {
      i18n = useLocalisation();
      return null;
    }
    await renderWithProviders(
      <>
        <Capture />
        <LandmarkCard landmark={castle} />
      </>,
    );
    expect(screen.getByText(arabic.name)).toBeTruthy();
    expect(screen.queryByText('Gharyan Castle')).toBeNull();
    await act(async () => await i18n.changeLanguage('en'));
    expect(screen.getByText('Gharyan Castle')).toBeTruthy();
    await act(async () => await i18n.changeLanguage('ar'));
    expect(screen.getByText(arabic.name)).toBeTruthy();
    // In Arabic nothing is marked: the texts read as they always have.
    expect(screen.getByText(arabic.location.address)).toBeTruthy();
  });
});

describe('an event card', () => {
  it('shows the English name and an untranslated address in Arabic', async () => {
    await renderWithProviders(<EventCard event={festival} />, { language: 'en' });
    expect(screen.getByText('Gharyan Festival')).toBeTruthy();
    expect(screen.getByText('15 April 2027')).toBeTruthy();
    expect(screen.getByText(`${RLM}${sampleEventJson().location?.address}`)).toBeTruthy();
  });
});

describe('the landmark page in English', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Timers still pending from the page are dropped before real time returns, so they cannot fire
    // in a later test.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('reads the translated fields in English and the rest in Arabic, field by field', async () => {
    await renderWithProviders(<LandmarkDetailView landmark={castle} />, { language: 'en' });
    expect(text('landmark-title')).toBe('Gharyan Castle');
    expect(text('description-text')).toBe(`${RLM}${arabic.description}`);
    // Days 1 and 3 read as Monday and Wednesday, so the count starts with Sunday as 0. The hours
    // carry no start or end time, so the days are listed while the hours value says it is not
    // available.
    expect(screen.getByTestId('open-days')).toHaveTextContent(
      'Open on these days: Monday, Wednesday',
    );
    expect(screen.getByTestId('info-hours-value')).toHaveTextContent('Not available');
    // Only the part before the first Arabic comma is expected: an address of the form "a، b، c" is
    // read as "a", and without the direction mark.
    expect(screen.getByTestId('info-address').props.accessibilityLabel).toBe(
      `Address: ${arabic.location.address.split('،')[0]}`,
    );
    expect(screen.getByText('Good to know')).toBeTruthy();
  });
});

describe('the event page in English', () => {
  it('writes the name, description, period and activities in English', async () => {
    await renderWithProviders(<EventInfoColumn event={festival} />, { language: 'en' });
    expect(text('event-name')).toBe('Gharyan Festival');
    expect(text('event-description')).toBe('A yearly festival of crafts and heritage.');
    // Both days fall in the same month, so month and year are written once, after the second day.
    expect(screen.getByTestId('event-date-range')).toHaveTextContent('15 - 18 April 2027');
    expect(screen.getByTestId('activity-label-tourGuide')).toHaveTextContent('Tour guide');
    // The notes have no English: they show in Arabic, in their own direction.
    expect(screen.getByText(`${RLM}${sampleEventJson().additional_info[0].title}`)).toBeTruthy();
  });
});
