/*
 * Checks the frame around the screens: the document's direction, language and title on the tab
 * screen, and the fallback page for paths without a route.
 */
import { expect, test } from './fixtures';

test('the app opens on the tab screen in Arabic, right to left', async ({ app }) => {
  await app.open('/');
  const { page } = app;
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('bottom-navigation-view')).toBeVisible();
  await expect(page).toHaveTitle('دليل غريان');
});

test('an unknown address shows the fallback page with the name', async ({ app }) => {
  await app.open('/noSuchPage');
  // A string given to toHaveText must match the whole text, so the page has to repeat the path
  // exactly.
  await expect(app.page.getByTestId('fallback-page')).toHaveText(
    'No route defined for /noSuchPage',
  );
});

test('a route name differing only in case is unknown', async ({ app }) => {
  await app.open('/LandmarkDetailsView');
  await expect(app.page.getByTestId('fallback-page')).toHaveText(
    'No route defined for /LandmarkDetailsView',
  );
});
