/*
 * Draws the whole event page and checks the order of its parts, its top bar, what disappears when
 * an event holds little data, the way back and saving. The tests that use renderWithProviders call
 * flush after it, so the carousel has settled on the fake clock before anything is read. The back
 * button test builds its own navigator, because it needs a route to return to. The saving test
 * passes in its own store, so it can read what the press left there.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AdditionalInfoModel } from '@/core/models';
import { makeEvent } from '@/core/models/fixtures';
import { createSavedIdsStores, memoryStorage } from '@/core/saved/saved-ids';
import { colors } from '@/core/theming/colors';

import { AppProviders, renderWithProviders, setScreenSize } from '../../../../../test-utils/render';
import { EventDetailView } from '../event-detail-view';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The carousel settles its pages on a timer after the first render.
async function flush() {
  // The step runs inside act so that state changes made by the timer are drawn before the next
  // check. 10 ms is far too short for auto-play to turn a page.
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
}

// The fake clock has to be in place before the render; a timer the carousel had set on the real
// clock would not answer to flush.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EventDetailView', () => {
  it('shows the bar, the pictures, then name, period and price, activities, description, notes and actions in that order', async () => {
    const event = makeEvent({
      images: ['https://example.com/a.jpg', 'https://example.com/b.jpg'],
      additionalInfo: [new AdditionalInfoModel({ title: 'ماذا تحضر', details: ['ماء'] })],
    });
    await renderWithProviders(<EventDetailView event={event} />, {
      screen: { width: 375, height: 812 },
    });
    await flush();
    const page = screen.getByTestId('event-detail-view');
    const order = [
      'event-app-bar',
      'event-images-carousel',
      'event-name',
      'date-and-price-row',
      'event-activities-grid',
      'event-description',
      'event-additional-info',
      'booknow-and-location-row',
    ];
    const ids: string[] = [];
    // Walks the drawn tree depth first, a parent before its children, so ids are collected in the
    // order the parts are laid out. Text nodes and nulls are passed over, and an id met again is
    // not added twice. A missing part leaves the list short and fails the comparison.
    const walk = (node: unknown) => {
      if (typeof node !== 'object' || node === null) return;
      const el = node as { props?: { testID?: unknown }; children?: unknown[] };
      const id = el.props?.testID;
      if (typeof id === 'string' && order.includes(id) && !ids.includes(id)) ids.push(id);
      el.children?.forEach(walk);
    };
    walk(page);
    expect(ids).toEqual(order);
    expect(screen.getByTestId('event-name')).toHaveTextContent(event.name);
    expect(screen.getByTestId('event-description')).toHaveTextContent(event.description);
    expect(screen.getByText('ماذا تحضر')).toBeTruthy();
  });

  it('puts a white bar, 56 high, with a blue back button at the top of the scrolling content', async () => {
    await renderWithProviders(<EventDetailView event={makeEvent()} />, {
      screen: { width: 375, height: 812 },
    });
    await flush();
    const page = screen.getByTestId('event-detail-view');
    // Inside the scroll view, so it scrolls away with the content and comes back at the top.
    const bar = within(page).getByTestId('event-app-bar');
    expect(bar).toHaveStyle({ backgroundColor: colors.surface });
    expect(within(bar).getByTestId('event-app-bar-content')).toHaveStyle({ height: 56 });
    expect(within(bar).getByRole('button', { name: 'رجوع' })).toBeTruthy();
    // The icon may be hidden from accessibility, since the button around it has the label, so the
    // lookup includes hidden elements.
    expect(screen.getByTestId('event-back-icon', { includeHiddenElements: true })).toHaveStyle({
      color: colors.accent,
      fontSize: 30,
    });
  });

  it('shows an event without pictures, price, notes, link or place', async () => {
    const event = makeEvent({
      images: [],
      price: null,
      additionalInfo: [],
      bookingLink: null,
      location: null,
      activities: [],
    });
    await renderWithProviders(<EventDetailView event={event} />);
    await flush();
    expect(screen.queryByTestId('event-images-carousel')).toBeNull();
    expect(screen.getByTestId('event-price')).toHaveTextContent('مجاني');
    expect(screen.queryByTestId('event-additional-info')).toBeNull();
    // Only the top bar's controls and the calendar button, which needs neither link nor place.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'رجوع',
      'مشاركة',
      'أضف إلى التقويم',
    ]);
  });

  it('the back button pops the event route', async () => {
    setScreenSize({ width: 375, height: 812 });
    // "start" comes first and is therefore the initial route; "event" is pushed on top of it,
    // which gives the back button something to pop. React Navigation does not accept one container
    // nested in another, so AppProviders is told to go without navigation.
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef<ParamListBase>();
    const event = makeEvent();
    await render(
      <AppProviders navigation={false}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="start">{() => <View testID="start-page" />}</Stack.Screen>
            <Stack.Screen name="event">{() => <EventDetailView event={event} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>,
    );
    await act(async () => {
      navigation.navigate('event');
    });
    expect(navigation.getCurrentRoute()?.name).toBe('event');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('event-back-button'));
    });
    expect(navigation.getCurrentRoute()?.name).toBe('start');
  });
});

describe('saving from the top bar', () => {
  it.each<['ar' | 'en', string, string]>([
    ['ar', 'احفظ', 'محفوظ'],
    ['en', 'Save', 'Saved'],
  ])('in %s saves beside share: %s, then %s', async (language, save, saved) => {
    // A new store in memory for each language, so the event begins unsaved and the first label is
    // the one that offers saving.
    const stores = createSavedIdsStores(memoryStorage());
    await renderWithProviders(<EventDetailView event={makeEvent()} />, {
      language,
      state: { saved: stores },
    });
    await flush();
    const bar = screen.getByTestId('event-app-bar');
    expect(within(bar).getByTestId('event-save-button').props.accessibilityLabel).toBe(save);
    await fireEvent.press(within(bar).getByTestId('event-save-button'));
    // The button is looked up again after the press to read the label of the new render.
    expect(within(bar).getByTestId('event-save-button').props.accessibilityLabel).toBe(saved);
    // The store is asked as well, so a label that changes without anything being saved would not
    // pass. "event-1" is the id makeEvent gives by default.
    expect(stores.events.isSaved('event-1')).toBe(true);
  });
});
