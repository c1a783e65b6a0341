// Every detail page has an address of its own: it opens directly, survives a reload, leads to
// the not-found page for an unknown id, and is what the share button hands over.
import { sampleEvents, sampleLandmarks } from '../backend/sample-data';

import { type AppSession, expect, test as base } from './fixtures';

// An id with the characters an address has to carry: a space, a slash, "?", "#", "%", Arabic.
const ODD_ID = 'باب المدينة/1?#%';
/**
 * The spread copies the first sample and replaces its id and name, so the shared sample row stays
 * as it is for the tests that compare with it.
 */
const oddLandmark = { ...sampleLandmarks[0], id: ODD_ID, name: 'باب المدينة' };
const event = sampleEvents[0];

// Here the session's rows hold the landmark with the odd id.
const test = base.extend<{ app: AppSession }>({
  app: async ({ launch }, use) => {
    // slice(1) leaves out the sample that oddLandmark was copied from, so it takes that row's
    // place. The plain id of sampleLandmarks[0] is therefore not among these rows, and tests that
    // need an ordinary landmark take index 1.
    await use(
      await launch({
        data: { landmarks: [oddLandmark, ...sampleLandmarks.slice(1)], events: [...sampleEvents] },
      }),
    );
  },
});

/**
 * encodeURIComponent also escapes the characters that would split the address: the id's tail
 * "/1?#%" becomes "%2F1%3F%23%25". Left raw, the slash would start a new path segment and "?" or
 * "#" would end the path.
 */
const landmarkPath = `/landmarks/${encodeURIComponent(ODD_ID)}`;

test('a landmark opens by its address alone, and again after a reload', async ({ app }) => {
  const title = app.page.getByTestId('landmark-title');
  // open waits for the app's root alone. The title depends on the fetched row, so it gets a
  // time-out of its own.
  await app.open(landmarkPath);
  await expect(title).toHaveText(oddLandmark.name, { timeout: 20_000 });
  await app.page.reload();
  await expect(title).toHaveText(oddLandmark.name, { timeout: 20_000 });
  // The URL parser keeps percent escapes in pathname, so this compares the encoded forms and would
  // catch an address rewritten in decoded form.
  expect(new URL(app.page.url()).pathname).toBe(landmarkPath);
});

test('an event opens by its address alone, and again after a reload', async ({ app }) => {
  const name = app.page.getByTestId('event-name');
  // The id goes in unescaped, which works as long as the sample event's id holds no characters
  // that an address must escape.
  await app.open(`/events/${event.id}`);
  await expect(name).toHaveText(event.name, { timeout: 20_000 });
  await app.page.reload();
  await expect(name).toHaveText(event.name, { timeout: 20_000 });
});

test('a card opens its page at the page’s address; back from a cold open leads to its list', async ({
  app,
}) => {
  await app.open('/');
  await app.page.getByTestId('bottom-tab-1').click();
  await app.page.getByTestId(`landmark-card-${sampleLandmarks[1].id}`).click();
  // Without this wait the reload could start while the address is still that of the list, and
  // would load the wrong page.
  await app.page.waitForURL((url) => url.pathname === `/landmarks/${sampleLandmarks[1].id}`);
  // The reload throws away the app's in-memory state, so the back button below has to find the
  // list from the address alone.
  await app.page.reload();
  await expect(app.page.getByTestId('landmark-title')).toHaveText(sampleLandmarks[1].name, {
    timeout: 20_000,
  });
  await app.page.getByTestId('landmark-back-button').click();
  await app.page.getByTestId('bottom-navigation-view').waitFor();
  await expect(app.page).toHaveURL((url) => url.pathname === '/landmarks');
  await app.page.getByTestId(`landmark-card-${sampleLandmarks[1].id}`).waitFor();
});

