// Waits for what the page is doing now, in place of fixed pauses.
import type { Locator, Page } from 'playwright-core';

/**
 * Until no CSS animation or transition is running (a picture's fade-in, a pressed control);
 * endless ones (a loading shimmer) do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * On the landmarks map, taps clusters until `pin` stands on its own (crowded pins merge into
 * clusters). A tap zooms in; the next one waits until the map has placed its markers anew.
 */
export async function openClustersUntil(page: Page, pin: Locator, tries = 10): Promise<void> {
  const placements = () =>
    page.evaluate(() => performance.getEntriesByName('landmarks-map:clusters').length);
  for (let i = 0; i < tries && (await pin.count()) === 0; i++) {
    const before = await placements();
    await page.locator('[data-testid="map-cluster"]').first().click();
    await page.waitForFunction(
      (n) => performance.getEntriesByName('landmarks-map:clusters').length > n,
      before,
    );
  }
}

/**
 * Wheels the list under the pointer down until `card` is drawn (a long list draws only the rows
 * near the screen).
 */
export async function scrollUntilDrawn(page: Page, card: Locator, tries = 40): Promise<void> {
  for (let i = 0; i < tries && (await card.count()) === 0; i++) {
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 400);
    // Go on as soon as the rows scrolled in hold the card.
    await card.waitFor({ state: 'attached', timeout: 150 }).catch(() => undefined);
  }
}
