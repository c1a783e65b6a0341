// Pulling a loaded list down (on a phone) fetches it again while the rows it shows stay.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { FETCH_FAILED_TEXT } from '@/core/components/list-error-text';
import { errorToast, showToast } from '@/core/helpers/toasts';
import type { EventModel, LandmarkModel } from '@/core/models';
import { makeEvent, makeLandmark } from '@/core/models/fixtures';
import { ErrorModel } from '@/core/networking/error-model';
import { OFFLINE_MESSAGE } from '@/core/networking/messages';
import { RepoResult } from '@/core/networking/repo-result';
import { createListStore } from '@/core/state/list-store';
import { AllEventsView } from '@/features/events/ui/all-events-view';
import { AllLandmarksView } from '@/features/landmarks/ui/all-landmarks-view';

import { renderWithProviders } from '../../../test-utils/render';

// Jest lifts this call above the imports, so the views and this test share one showToast mock. The
// other helpers stay real, which lets the last test build its expected toast with the real
// errorToast.
jest.mock('@/core/helpers/toasts', () => ({
  ...jest.requireActual('@/core/helpers/toasts'),
  showToast: jest.fn(() => ({ id: 1, dismiss: () => undefined })),
}));

type Tab = {
  name: string;
  stateKey: 'landmarks' | 'events';
  view: React.ReactElement;
  make: (id: string, name: string) => LandmarkModel | EventModel;
  /**
   * Anchored at both ends, so the save button's landmark-card-save-olive does not count as a card.
   * The group captures the id; a row with an id outside these four goes unseen by shownIds.
   */
  card: RegExp;
  search: string;
  list: string;
  save: (id: string) => string;
  savedFilter: string;
};

const tabs: Tab[] = [
  {
    name: 'the landmarks grid',
    stateKey: 'landmarks',
    view: <AllLandmarksView />,
    make: (id, name) => makeLandmark({ id, name }),
    card: /^landmark-card-(olive|pottery|dam|kiln)$/,
    search: 'landmark-search-input',
    list: 'all-landmarks-list-view',
    save: (id) => `landmark-card-save-${id}`,
    savedFilter: 'landmark-saved-filter',
  },
  {
    name: 'the events list',
    stateKey: 'events',
    view: <AllEventsView />,
    make: (id, name) => makeEvent({ id, name }),
    card: /^event-card-(olive|pottery|dam|kiln)$/,
    search: 'event-search-input',
    list: 'all-events-list',
    save: (id) => `event-card-save-${id}`,
    savedFilter: 'event-saved-filter',
  },
];

/**
 * Renders the tab over a list whose loads settle when the test says so. Each load call queues its
 * resolver and answer settles the oldest one, so a test can look at the page while a fetch is
 * still pending.
 */
async function renderLoaded(tab: Tab) {
  const answers: ((result: RepoResult<unknown[]>) => void)[] = [];
  const load = jest.fn(() => new Promise<RepoResult<unknown[]>>((r) => answers.push(r)));
  const list = createListStore(load);
  const answer = async (result: RepoResult<unknown[]>) => {
    // With no load pending this does nothing. act lets the page redraw before the test looks at
    // it.
    await act(async () => answers.shift()?.(result));
  };
  await renderWithProviders(tab.view, { state: { [tab.stateKey]: list } });
  await act(async () => {
    // Not awaited: this load stays pending until the answer below settles it.
    void list.fetch();
  });
  // Uses up the first load, so the next answer belongs to the pull.
  await answer(
    RepoResult.success([
      tab.make('olive', 'زيتون الجبل'),
      tab.make('pottery', 'فخار غريان'),
      tab.make('dam', 'سد وادي غان'),
    ]),
  );
  return { list, load, answer };
}

/**
 * Ids in the order drawn: landmark-card-dam gives dam.
 */
const shownIds = (tab: Tab) =>
  screen
    .queryAllByTestId(tab.card)
    .map((card) => String(card.props.testID).replace(tab.card, '$1'));

// The pull is the refresh control of the list's scroll view.
function refreshControl(tab: Tab) {
  const control = screen
    .getByTestId(tab.list)
    .children.find((child) => typeof child !== 'string' && child.type === 'RCTRefreshControl');
  // Children can also be plain strings, so the check narrows the type as well as catching a
  // missing control.
  if (control === undefined || typeof control === 'string') {
    throw new Error('The list has no refresh control');
  }
  return control;
}
const pull = (tab: Tab) => fireEvent(refreshControl(tab), 'refresh');
// The test renderer's stand-in draws no props; it keeps the last one mounted (there is one here).
const pulling = () =>
  (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props
    .refreshing;

// Clears the recorded calls but keeps the implementation, so showToast still returns its handle.
beforeEach(() => jest.mocked(showToast).mockClear());

describe.each(tabs)('pulling $name down', (tab) => {
  it('keeps the rows while it fetches, then shows the new rows through the same search', async () => {
    const { load, answer } = await renderLoaded(tab);
    // The second text replaces the first. Of the three loaded names it matches that of pottery
    // alone.
    await fireEvent.changeText(screen.getByTestId(tab.search), 'غريان سد');
    await fireEvent.changeText(screen.getByTestId(tab.search), 'فخار');
    expect(shownIds(tab)).toEqual(['pottery']);

    await pull(tab);
    // One load from renderLoaded and one from the pull.
    expect(load).toHaveBeenCalledTimes(2);
    expect(pulling()).toBe(true);
    // No skeletons in between: the matching row is still there.
    expect(shownIds(tab)).toEqual(['pottery']);

    // The new rows drop dam and add kiln, whose name holds the searched word after its article.
    // Olive is still loaded but must stay filtered out.
    await answer(
      RepoResult.success([
        tab.make('pottery', 'فخار غريان'),
        tab.make('kiln', 'فرن الفخار'),
        tab.make('olive', 'زيتون الجبل'),
      ]),
    );
    expect(pulling()).toBe(false);
    expect(screen.getByTestId(tab.search).props.value).toBe('فخار');
    // Sorted, so the order of the matches does not matter here.
    expect(shownIds(tab).sort()).toEqual(['kiln', 'pottery']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the saved filter through the new rows', async () => {
    const { answer } = await renderLoaded(tab);
    // Dam is saved while its card is still on screen; the filter then hides the other two.
    await fireEvent.press(screen.getByTestId(tab.save('dam')));
    await fireEvent.press(screen.getByTestId(tab.savedFilter));
    expect(shownIds(tab)).toEqual(['dam']);
    await pull(tab);
    // Dam moves from third place to second, so the filter has to follow the saved id and not the
    // position.
    await answer(
      RepoResult.success([
        tab.make('kiln', 'فرن الفخار'),
        tab.make('dam', 'سد وادي غان'),
        tab.make('olive', 'زيتون الجبل'),
      ]),
    );
    expect(shownIds(tab)).toEqual(['dam']);
  });

  // Each row holds a name, the message the load fails with and the text the toast must show. The
  // offline message is shown as it is; a database message is replaced by the general text.
  it.each([
    ['offline', OFFLINE_MESSAGE, OFFLINE_MESSAGE],
    ['any other failure', 'relation "landmarks" does not exist', FETCH_FAILED_TEXT],
  ])('%s keeps the rows shown and says so in the error toast', async (_name, message, text) => {
    const { answer } = await renderLoaded(tab);
    const before = shownIds(tab);
    await pull(tab);
    await answer(RepoResult.failure(new ErrorModel(message)));
    expect(shownIds(tab)).toEqual(before);
    // The failure is told in the toast and does not replace the rows with an error page.
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(pulling()).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(errorToast(text));
  });
});
