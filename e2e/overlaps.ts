// Controls drawn over texts: every visible control on the page against every visible line of
// text that is not its own label, measured by the glyphs' boxes (not their element's, which for a
// centred title spans the whole bar), where the control is drawn: a control hidden under an
// opaque layer (a pin under the map's preview card) covers nothing. The map's own content pans
// under the map's controls, as a list scrolls under a bar, so a text on the map is not compared
// with a control laid over the map.
import type { Page } from 'playwright-core';

export type Overlap = { text: string; control: string; width: number; height: number };

const CONTROLS = '[role="button"], [role="link"], [role="tab"], [role="switch"], button, a[href]';

/** Each control that covers part of a text it does not contain, with the size of the overlap. */
export async function textsUnderControls(page: Page): Promise<Overlap[]> {
  return page.evaluate((selector) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const visible = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.closest('[aria-hidden="true"]') === null;
    const nameOf = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.textContent ?? '').trim().slice(0, 40);
    const inWindow = (b: Box) =>
      b.right > 0 && b.bottom > 0 && b.left < window.innerWidth && b.top < window.innerHeight;

    // What the clipping boxes leave of a box drawn in `from` (its own clip included: a line's
    // hanging space past a clamped text's edge is not drawn).
    // (A DOMRect's sides are getters: copied one by one, not spread.)
    const clipped = (from: Element, box: Box): Box | null => {
      let b = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let p: Element | null = from; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = p.getBoundingClientRect();
        b = {
          left: Math.max(b.left, c.left),
          top: Math.max(b.top, c.top),
          right: Math.min(b.right, c.right),
          bottom: Math.min(b.bottom, c.bottom),
        };
        if (b.right <= b.left || b.bottom <= b.top) return null;
      }
      return b;
    };

    const controls: { el: Element; box: Box; name: string }[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      if (!visible(el) || getComputedStyle(el).pointerEvents === 'none') continue;
      const box = el.parentElement && clipped(el.parentElement, el.getBoundingClientRect());
      if (box && inWindow(box)) controls.push({ el, box, name: nameOf(el) });
    }

    // Whether anything drawn at a point hides what lies under it.
    const opaque = (el: Element) => {
      if (el instanceof HTMLImageElement || el instanceof HTMLCanvasElement) return true;
      const style = getComputedStyle(el);
      if (style.backgroundImage !== 'none') return true;
      const alpha = /rgba?\(([^)]+)\)/.exec(style.backgroundColor)?.[1].split(',')[3];
      return (
        style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.5)
      );
    };
    // Whether the control is drawn at the point, or something opaque other than its own
    // ancestors lies over it there.
    const drawnAt = (control: Element, x: number, y: number) => {
      for (const el of document.elementsFromPoint(x, y)) {
        if (control.contains(el)) return true;
        if (!el.contains(control) && opaque(el)) return false;
      }
      // Not hit at all (its own parts take no pointer): counted, to be looked at.
      return true;
    };
    const mapContent = (el: Element) => el.closest('.maplibregl-canvas-container') !== null;

    const texts: { el: Element; box: Box; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || !visible(el)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of Array.from(range.getClientRects())) {
        if (rect.width < 1 || rect.height < 1) continue;
        const box = clipped(el, rect);
        if (box && inWindow(box)) texts.push({ el, box, text: text.slice(0, 40) });
      }
    }

    const found = new Map<
      string,
      { text: string; control: string; width: number; height: number }
    >();
    for (const c of controls) {
      for (const t of texts) {
        // A control's own label, or a control inside a text (a link in a sentence), is no cover.
        if (c.el.contains(t.el) || t.el.contains(c.el)) continue;
        if (mapContent(t.el) && !mapContent(c.el)) continue;
        const left = Math.max(c.box.left, t.box.left);
        const top = Math.max(c.box.top, t.box.top);
        const width = Math.min(c.box.right, t.box.right) - left;
        const height = Math.min(c.box.bottom, t.box.bottom) - top;
        // A pixel of anti-aliasing at a shared edge is not a cover.
        if (width <= 1 || height <= 1) continue;
        if (!drawnAt(c.el, left + width / 2, top + height / 2)) continue;
        const key = `${c.name}|${t.text}`;
        const old = found.get(key);
        if (!old || width * height > old.width * old.height) {
          found.set(key, {
            text: t.text,
            control: c.name,
            width: Math.round(width),
            height: Math.round(height),
          });
        }
      }
    }
    return [...found.values()];
  }, CONTROLS);
}
