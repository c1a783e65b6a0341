/*
 * Renders single landmark and event cards and checks what they read out, how long texts are cut,
 * which picture state they show and which route a tap opens. Navigation is replaced by mockPush,
 * shared by the whole suite and cleared before each test, so a test sees only its own taps.
 * Rendering goes through renderSettled, which also lets late updates finish. The landmark tests
 * run at a fixed time because their labels include the opening status; the event tests use the
 * real clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { useLocalisation } from '@/core/i18n/i18n';
import { DateTimeValue, EventDate, LocationModel } from '@/core/models';
import { makeEvent, makeLandmark } from '@/core/models/fixtures';
import { Routes } from '@/core/routing/routes';
import { EventCard } from '@/features/events/ui/event-card';
import { EventCardSkeleton } from '@/features/events/ui/event-card-skeleton';
import { LandmarkCard } from '@/features/landmarks/ui/landmark-card';

import { renderWithProviders } from '../../../test-utils/render';

/**
 * The two unused parameters give mock.calls its types, so reading mock.calls[0][1] compiles.
 */
const mockPush = jest.fn((_name: string, _params?: unknown) => undefined);
jest.mock('@/core/routing/navigation', () => ({
  ...jest.requireActual('@/core/routing/navigation'),
  // With this hook replaced, a tap needs no real navigator, which is why the tests can render with
  // navigation: false. The module's other exports stay real.
  useRootNavigation: () => ({ push: mockPush }),
}));

beforeEach(() => mockPush.mockClear());

// Icons settle their font asynchronously; let that happen inside act.
async function renderSettled(...args: Parameters<typeof renderWithProviders>) {
  const result = await renderWithProviders(...args);
  // An empty async act lets already queued promises run and applies the state updates they cause.
  // Without it those updates could land later, outside act, and bring warnings.
  await act(async () => undefined);
  return result;
}

