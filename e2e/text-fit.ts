// Whether every text the page shows can be read whole: no line cut by its own box, by a box that
// clips (overflow hidden), by the button it labels or by the top of the window. A text the app
// shortens on purpose (one line with an ellipsis, or at most n lines) may lose whole lines or its
// end, never half a line.
import type { Page } from 'playwright-core';

/** One line of a text that cannot be read whole, described for the test's message. */
export type CutText = { text: string; why: string };

/** The texts on the page now that are cut, clipped or overflow their button. */
export async function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    // Half a pixel of rounding on either side is not a cut.
    const SLACK = 1;
    type Box = { left: number; right: number; top: number; bottom: number };
    type Clip = { box: Box; x: boolean; y: boolean; own: boolean; what: string };
    const found: { text: string; why: string }[] = [];

    const span = (a: number, b: number) => `${a.toFixed(1)}–${b.toFixed(1)}`;
    const clips = (axis: string) => axis === 'hidden' || axis === 'clip';
    const scrolls = (axis: string) => axis === 'auto' || axis === 'scroll';
    const describe = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('role') ??
      el.getAttribute('aria-label') ??
      el.tagName.toLowerCase();

    /** The boxes that clip an element: its own and its ancestors', axis by axis. */
    function clipsOf(el: Element): Clip[] {
      const out: Clip[] = [];
      // Past a scrolling box, an ancestor's edge on that axis only hides what can be scrolled to.
      let scrollsX = false;
      let scrollsY = false;
      // The page's root clips nothing a visitor could scroll to; the window's top is checked apart.
      for (
        let node: Element | null = el;
        node && node !== document.body;
        node = node.parentElement
      ) {
        const style = getComputedStyle(node);
        const x = clips(style.overflowX) && !scrollsX;
        const y = clips(style.overflowY) && !scrollsY;
        const role = node === el ? null : node.getAttribute('role');
        // A label stays inside the control it names, clipped or not.
        const control = role === 'button' || role === 'tab' || role === 'link';
        if (x || y || control) {
          out.push({
            box: node.getBoundingClientRect(),
            x: x || control,
            y: y || control,
            own: node === el,
            what: node === el ? 'its own box' : describe(node),
          });
        }
        scrollsX ||= scrolls(style.overflowX);
        scrollsY ||= scrolls(style.overflowY);
      }
      return out;
    }

    const textNodes = (el: Element) =>
      Array.from(el.childNodes).filter(
        (n): n is Text => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );

    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const own = textNodes(el);
      if (own.length === 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A map's markers pan under the map's frame like the tiles do.
      if (el.closest('.maplibregl-marker')) continue;
      const style = getComputedStyle(el);
      const ellipsis = style.textOverflow === 'ellipsis';
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const text = (el.textContent ?? '').trim().slice(0, 60);
      const boxes = clipsOf(el);
      for (const node of own) {
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
        for (const line of lines) {
          if (line.bottom > 0 && line.top < -SLACK) {
            found.push({ text, why: `cut by the top of the window (${line.top.toFixed(1)})` });
          }
          for (const clip of boxes) {
            const b = clip.box;
            const insideY = line.top >= b.top - SLACK && line.bottom <= b.bottom + SLACK;
            const outsideY = line.bottom <= b.top + SLACK || line.top >= b.bottom - SLACK;
            const insideX = line.left >= b.left - SLACK && line.right <= b.right + SLACK;
            const outsideX = line.right <= b.left + SLACK || line.left >= b.right - SLACK;
            if (clip.own) {
              // Its own box may hide whole lines or the end of a line only where the app
              // shortens the text on purpose.
              if (clip.y && !insideY && !(outsideY && (clamped || ellipsis))) {
                found.push({
                  text,
                  why: `line ${span(line.top, line.bottom)} cut by its own box ${span(b.top, b.bottom)}`,
                });
              }
              if (clip.x && !insideX && !ellipsis) {
                found.push({
                  text,
                  why: `line ${span(line.left, line.right)} wider than its own box ${span(b.left, b.right)}`,
                });
              }
              continue;
            }
            // A line wholly outside a clipping box is not shown now (a page of a pager, a
            // scrolled list); a line partly outside it is cut.
            if ((clip.x && outsideX) || (clip.y && outsideY)) continue;
            if (clip.y && !insideY) {
              found.push({
                text,
                why: `line ${span(line.top, line.bottom)} cut by ${clip.what} ${span(b.top, b.bottom)}`,
              });
            }
            if (clip.x && !insideX && !ellipsis) {
              found.push({
                text,
                why: `line ${span(line.left, line.right)} wider than ${clip.what} ${span(b.left, b.right)}`,
              });
            }
          }
        }
      }
    }
    // One finding per text and reason is enough to read.
    const seen = new Set<string>();
    return found.filter((f) => {
      const key = `${f.text}|${f.why}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  });
}
