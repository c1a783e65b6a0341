// The boxes a finger or pointer can hit: every control the page shows now, measured where the
// browser takes a click (its own box; the browser knows no hit slop).
import type { Page } from 'playwright-core';

export const MIN_TARGET = 44;

export type Target = { name: string; width: number; height: number };

const CONTROLS = '[role="button"], [role="link"], [role="tab"], button, a[href]';

/** Every visible control on the page with the size of its clickable box. */
export async function controlBoxes(page: Page): Promise<Target[]> {
  return page.evaluate((selector) => {
    const out: { name: string; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      const box = el.getBoundingClientRect();
      out.push({
        name:
          el.getAttribute('data-testid') ??
          el.getAttribute('aria-label') ??
          (el.textContent ?? '').trim().slice(0, 40),
        width: Math.round(box.width * 10) / 10,
        height: Math.round(box.height * 10) / 10,
      });
    }
    return out;
  }, CONTROLS);
}

/** The controls whose box is smaller than the 44-point target either way. */
export async function smallTargets(page: Page): Promise<Target[]> {
  // Half a pixel of rounding is not a smaller target.
  return (await controlBoxes(page)).filter(
    (t) => t.width < MIN_TARGET - 0.5 || t.height < MIN_TARGET - 0.5,
  );
}