/**
 * A style prop may be a nested array, so it is merged into one plain object before single values
 * are read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// With advanceTimers set, the fake time moves along with real time, so code that waits on a timer
// still gets on while the date stays near the chosen noon.
describe('LandmarkCard', () => {
  // The label reads the status the card shows: hold the clock at a Monday noon in the city,
  // inside the fixture's hours (Sunday to Thursday, 9:00 to 17:30).
  beforeEach(() =>
    jest.useFakeTimers({ now: new Date('2025-01-06T12:00:00+02:00'), advanceTimers: true }),
  );
  afterEach(() => jest.useRealTimers());

  it('reads its name, address and status and opens the detail route with the same record', async () => {
    const landmark = makeLandmark({ id: 'a' });
    await renderSettled(<LandmarkCard landmark={landmark} />, { navigation: false });
    // getByRole fails on more than one match, so this also proves that the card is a single button
    // with no other inside it.
    const card = screen.getByRole('button');
    expect(card.props.accessibilityLabel).toBe(
      'قصر غريان، شارع الجمهورية، غريان، ليبيا، مفتوح الآن',
    );
    // The gradient and texts already show over the skeleton while the picture loads.
    expect(
      screen.getByTestId('landmark-card-image-a-placeholder', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('landmark-gradient-overlay')).toBeTruthy();
    expect(screen.getByText('قصر غريان')).toBeTruthy();
    // The picture only decorates: the card is read by its label alone.
    expect(screen.queryAllByRole('image')).toHaveLength(0);

    await fireEvent.press(card);
    // Comparing the whole list of calls checks that one tap pushes exactly once. The route
    // receives only the id, not the landmark object.
    expect(mockPush.mock.calls).toEqual([[Routes.landmarkDetailsView, { id: landmark.id }]]);
  });

  it('shows the fallback for a landmark without pictures and still opens it', async () => {
    const landmark = makeLandmark({ id: 'b', images: [] });
    await renderSettled(<LandmarkCard landmark={landmark} />, { navigation: false });
    // The picture's test id ends in its state: -placeholder while loading, -error when there is
    // nothing to show. An empty image list must go straight to the second. The element is hidden
    // from accessibility, so the query has to ask for hidden ones.
    expect(
      screen.getByTestId('landmark-card-image-b-error', { includeHiddenElements: true }),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('landmark-card-b'));
    expect(mockPush.mock.calls[0][1]).toEqual({ id: landmark.id });
  });

  it('cuts the name at two lines and the address at one', async () => {
    const long = 'اسم طويل جدا '.repeat(20);
    const landmark = makeLandmark({
      name: long,
      location: new LocationModel({ latitude: 1, longitude: 2, address: long }),
    });
    await renderSettled(<LandmarkCard landmark={landmark} />, { navigation: false });
    // Name and address hold the same text here, so both match and are told apart by their order in
    // the tree, the name first.
    const [name, address] = screen.getAllByText(long);
    expect(name.props.numberOfLines).toBe(2);
    expect(address.props.numberOfLines).toBe(1);
  });

  it('labels a card with an empty address by its name and status alone', async () => {
    const landmark = makeLandmark({
      location: new LocationModel({ latitude: 1, longitude: 2, address: '' }),
    });
    await renderSettled(<LandmarkCard landmark={landmark} />, { navigation: false });
    // An empty address is left out together with its separator, so no doubled comma is read
    // between the name and the status.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('قصر غريان، مفتوح الآن');
  });
});

describe('EventCard', () => {
  // The range crosses from May into June, so an end date or a second month slipping into the card
  // would stand out.
  const severalDays = new EventDate({
    startDate: DateTimeValue.local(2025, 5, 5),
    endDate: DateTimeValue.local(2025, 6, 2),
  });

  it.each([
    ['ar', '5 مايو 2025'],
    ['en', '5 May 2025'],
  ] as const)('shows only the first day, in the %s month names', async (language, text) => {
    const event = makeEvent({ date: severalDays });
    await renderSettled(<EventCard event={event} />, { navigation: false, language });
    expect(screen.getByTestId('event-card-date')).toHaveTextContent(text);
  });

  it('follows a change of language on the same card', async () => {
    const event = makeEvent({ date: severalDays });
    // Filled in by Probe while it renders inside the same providers as the card, so changeLanguage
    // acts on the very instance the card uses.
    let i18n: { changeLanguage(lng: string): Promise<unknown> } | undefined;
    function Probe() {
      i18n = useLocalisation();
      return null;
    }
    await renderSettled(
      <>
        <Probe />
        <EventCard event={event} />
      </>,
      { navigation: false },
    );
    expect(screen.getByTestId('event-card-date')).toHaveTextContent('5 مايو 2025');
    // The card is not rendered again by the test; it has to redraw on its own when the language
    // changes.
    await act(async () => {
      await i18n?.changeLanguage('en');
    });
    expect(screen.getByTestId('event-card-date')).toHaveTextContent('5 May 2025');
  });

  it('cuts the name, the date and the address at two lines each', async () => {
    const long = 'اسم طويل جدا '.repeat(20);
    const event = makeEvent({
      name: long,
      location: new LocationModel({ latitude: 1, longitude: 2, address: `${long}.` }),
    });
    await renderSettled(<EventCard event={event} />, { navigation: false });
    // The address carries a trailing full stop so that each getByText finds one element; two equal
    // texts would make it fail.
    for (const text of [screen.getByText(long), screen.getByText(`${long}.`)]) {
      expect(text.props.numberOfLines).toBe(2);
      expect(text.props.ellipsizeMode).toBe('tail');
    }
    expect(screen.getByTestId('event-card-date').props.numberOfLines).toBe(2);
  });

  it('opens the detail route with the same record on a tap', async () => {
    const event = makeEvent({ id: 'e1' });
    await renderSettled(<EventCard event={event} />, { navigation: false });
    await fireEvent.press(screen.getByTestId('event-card-e1'));
    expect(mockPush.mock.calls).toEqual([[Routes.eventDetailsView, { id: event.id }]]);
  });

  it('has no address row without a place, and the fallback without pictures', async () => {
    const event = makeEvent({ id: 'e2', location: null, images: [] });
    await renderSettled(<EventCard event={event} />, { navigation: false });
    expect(screen.queryByTestId('event-card-address')).toBeNull();
    expect(
      screen.getByTestId('event-card-image-e2-error', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The fixture's event lies in the past, so it reads as ended on the real clock.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'مهرجان غريان، انتهت، 5 مايو 2025',
    );
  });

  // The two widths sit on either side of the size step: up to 600 the picture is 120 units, from
  // 601 it is 140.
  it.each([
    [600, 120],
    [601, 140],
  ])('at %i wide the picture and its skeleton are %i units square', async (width, side) => {
    const height = 812;
    // Units scale from a 375 by 812 layout, each axis by itself. At 600 wide, 120 units become 120
    // × 600 / 375 = 192 across, while the height stays 120 because the screen is 812 high. The
    // picture is thus square in units, not in pixels.
    const units = { w: (v: number) => (v * width) / 375, h: (v: number) => (v * height) / 812 };
    await renderSettled(
      <>
        <EventCard event={makeEvent({ id: 'e3' })} />
        <EventCardSkeleton />
      </>,
      { navigation: false, screen: { width, height } },
    );
    // The skeleton must measure the same as the picture, or the row would change size when the
    // event replaces it.
    for (const id of ['event-card-image-e3', 'event-loading-image']) {
      const style = flat(screen.getByTestId(id, { includeHiddenElements: true }).props.style);
      expect(style.width).toBeCloseTo(units.w(side));
      expect(style.height).toBeCloseTo(units.h(side));
    }
  });
});
