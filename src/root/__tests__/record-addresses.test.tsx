// Detail pages opened by their address (a deep link on a phone): the record comes from the
// loaded list without a request, or from one read by id; a missing id, an offline device and an
// unreadable row each end in their own page. Pushed pages still show their record at once.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { FETCH_FAILED_TEXT } from '@/core/components/list-error-text';
import type { EventModel, LandmarkModel } from '@/core/models';
import { makeEvent, makeLandmark } from '@/core/models/fixtures';
import { RecordReadError } from '@/core/models/record-read-error';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import type { SupabaseService } from '@/core/networking/supabase-service';
import { createLinking } from '@/core/routing/linking';
import { Routes } from '@/core/routing/routes';
import { createListStore, type ListStore } from '@/core/state/list-store';
import { AllEventsRepo } from '@/features/events/data/all-events-repo';
import { AllLandmarksRepo } from '@/features/landmarks/data/all-landmarks-repo';
import { AppNavigator } from '@/root/app-navigator';
import { AppRouter } from '@/root/app-router';
import { startOpeningPage } from '@/root/detail-pages';
import type { Services } from '@/root/services';

import { AppProviders } from '../../../test-utils/render';

// The tab screen stands in as a page that can push a record, as a card does.
jest.mock('@/root/bottom-navigation-view', () => {
  // Jest lifts the mock above the imports, so its factory has to require what it uses itself.
  const { Pressable: P, Text } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  return {
    BottomNavigationView: () => {
      const navigation = useNav();
      // Read from the global object when the page renders, as the factory cannot use this module's
      // own variables. A test has to set __push before it calls openApp, or no push button is
      // drawn.
      const push = (globalThis as { __push?: { name: string; params: object } }).__push;
      return (
        <>
          <Text testID="tabs">tabs</Text>
          {push ? (
            <P testID="push" onPress={() => navigation.push(push.name, push.params)}>
              <Text>push</Text>
            </P>
          ) : null}
        </>
      );
    },
  };
});

// The detail screens themselves have their own tests; here they only show whose page they are.
jest.mock('@/features/landmarks/detail/landmark-detail-view', () => {
  const { Pressable: P, Text } = jest.requireActual('react-native');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  // The real goBack, so the back tests run the app's own way out of a page, including one opened
  // with no page visited before it.
  const { goBack } = jest.requireActual('@/core/routing/navigation');
  return {
    LandmarkDetailView: ({ landmark }: { landmark: { name: string } }) => {
      const navigation = useNav();
      return (
        <>
          <Text testID="landmark-page">{landmark.name}</Text>
          <P testID="detail-back" onPress={() => goBack(navigation)}>
            <Text>back</Text>
          </P>
        </>
      );
    },
  };
});
jest.mock('@/features/events/detail/event-detail-view', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    EventDetailView: ({ event }: { event: { name: string } }) => (
      <Text testID="event-page">{event.name}</Text>
    ),
  };
});

/**
 * Holds a space, a slash, an Arabic digit and the marks that start a query, a fragment and an
 * escape. Unencoded it would split or cut the address; encoded it starts r%201%2F and has to come
 * back unchanged.
 */
const ODD_ID = 'r 1/٣?#%';
const landmark = makeLandmark({ id: ODD_ID, name: 'باب المدينة' });
const event = makeEvent({ id: 'e/1', name: 'سوق الفخار' });

/**
 * The four reads the repositories are given here. Tests change their answers to play a missing,
 * slow or unreadable record.
 */
type FakeService = {
  getLandmarkById: jest.Mock;
  getEventById: jest.Mock;
  getAllLandmarks: jest.Mock;
  getAllEvents: jest.Mock;
};

let service: FakeService;
/**
 * The repositories ask for this at the time of a read, so a test can go offline or come back in
 * the middle.
 */
let online: boolean;
let services: Services;

// Builds real repositories over a fresh fake service, so the online check and the handling of
// failed reads are the app's own while no request leaves the test. New mocks also start each test
// with no recorded calls.
beforeEach(() => {
  online = true;
  service = {
    getLandmarkById: jest.fn(async () => landmark),
    getEventById: jest.fn(async () => event),
    getAllLandmarks: jest.fn(async () => [landmark]),
    getAllEvents: jest.fn(async () => [event]),
  };
  const asService = service as unknown as SupabaseService;
  const landmarksRepo = new AllLandmarksRepo(asService, async () => online);
  const eventsRepo = new AllEventsRepo(asService, async () => online);
  services = {
    supabaseService: asService,
    landmarksRepo,
    eventsRepo,
  };
  // The global outlives a test, so a push target left by an earlier one is cleared.
  (globalThis as { __push?: unknown }).__push = undefined;
});