test('each tab has its address: a reload keeps the tab and the map view, and back follows the tabs', async ({
  app,
}) => {
  const { page } = app;
  await app.open('/events');
  // Scoping to the tab's own container proves that the second tab's page was built, not merely
  // that such a bar exists somewhere.
  await page.getByTestId('tab-page-2').getByTestId('all-events-app-bar').waitFor();
  await page.getByTestId('bottom-tab-1').click();
  await page.waitForURL((url) => url.pathname === '/landmarks');
  await page.getByTestId('landmarks-view-switch').click();
  // URL.search includes the question mark, hence "?view=map" in full. The reload must wait for it,
  // since the address is what carries the view across.
  await page.waitForURL((url) => url.search === '?view=map');
  await page.reload();
  await page.getByTestId('landmarks-map-view').waitFor({ timeout: 20_000 });
  await expect(page).toHaveURL((url) => `${url.pathname}${url.search}` === '/landmarks?view=map');
  await page.getByTestId('bottom-tab-3').click();
  await page.waitForURL((url) => url.pathname === '/info');
  // The browser's history now ends with the landmarks tab and then /info, so one step back must
  // land on the landmarks.
  await page.goBack();
  // This checks the path alone; the wait for the map below shows that the chosen view came back
  // too.
  await page.waitForURL((url) => url.pathname === '/landmarks');
  await page.getByTestId('landmarks-map-view').waitFor();
});

test('an unknown id shows the not-found page, whose button returns to the tab screen', async ({
  app,
}) => {
  await app.open('/landmarks/no-such-place');
  // Here page is a locator for the not-found block, not the browser page, which stays app.page.
  const page = app.page.getByTestId('not-found-page');
  await page.getByText('لم يتم العثور على هذه الصفحة').waitFor({ timeout: 20_000 });
  await app.page.getByRole('button', { name: 'العودة إلى الرئيسية' }).click();
  await app.page.getByTestId('bottom-navigation-view').waitFor();
  // A count of 0 asks for the block to be gone from the document, not just hidden behind the tab
  // screen.
  await expect(page).toHaveCount(0);
  await expect(app.page).toHaveURL((url) => url.pathname === '/');
});

test('share hands the name and the address to the Web Share API when the browser has it', async ({
  app,
}) => {
  // As text: the test runner's transpiler would wrap a function's inner names in its helpers.
  await app.page.addInitScript(`
    window.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data) => { window.__shared.push(data); return Promise.resolve(); },
    });
  `);
  // Init scripts run before a page's own scripts on each navigation, so the stub must be
  // registered before this open.
  await app.open(landmarkPath);
  await expect(app.page.getByTestId('landmark-title')).toHaveText(oddLandmark.name, {
    timeout: 20_000,
  });
  await app.page.getByRole('button', { name: 'مشاركة' }).click();
  // The click can return before the app has called share, so the list is polled. Comparing the
  // whole array also fails on a second call.
  await expect
    .poll(() => app.page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      { title: oddLandmark.name, text: oddLandmark.name, url: `${app.baseUrl}${landmarkPath}` },
    ]);
  await expect(app.page.getByText('تم نسخ الرابط')).toHaveCount(0);
});

test('without the Web Share API, share copies the address and says so', async ({ launch }) => {
  const session = await launch();
  // Reading the clipboard back from a script needs the read permission; the grant is limited to
  // the session's own origin.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: session.baseUrl,
  });
  // The own property with the value undefined hides any built-in share, so the result does not
  // depend on what this browser offers.
  await session.page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await session.open(`/events/${event.id}`);
  await session.page.getByTestId('event-name').waitFor({ timeout: 20_000 });
  await session.page.getByRole('button', { name: 'مشاركة' }).click();
  // The message is awaited before the clipboard is read, so the read does not race the app's
  // copying.
  await session.page.getByText('تم نسخ الرابط').waitFor({ timeout: 5_000 });
  const copied = await session.page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`${session.baseUrl}/events/${event.id}`);
  // The copied address opens the same page.
  await session.page.goto(copied);
  await session.page.getByTestId('event-name').waitFor({ timeout: 20_000 });
});
