/*
 * Checks the status line of landmark and event cards against a faked clock, and that cards follow
 * minuteClock only while they are on show. Fake timers are installed before each test, and the
 * time is set before rendering, since the status depends on the moment it is drawn. Tests then
 * either advance the timers, as a running clock would, or move the date and show the page again.
 * The status is read from its accessibility label, and minuteClock's listener count tells whether
 * a card is still subscribed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { minuteClock } from '@/core/helpers/minute-clock';
import { PageShown } from '@/core/helpers/page-visibility';
import { DateTimeValue, EventDate, WorkingHours } from '@/core/models';
import { makeEvent, makeLandmark } from '@/core/models/fixtures';
import { EventCard } from '@/features/events/ui/event-card';
import { LandmarkCard } from '@/features/landmarks/ui/landmark-card';

import { renderWithProviders } from '../../../test-utils/render';

// The fixture landmark opens Sunday to Thursday, 9:00 to 17:30.
const landmark = makeLandmark();

/** Sets the clock to a wall time of the city (UTC+2), e.g. "2025-01-05T17:29". */
function setCityTime(wall: string) {
  // "2025-01-05T17:29" becomes 17:29:00 at +02:00, which is 15:29 UTC. This moves the date without
  // firing timers, so a card already on screen is not told of the change. It needs the fake timers
  // from beforeEach.
  jest.setSystemTime(new Date(`${wall}:00+02:00`));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending fake timers are dropped before the real ones return, so a minute tick left by one test
  // cannot reach the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Gives undefined when the card has no status element, which lets a test tell a missing status
 * from a wrong one.
 */
const statusText = () => screen.queryByTestId('landmark-card-status')?.props.accessibilityLabel;

describe('landmark card status', () => {
  it('changes at the closing minute without a reload', async () => {
    // Sunday 5 January 2025, 17:29:30 in the city; the device keeps UTC.
    jest.setSystemTime(new Date('2025-01-05T17:29:30+02:00'));
    await renderWithProviders(<LandmarkCard landmark={landmark} />);
    expect(statusText()).toBe('مفتوح الآن');
    expect(screen.getByTestId('landmark-card-status-open')).toBeTruthy();
    // 17:29:30 plus 29,999 ms is 17:29:59.999, still inside the opening hours. The next
    // millisecond makes it 17:30:00 and the card must turn. Starting at half past the minute shows
    // that the tick follows the wall clock and not a full minute counted from mounting.
    await act(() => jest.advanceTimersByTime(29_999));
    expect(statusText()).toBe('مفتوح الآن');
    await act(() => jest.advanceTimersByTime(1));
    expect(statusText()).toBe('مغلق الآن · يفتح غدا الساعة 9 ص');
    expect(screen.getByTestId('landmark-card-status-closed')).toBeTruthy();
  });

  // The wording depends on how far off the next opening is. At 07:10 on Sunday the place opens the
  // same day, so only the hour is given; at 18:00 it has closed for the day and Monday is
  // "tomorrow"; from Thursday evening the next opening is three days away, so the weekday is
  // named.
  it.each<[string, 'ar' | 'en', string, string]>([
    ['later today', 'ar', '2025-01-05T07:10', 'مغلق الآن · يفتح الساعة 9 ص'],
    ['later today', 'en', '2025-01-05T07:10', 'Closed now · opens at 9 AM'],
    ['tomorrow', 'en', '2025-01-05T18:00', 'Closed now · opens tomorrow at 9 AM'],
    // Thursday evening: Friday and Saturday are closed, Sunday opens.
    ['on another day', 'ar', '2025-01-09T18:00', 'مغلق الآن · يفتح الأحد الساعة 9 ص'],
    ['on another day', 'en', '2025-01-09T18:00', 'Closed now · opens Sunday at 9 AM'],
    ['open', 'en', '2025-01-06T12:00', 'Open now'],
  ])('closed until %s (%s)', async (_name, language, wall, expected) => {
    setCityTime(wall);
    await renderWithProviders(<LandmarkCard landmark={landmark} />, { language });
    expect(statusText()).toBe(expected);
    // The card reads its visible texts in order: name, address, then the status, separated as
    // the language separates a list.
    const comma = language === 'ar' ? '، ' : ', ';
    expect(screen.getByTestId(`landmark-card-${landmark.id}`).props.accessibilityLabel).toBe(
      [landmark.name, landmark.location.address, expected].join(comma),
    );
  });

  it.each([
    [
      'no working days',
      new WorkingHours({ is24_7: false, startTime: null, endTime: null, workingDays: [] }),
    ],
    ['no closing time', WorkingHours.fromJson({ start_time: '09:00', working_days: [0, 1] })],
  ])('shows nothing when the hours do not say (%s)', async (_name, workingHours) => {
    // Sunday noon is a working day in the second case and within ordinary hours, so the missing
    // status comes from the incomplete hours and not from the time chosen.
    setCityTime('2025-01-05T12:00');
    await renderWithProviders(<LandmarkCard landmark={makeLandmark({ workingHours })} />);
    expect(screen.queryByTestId('landmark-card-status')).toBeNull();
    // With no status to keep up to date, the card must not subscribe to the clock at all.
    expect(minuteClock.listenerCount).toBe(0);
  });
});

describe('following the clock costs nothing while hidden', () => {
  it('a hidden page listens to no clock and catches up when shown', async () => {
    setCityTime('2025-01-05T10:00');
    // Both values of shown give the same tree, so rerender updates the mounted cards instead of
    // replacing them.
    const page = (shown: boolean) => (
      <PageShown shown={shown}>
        <View>
          <LandmarkCard landmark={landmark} />
          <LandmarkCard landmark={makeLandmark({ id: 'landmark-2' })} />
        </View>
      </PageShown>
    );
    const view = await renderWithProviders(page(false));
    expect(minuteClock.listenerCount).toBe(0);
    expect(minuteClock.isRunning).toBe(false);

    // While hidden the place closes; the page shows the right status as soon as it is shown.
    setCityTime('2025-01-05T18:00');
    await view.rerender(page(true));
    // Two cards make two listeners on the one shared clock, which runs only while it has some.
    expect(minuteClock.listenerCount).toBe(2);
    expect(minuteClock.isRunning).toBe(true);
    // The cards were first rendered at 10:00, when the place was open. Showing closed now proves
    // the status is worked out afresh on being shown, without waiting for the next tick.
    expect(screen.getAllByTestId('landmark-card-status-closed')).toHaveLength(2);

    await view.rerender(page(false));
    expect(minuteClock.listenerCount).toBe(0);
    expect(minuteClock.isRunning).toBe(false);
  });

  it('a page under a pushed route stops listening until it is on top again', async () => {
    setCityTime('2025-01-05T10:00');
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<{ list: undefined; detail: undefined }>();
    await renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list">{() => <LandmarkCard landmark={landmark} />}</Stack.Screen>
          <Stack.Screen name="detail">{() => <View testID="detail" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    expect(minuteClock.listenerCount).toBe(1);
    await act(async () => ref.navigate('detail'));
    // The list screen stays mounted beneath the pushed one, so the card itself has to let go of
    // the clock when its screen loses focus, and take it up again after goBack.
    expect(minuteClock.listenerCount).toBe(0);
    await act(async () => ref.goBack());
    expect(minuteClock.listenerCount).toBe(1);
  });
});

describe('event card status', () => {
  // Months count from 1 here, so 5 is May. The event runs from 18:00 on the first day to 09:00 on
  // the last.
  const event = makeEvent({
    date: new EventDate({
      startDate: DateTimeValue.local(2025, 5, 5, 18),
      endDate: DateTimeValue.local(2025, 5, 10, 9),
    }),
  });
  const eventStatus = () => screen.queryByTestId('event-card-status')?.props.accessibilityLabel;

  // From 18:00 on 5 May to 09:00 on 10 May in the city: to the minute, not by calendar days.
  it.each([
    ['2025-05-05T17:59', undefined],
    ['2025-05-05T18:00', 'جارية الآن'],
    ['2025-05-10T08:59', 'جارية الآن'],
    ['2025-05-10T09:00', 'انتهت'],
  ])('at %s in the city: %s', async (wall, expected) => {
    setCityTime(wall);
    await renderWithProviders(<EventCard event={event} />);
    // The start minute already counts as running and the end minute already as ended. At 17:59 on
    // the first day there is no status, hence the expected undefined.
    expect(eventStatus()).toBe(expected);
    // The status is read where it is shown: after the name, before the date.
    const label = screen.getByTestId(`event-card-${event.id}`).props.accessibilityLabel as string;
    // Splitting at the Arabic comma gives the parts in reading order. With a status the second
    // part is that status; before the event starts the date moves up into its place.
    expect(label.split('، ').slice(0, 2)).toEqual(
      expected ? [event.name, expected] : [event.name, '5 مايو 2025'],
    );
  });

  it('shows its hours beside the date, each with its day as it runs over several', async () => {
    setCityTime('2025-05-01T12:00');
    await renderWithProviders(<EventCard event={event} />);
    expect(screen.getByTestId('event-card-hours')).toHaveTextContent('5 مايو 6 م - 10 مايو 9 ص');
    expect(screen.getByTestId(`event-card-${event.id}`).props.accessibilityLabel).toContain(
      '5 مايو 2025، 5 مايو 6 م - 10 مايو 9 ص',
    );
  });

  it('turns to ended at its last minute while shown', async () => {
    setCityTime('2025-05-10T08:59');
    await renderWithProviders(<EventCard event={event} />, { language: 'en' });
    expect(eventStatus()).toBe('Happening now');
    // 08:59:00 plus 60,000 ms lands exactly on 09:00:00, the first moment that counts as ended.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(eventStatus()).toBe('Ended');
    // An ended event stays ended: nothing more to follow.
    expect(minuteClock.listenerCount).toBe(0);
  });
});