/**
 * Looks up services when the list loads, which gives the repositories of the current test. The
 * list starts empty and holds records once a test has awaited fetch.
 */
const landmarkList = () => createListStore(() => services.landmarksRepo.getAllLandmarks());
const eventList = () => createListStore(() => services.eventsRepo.getAllEvents());

const linking = createLinking(['gharyanguide://', 'https://guide.example.ly']);

/**
 * Starts the whole navigator at the given address, or on the tab screen when it is null. A list
 * passed in may already be loaded; otherwise a new, unloaded one is used. The language is Arabic
 * unless a test asks for English.
 */
async function openApp(
  url: string | null,
  lists: { landmarks?: ListStore<LandmarkModel>; events?: ListStore<EventModel> } = {},
  language: 'ar' | 'en' = 'ar',
) {
  // Set before rendering, because the navigation container asks for the address as it starts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const landmarks = lists.landmarks ?? landmarkList();
  const events = lists.events ?? eventList();
  const view = (
    <AppProviders
      navigation={false}
      services={services}
      state={{ landmarks, events }}
      language={language}
    >
      <NavigationContainer linking={linking}>
        <AppNavigator router={new AppRouter()} />
      </NavigationContainer>
    </AppProviders>
  );
  await render(view);
  // The initial URL, the lazy page and the read all settle on the next ticks.
  await act(async () => {
    // A zero timeout runs after the promise callbacks already waiting, and act applies the updates
    // they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { landmarks, events };
}

describe('opening a detail page by its address', () => {
  it('takes the record from the loaded list without a request', async () => {
    const landmarks = landmarkList();
    // The list has to be loaded before the page opens, or the page would have to read the record
    // itself.
    await landmarks.fetch();
    await openApp(`gharyanguide://landmarks/${encodeURIComponent(ODD_ID)}`, { landmarks });
    expect(await screen.findByTestId('landmark-page')).toHaveTextContent('باب المدينة');
    expect(service.getLandmarkById).not.toHaveBeenCalled();
  });

  it('shows the skeleton, then reads that one record by its decoded id', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the read pending and hands its resolver to the test, so the skeleton can be seen
    // before the record arrives.
    service.getLandmarkById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openApp(`https://guide.example.ly/landmarks/${encodeURIComponent(ODD_ID)}`);
    expect(screen.getByTestId('landmark-detail-skeleton')).toBeTruthy();
    await act(async () => answer(landmark));
    expect(await screen.findByTestId('landmark-page')).toHaveTextContent('باب المدينة');
    // Compares all the calls, which proves both that there was a single read and that the id was
    // decoded.
    expect(service.getLandmarkById.mock.calls).toEqual([[ODD_ID]]);
    expect(service.getAllLandmarks).not.toHaveBeenCalled();
  });

  it('takes the read started with the app for its page, and reads afresh for a later page', async () => {
    // As on the web, where start-up reads the record of the page the app is opened on.
    let answer: (value: unknown) => void = () => undefined;
    service.getLandmarkById.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Set now although it is pressed much later: the tab screen reads it when it renders.
    (globalThis as { __push?: unknown }).__push = {
      name: Routes.landmarkDetailsView,
      params: { id: ODD_ID },
    };
    // Has to run before the app renders, so that the page finds a read already under way. The
    // single call checked below shows that the page took it over and did not start a second.
    startOpeningPage(services, `/landmarks/${encodeURIComponent(ODD_ID)}`);
    await openApp(`https://guide.example.ly/landmarks/${encodeURIComponent(ODD_ID)}`);
    await act(async () => answer(landmark));
    expect(await screen.findByTestId('landmark-page')).toHaveTextContent('باب المدينة');
    expect(service.getLandmarkById.mock.calls).toEqual([[ODD_ID]]);
    // Back on the tab screen, the same page opened again is read again, not given the old read.
    service.getLandmarkById.mockResolvedValue(makeLandmark({ id: ODD_ID, name: 'باب جديد' }));
    // Leaving the page and pushing it again makes a new page for the same id. The new name can
    // come from a second read alone.
    await fireEvent.press(screen.getByTestId('detail-back'));
    await fireEvent.press(await screen.findByTestId('push'));
    expect(await screen.findByText('باب جديد')).toBeTruthy();
    // One read at start-up and one for the pushed page.
    expect(service.getLandmarkById).toHaveBeenCalledTimes(2);
  });

  it('opens an event by its id the same way', async () => {
    // The encoded slash keeps the id in one segment of the address; it is decoded to e/1 before
    // the read.
    await openApp('gharyanguide://events/e%2F1');
    expect(await screen.findByTestId('event-page')).toHaveTextContent('سوق الفخار');
    expect(service.getEventById.mock.calls).toEqual([['e/1']]);
  });

  it('reads the record when the loaded list does not hold it', async () => {
    // The list is loaded but holds another event, so the page must fall back to one read by id.
    service.getAllEvents.mockResolvedValue([makeEvent({ id: 'other' })]);
    const events = eventList();
    await events.fetch();
    await openApp('gharyanguide://events/e%2F1', { events });
    expect(await screen.findByTestId('event-page')).toBeTruthy();
    expect(service.getEventById).toHaveBeenCalledTimes(1);
  });

  it('shows the not-found page for an id no record has; its button leads to the tab screen', async () => {
    // Null is the service's answer for an id that no record has, as opposed to a read that fails.
    service.getLandmarkById.mockResolvedValue(null);
    await openApp('gharyanguide://landmarks/nothing');
    expect(await screen.findByText('لم يتم العثور على هذه الصفحة')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'العودة إلى الرئيسية' }));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
    // The not-found page has to be gone, not left in the stack with the tab screen.
    expect(screen.queryByTestId('not-found-page')).toBeNull();
  });

  it('shows the former address of the page, which names no record, as not found', async () => {
    // The query carries argKey and no id, so the router gets a null id and there is nothing to
    // read.
    await openApp('gharyanguide://landmarkDetailsView?argKey=r1');
    expect(await screen.findByTestId('not-found-page')).toBeTruthy();
    expect(service.getLandmarkById).not.toHaveBeenCalled();
  });

  it('shows the offline text without a request, and the record after a retry', async () => {
    online = false;
    await openApp('gharyanguide://landmarks/r1');
    expect(await screen.findByText(OFFLINE_MESSAGE)).toBeTruthy();
    expect(service.getLandmarkById).not.toHaveBeenCalled();
    // Back online before the press, so the retry passes the same repository's check and reaches
    // the service.
    online = true;
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByTestId('landmark-page')).toBeTruthy();
  });

  it('shows the fetch error view for a row the reader refuses, without crashing', async () => {
    // The read rejects here instead of answering null, so the page must show the failure text with
    // a retry, not the not-found page.
    service.getLandmarkById.mockRejectedValue(new RecordReadError('location.latitude', 'missing'));
    await openApp('gharyanguide://landmarks/r1');
    expect(await screen.findByText(FETCH_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  });

  it.each([
    ['a record page', 'gharyanguide://landmarks/r1'],
    ['a full list', 'gharyanguide://allLandmarksView'],
  ])(
    'in English, %s that cannot be read says why and offers a retry in English',
    async (_, url) => {
      online = false;
      await openApp(url, {}, 'en');
      expect(await screen.findByText('No internet connection')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      // The repository's own offline message is in the app's default language, so it must not show
      // through in English.
      expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
    },
  );

  it('goes back to the tab screen from a page opened cold', async () => {
    await openApp('gharyanguide://landmarks/r1');
    // The tab screen under this page may not be built yet; it is made at the latest when it comes
    // to the front, so the test waits for it.
    await fireEvent.press(await screen.findByTestId('detail-back'));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  it('sends an unknown address to the fallback page', async () => {
    // The slash is not encoded here, so the address has one segment too many for a record and
    // matches no page.
    await openApp('gharyanguide://landmarks/a/b');
    expect(await screen.findByTestId('fallback-page')).toBeTruthy();
  });
});

describe('pushing a detail page inside the app', () => {
  it('shows a record of the loaded list at once by its id, reads nothing, and goes back', async () => {
    // The push passes just the id, so the page has to find the record in the list by itself.
    (globalThis as { __push?: unknown }).__push = {
      name: Routes.landmarkDetailsView,
      params: { id: landmark.id },
    };
    const landmarks = landmarkList();
    await landmarks.fetch();
    // With no address the app starts on the tab screen, where the push button is.
    await openApp(null, { landmarks });
    await fireEvent.press(await screen.findByTestId('push'));
    expect(await screen.findByTestId('landmark-page')).toHaveTextContent('باب المدينة');
    // The record is already in the loaded list, so neither a skeleton nor a read is needed.
    expect(screen.queryByTestId('landmark-detail-skeleton')).toBeNull();
    expect(service.getLandmarkById).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('detail-back'));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });
});
