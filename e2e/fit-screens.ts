// The screens and states a visitor can reach, each opened from a fresh page, for the checks that
// run over every screen (texts read whole, targets big enough).
import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { type AppSession, expect, openClustersUntil } from './fixtures';

/**
 * One entry describes a state as data. Several entries share the path `/` and differ only in what
 * `reach` does from there, so the name is what tells them apart in a report.
 */
export type Screen = {
  name: string;
  /** Rows that replace the sample content, when the state needs other data. */
  data?: { landmarks: unknown[]; events: unknown[] };
  /** Brings the page to the state; the page is open at `path` when it runs. */
  path: string;
  /**
   * Must resolve only once the state is really on screen, because a check that follows may read
   * the page without waiting. It rejects when the state never comes.
   */
  reach: (app: AppSession) => Promise<void>;
  /** What else must hold on this screen, as findings (none when it holds). */
  check?: (app: AppSession) => Promise<string[]>;
};

/**
 * Gives the search term and the detail address below, so both follow the sample data when it
 * changes.
 */
const landmark = sampleLandmarks[0];
// An event with an odd number of activities, one of them with the longest label.
const event =
  sampleEvents.find(
    (e) => e.activities.length % 2 === 1 && e.activities.includes('wheelchairAccessible'),
  ) ?? sampleEvents[0];

/**
 * Waits for the tab's page as well as clicking, but not for its rows; callers that need content
 * wait for it themselves.
 */
async function tab(app: AppSession, index: number): Promise<void> {
  await app.page.getByTestId(`bottom-tab-${index}`).click();
  await app.page.getByTestId(`tab-page-${index}`).waitFor();
}

/**
 * The clear button serves as the sign that the field has taken in the text. Results are not
 * awaited here.
 */
async function search(app: AppSession, field: string, text: string): Promise<void> {
  await app.page.getByTestId(`${field}-input`).fill(text);
  await app.page.getByTestId(`${field}-clear`).waitFor();
}

/**
 * Scoped to the tab's page, since the same grid cells also appear in the full landmarks list.
 */
const landmarkCells = '[data-testid="tab-page-1"] [data-testid="landmark-grid-cell"]';
const eventCards = '[data-testid="tab-page-2"] [data-testid^="event-card-"]';

/**
 * Entries don't build on each other: each `reach` does all its steps from its own path, so they
 * can run in any order or alone.
 */
