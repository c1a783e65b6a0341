// The overlap finder on small pages of its own: what it must report, and the drawings that only
// look like overlaps by their boxes.
import { expect, test } from './fixtures';
import { type Overlap, textsUnderControls } from './overlaps';

/**
 * No margin and a fixed font size and line height, so a case's layout is set by its own body and
 * not by the browser's defaults.
 */
const page = (body: string) =>
  `<!doctype html><html><body style="margin:0;font:20px/24px sans-serif">${body}</body></html>`;

/**
 * The wrapper is positioned so that an absolute button is placed against it. A button 60 wide at
 * right:0 covers x 240 to 300 of the 300, and the centred title has to be long enough to reach
 * past 240 for the two to meet.
 */
const bar = (button: string) =>
  `<div style="position:relative;width:300px;height:48px">
     <div style="text-align:center;width:300px">A long title of the page</div>
     ${button}
   </div>`;

/**
 * Each expected entry leaves out width and height, since those depend on the font the machine has.
 * An empty list means that nothing may be reported.
 */
const cases: [name: string, body: string, found: Omit<Overlap, 'width' | 'height'>[]][] = [
  [
    'a button laid over the end of a title',
    bar(
      '<div role="button" aria-label="switch" style="position:absolute;top:0;right:0;width:60px;height:44px;background:#eef"></div>',
    ),
    [{ control: 'switch', text: 'A long title of the page' }],
  ],
  [
    'a see-through button laid over a title',
    bar(
      '<button aria-label="menu" style="position:absolute;top:0;right:0;width:60px;height:44px;background:transparent;border:0"></button>',
    ),
    [{ control: 'menu', text: 'A long title of the page' }],
  ],
  [
    'a button beside the title',
    `<div style="display:flex;width:300px"><div style="flex:1;text-align:center">Title</div>
       <div role="button" aria-label="switch" style="width:44px;height:44px"></div></div>`,
    [],
  ],
  [
    "a button's own label",
    '<div role="button" style="width:200px;height:44px">Save this place</div>',
    [],
  ],
  [
    'a link inside a sentence',
    '<p style="width:300px">Read the <a href="#x">whole guide</a> before you go.</p>',
    [],
  ],
  [
    'a button under an opaque card that holds the text',
    `<div style="position:relative;width:300px;height:100px">
       <div role="button" aria-label="pin" style="position:absolute;top:10px;left:10px;width:44px;height:44px"></div>
       <div style="position:absolute;top:0;left:0;width:300px;height:100px;background:white">Green valley</div>
     </div>`,
    [],
  ],
  [
    "the hanging space at a clamped text's line break, past its box",
    // Four characters to a line: the space after the first four hangs past the box's edge.
    `<div style="display:flex;font-family:monospace">
       <div style="width:4ch;overflow:clip;white-space:pre-wrap">AAAA BBBB</div>
       <div role="button" aria-label="save" style="width:44px;height:44px"></div>
     </div>`,
    [],
  ],
  [
    'a button drawn over a text hidden from readers',
    bar(
      '<div role="button" aria-label="switch" style="position:absolute;top:0;right:0;width:60px;height:44px"></div>',
    ).replace('<div style="text-align:center', '<div aria-hidden="true" style="text-align:center'),
    [],
  ],
];

// One test per row, so a failure carries the name of the drawing that caused it.
test.describe('controls drawn over texts', () => {
  for (const [name, body, found] of cases) {
    // Playwright's page is renamed here because `page` is already the function that builds the
    // HTML.
    test(name, async ({ page: tab }) => {
      // Wide enough to hold the 300-pixel drawings whole, so none is cut by the window.
      await tab.setViewportSize({ width: 400, height: 300 });
      await tab.setContent(page(body));
      const overlaps = await textsUnderControls(tab);
      // The sizes are dropped before comparing. The list must match in number and order too, so an
      // extra overlap fails the case.
      expect(overlaps.map(({ control, text }) => ({ control, text }))).toEqual(found);
      // The sizes get only a lower bound: more than one pixel each way. For the cases that expect
      // nothing the loop has nothing to run on.
      for (const o of overlaps) {
        expect(o.width).toBeGreaterThan(1);
        expect(o.height).toBeGreaterThan(1);
      }
    });
  }
});
