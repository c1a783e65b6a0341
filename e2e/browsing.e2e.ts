/*
 * Drives the tab screen and the home screen through the states a list can be in: loading, filled,
 * empty, failed and fetched again. Each test opens the app first and then presses a tab, because
 * the landmarks are asked for when their tab is first shown; delays and stops are timed around
 * that moment. Sample rows supply the expected cards, while the empty test launches a session with
 * no rows. Selectors are often scoped to one tab's container, since the tabs share the same test
 * ids for their empty and error blocks.
 */
import { sampleLandmarks } from '../backend/sample-data';

import { type AppSession, expect, test } from './fixtures';

/** Holds the landmarks answer back a little so the skeletons can be seen. */
async function slowLandmarks(app: AppSession, ms: number): Promise<void> {
  // Page routes run before the context's routes. fallback passes the request on to the session's
  // own route, which sends it to the local backend; continue would skip that route and go to the
  // address built into the app.
  await app.page.route('**/rest/v1/landmarks*', async (route) => {
    await new Promise((r) => setTimeout(r, ms));
    await route.fallback();
  });
}

const cell = '[data-testid="landmark-grid-cell"]';

test('the landmarks tab shows skeletons, then the sample grid; a tap opens that landmark', async ({
  app,
}) => {
  // The delay must be in place before the tab is pressed. Its 800 ms are the window in which the
  // six skeletons can be counted.
  await slowLandmarks(app, 800);
  await app.open('/');
  const { page } = app;
  const holders = page.getByTestId('landmark-loading-holder');
  await expect(holders).toHaveCount(0);
  await page.getByTestId('bottom-tab-1').click();
  await expect(holders).toHaveCount(6);

  await page.locator(cell).first().waitFor();
  await expect(holders).toHaveCount(0);
  // The list comes in id order.
  const [first, second] = [...sampleLandmarks].sort((x, y) => (x.id < y.id ? -1 : 1));
  const card = page.getByTestId(`landmark-card-${first.id}`);
  // In Arabic a row fills from the right: the first landmark stands right of the second.
  const [a, b] = await Promise.all(
    [first, second].map((l) => page.getByTestId(`landmark-card-${l.id}`).boundingBox()),
  );
  // Equal y means the same row, and a larger x means further right. A missing box makes the
  // expression null, which fails toBe(true), and the message prints both boxes.
  expect(
    a && b && a.y === b.y && a.x > b.x,
    `first ${JSON.stringify(a)}, second ${JSON.stringify(b)}`,
  ).toBe(true);
  // The card reads its visible texts in order: name, address, then the status it shows now.
  const status = card.getByTestId('landmark-card-status');
  // The pill's text ends in the space a card's texts hang on the web; the name has none.
  const statusText = (await status.count()) > 0 ? (await status.innerText()).trim() : null;
  // filter(Boolean) drops a null status, so a card without a pill reads as name and address joined
  // by the Arabic comma, with no trailing separator.
  await expect(card).toHaveAttribute(
    'aria-label',
    [first.name, first.location.address, statusText].filter(Boolean).join('، '),
  );

  await card.click();
  await page.waitForURL((url) => url.pathname === `/landmarks/${first.id}`);
  const detail = page.getByTestId('landmark-detail-view');
  await detail.waitFor();
  await detail.getByText(first.name, { exact: true }).first().waitFor();
});

test('with no rows both tabs show the empty block', async ({ launch }) => {
  const app = await launch({ data: { landmarks: [], events: [] } });
  await app.open('/');
  const { page } = app;
  await page.getByTestId('bottom-tab-1').click();
  await page.locator('[data-testid="tab-page-1"] [data-testid="empty-data-view"]').waitFor();
  await expect(page.getByTestId('tab-page-1')).toContainText(
    'لا يوجد بيانات حاليا ، يرجى المحاولة لاحقا',
  );
  // The player draws the van into a canvas.
  await page.locator('[data-testid="tab-page-1"] canvas').first().waitFor();
  await page.getByTestId('bottom-tab-2').click();
  await page.locator('[data-testid="tab-page-2"] [data-testid="empty-data-view"]').waitFor();
  // No rows is a successful answer, so the empty block must come without the error view's retry
  // button.
  await expect(page.getByTestId('error-view-retry')).toHaveCount(0);
});

test('with the backend stopped the error view shows; after a restart retry shows the grid', async ({
  app,
}) => {
  await app.open('/');
  const { page, backend } = app;
  // The app is already loaded and its files come from a separate server, so stopping the backend
  // makes the data request fail, not the page.
  await backend.stop();
  await page.getByTestId('bottom-tab-1').click();
  const error = page.locator('[data-testid="tab-page-1"] [data-testid="error-view"]');
  await error.waitFor({ timeout: 30_000 });
  // Either text is accepted, the general failure or the missing connection; the anchors rule out
  // anything around it.
  await expect(
    page.locator('[data-testid="tab-page-1"] [data-testid="error-view-message"]'),
  ).toHaveText(/^(حدث خطأ في جلب البيانات|لا يوجد اتصال بالانترنت)$/);
  // Switching tabs does not fetch again.
  await page.getByTestId('bottom-tab-0').click();
  await page.getByTestId('bottom-tab-1').click();
  await error.waitFor();

  // The session's route keeps the backend address it read at launch, so the retry depends on the
  // restarted backend answering at that same address.
  await backend.restart();
  await page.locator('[data-testid="tab-page-1"] [data-testid="error-view-retry"]').click();
  await expect(page.locator(cell).first()).toBeVisible({ timeout: 30_000 });
});

test('the home screen shows both sections; see-more opens the full grid with a back control', async ({
  app,
}) => {
  await app.open('/homeScreen');
  const { page } = app;
  const home = page.getByTestId('home-screen');
  await home.locator('[data-testid^="landmark-card-"]').first().waitFor();
  await home.locator('[data-testid^="event-card-"]').first().waitFor();
  await page.getByTestId('home-landmarks-see-more').click();
  await page.waitForURL(/allLandmarksView/);
  const back = page.getByTestId('list-page-back');
  await back.waitFor();
  // The test id may match more than one list in the document; last takes the one latest in
  // document order, and the checks below stay inside it.
  const grid = page.locator('[data-testid="all-landmarks-list-view"]').last();
  await grid.locator(cell).first().waitFor();
  await expect(grid.getByTestId(`landmark-card-${sampleLandmarks[0].id}`)).toHaveCount(1);
  await back.click();
  await page.getByTestId('home-screen').waitFor();
  // The hidden state is also met when the element has left the document.
  await back.waitFor({ state: 'hidden' });
});