export const screens: readonly Screen[] = [
  {
    name: 'home',
    path: '/',
    reach: async (app) => {
      await app.page.getByTestId('main-view').waitFor();
    },
  },
  {
    name: 'home screen',
    path: '/homeScreen',
    reach: async (app) => {
      await app.page
        .locator('[data-testid="home-screen"] [data-testid^="landmark-card-"]')
        .first()
        .waitFor();
    },
  },
  {
    name: 'full landmarks list',
    path: '/homeScreen',
    // Starts on the home screen and follows its link, then waits for both the list's back button
    // and a first cell, so the list isn't judged while still empty.
    reach: async (app) => {
      await app.page.getByTestId('home-landmarks-see-more').click();
      await app.page.getByTestId('list-page-back').waitFor();
      await app.page.locator('[data-testid="landmark-grid-cell"]').first().waitFor();
    },
  },
  {
    name: 'landmarks grid',
    path: '/',
    reach: async (app) => {
      await tab(app, 1);
      await app.page.locator(landmarkCells).first().waitFor();
    },
  },
  {
    name: 'landmarks search',
    path: '/',
    // The first cell is awaited before typing, so the search runs over loaded rows. Only the first
    // word of the name is used, which matches at least that landmark.
    reach: async (app) => {
      await tab(app, 1);
      await app.page.locator(landmarkCells).first().waitFor();
      await search(app, 'landmark-search', landmark.name.split(' ')[0]);
    },
  },
  {
    name: 'landmarks search, no match',
    path: '/',
    // Cells are awaited first here too: without rows, an empty result would say nothing about the
    // search.
    reach: async (app) => {
      await tab(app, 1);
      await app.page.locator(landmarkCells).first().waitFor();
      await search(app, 'landmark-search', 'zzzz');
      await app.page.getByTestId('no-matching-results').first().waitFor();
    },
  },
  {
    name: 'landmarks map with a preview',
    path: '/',
    reach: async (app) => {
      await tab(app, 1);
      await app.page.locator(landmarkCells).first().waitFor();
      await app.page.getByTestId('landmarks-view-switch').click();
      // Matches only once the map marks itself as placed; looking for pins before that could act
      // on a map still being positioned.
      const tiles = app.page.locator('[data-testid="landmarks-tile-map"][data-placed="true"]');
      await tiles.waitFor({ timeout: 30_000 });
      const pin = app.page.locator('[data-testid="map-landmark-pin"]').first();
      // Pins may be gathered into clusters at first, so these are opened until a single landmark's
      // pin can be used.
      await openClustersUntil(app.page, pin, 6);
      // The pin may stand half under the search field on a short screen: the map's own tests
      // tap pins; here it only has to open.
      await pin.dispatchEvent('click');
      await app.page.getByTestId('map-preview-card').waitFor();
    },
  },
  {
    name: 'events list',
    path: '/',
    reach: async (app) => {
      await tab(app, 2);
      await app.page.locator(eventCards).first().waitFor();
    },
  },
  {
    name: 'events search',
    path: '/',
    reach: async (app) => {
      await tab(app, 2);
      await app.page.locator(eventCards).first().waitFor();
      await search(app, 'event-search', event.name.split(' ')[0]);
    },
  },
  {
    name: 'information',
    path: '/',
    reach: async (app) => {
      await tab(app, 3);
    },
  },
  ...(['description', 'images', 'maps'] as const).map((key): Screen => ({
    name: `landmark detail, ${key} tab`,
    path: `/landmarks/${landmark.id}`,
    // The inner `tab` is this page's own tab button and hides the helper of the same name. The
    // click happens for the description too, and the selected state is awaited so all three end
    // alike.
    reach: async (app) => {
      await app.page.getByTestId('landmark-detail-view').waitFor();
      const tab = app.page.getByTestId(`tab-${key}`);
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    },
  })),
  {
    name: 'event detail',
    path: `/events/${event.id}`,
    reach: async (app) => {
      await app.page.getByTestId('event-activities-grid').waitFor();
    },
    // Every activity card has one size, the odd last one too.
    check: async (app) => {
      // evaluateAll takes the cells present at that moment and doesn't wait, so it relies on
      // `reach` having seen the grid.
      const boxes = await app.page.locator('[data-testid^="activity-cell-"]').evaluateAll((cells) =>
        cells.map((c) => {
          const r = c.getBoundingClientRect();
          return { width: r.width, height: r.height };
        }),
      );
      // With no cells `first` is undefined, but the callback below then never runs and the result
      // is an empty list.
      const [first] = boxes;
      // Each card is compared with card 0, with 1 pixel allowed for rounding: widths of 160 and
      // 160.6 pass, 160 and 162 give a finding. Matching cards add an empty array, which flatMap
      // drops.
      return boxes.flatMap((b, i) =>
        Math.abs(b.width - first.width) > 1 || Math.abs(b.height - first.height) > 1
          ? [
              `activity card ${i} is ${b.width} × ${b.height}, card 0 ${first.width} × ${first.height}`,
            ]
          : [],
      );
    },
  },
  {
    name: 'not-found page',
    path: '/landmarks/no-such-landmark',
    reach: async (app) => {
      await app.page.getByTestId('not-found-page').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'empty lists',
    data: { landmarks: [], events: [] },
    path: '/',
    // Only the landmarks tab is opened, though both lists are empty.
    reach: async (app) => {
      await tab(app, 1);
      await app.page
        .locator('[data-testid="tab-page-1"] [data-testid="empty-data-view"]')
        .waitFor();
    },
  },
  {
    name: 'error view',
    path: '/',
    reach: async (app) => {
      // The route goes in before the tab is opened, so event reads made from then on fail. Other
      // requests are untouched, and the trailing star lets the pattern cover query parameters.
      await app.page.route('**/rest/v1/events*', (route) => route.abort());
      await tab(app, 2);
      await app.page
        .locator('[data-testid="tab-page-2"] [data-testid="error-view"]')
        .waitFor({ timeout: 30_000 });
    },
  },
];

/**
 * Sizes in CSS pixels. Each device appears in both orientations with width and height swapped, so
 * a layout that fits one way is also tried the other.
 */
export const viewports = [
  { name: 'phone landscape', width: 844, height: 390 },
  { name: 'tablet landscape', width: 1280, height: 800 },
  { name: 'phone portrait', width: 390, height: 844 },
  { name: 'tablet portrait', width: 800, height: 1280 },
] as const;
