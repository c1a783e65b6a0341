// Measures how readable the landmark header's white title and back arrow are over the picture
// behind them: the title and icon are made invisible, the area under their glyphs is captured,
// and every pixel's luminance is compared with white (WCAG contrast ratio). The worst pixel is
// what a visitor meets on the brightest part of a picture.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { type LandmarkRow, sampleLandmarks, samplePicture } from '../backend/sample-data';

import type { AppSession } from './app-session';
import { animationsDone, scrollUntilDrawn } from './page-waits';

export type ContrastFigures = { worst: number; median: number };
export type HeaderContrast = { title: ContrastFigures; back: ContrastFigures };

/** Every sample picture the local backend serves, landmarks' and events' alike. */
export function samplePicturePaths(): string[] {
  const root = join(__dirname, '..', 'backend', 'storage', 'public', 'gharyan');
  return ['landmarks', 'events'].flatMap((folder) =>
    readdirSync(join(root, folder))
      .filter((name) => name.endsWith('.png'))
      .sort()
      .map((name) => `${folder}/${name}`),
  );
}

export const HANGING_PICTURE = 'landmarks/never-arrives.png';

/**
 * One landmark per sample picture (that picture first), one without pictures (the fallback) and
 * one whose picture never arrives (the placeholder). Ids name the case.
 */
export function headerCases(): { rows: LandmarkRow[]; cases: { id: string; what: string }[] } {
  const template = sampleLandmarks[0];
  const cases: { id: string; what: string; images: string[] }[] = [
    ...samplePicturePaths().map((path, i) => ({
      id: `pic-${i}`,
      what: path,
      images: [samplePicture(path)],
    })),
    { id: 'fallback', what: 'fallback (no picture)', images: [] },
    { id: 'placeholder', what: 'placeholder (loading)', images: [samplePicture(HANGING_PICTURE)] },
  ];
  return {
    rows: cases.map(({ id, images }) => ({ ...template, id, images })),
    cases: cases.map(({ id, what }) => ({ id, what })),
  };
}

/** The area under a text's or icon's glyphs, in page pixels. */
async function glyphBox(page: Page, testID: string) {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) throw new Error(`no element ${id}`);
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
    const box = rects.length > 0 ? rects : [element.getBoundingClientRect()];
    const left = Math.min(...box.map((r) => r.left));
    const top = Math.min(...box.map((r) => r.top));
    const right = Math.max(...box.map((r) => r.right));
    const bottom = Math.max(...box.map((r) => r.bottom));
    return { x: left, y: top, width: right - left, height: bottom - top };
  }, testID);
}

/** Contrast of white against each pixel of a PNG, computed in the page from the screenshot. */
async function contrastOfPng(page: Page, png: Buffer): Promise<ContrastFigures> {
  const dataUrl = `data:image/png;base64,${png.toString('base64')}`;
  return page.evaluate(async (url) => {
    const image = new Image();
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // sRGB channel to linear light, as a table (no named helpers: the page runs this as text).
    const linear: number[] = [];
    for (let c = 0; c < 256; c++) {
      const v = c / 255;
      linear.push(v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    }
    const ratios: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      const l =
        0.2126 * linear[data[i]] + 0.7152 * linear[data[i + 1]] + 0.0722 * linear[data[i + 2]];
      ratios.push(1.05 / (l + 0.05));
    }
    ratios.sort((a, b) => a - b);
    return { worst: ratios[0], median: ratios[Math.floor(ratios.length / 2)] };
  }, dataUrl);
}

/**
 * With a landmark's detail screen open and its header expanded: the contrast of the white title
 * and back arrow against what lies under them.
 */
export async function measureHeaderContrast(page: Page): Promise<HeaderContrast> {
  const hide = await page.addStyleTag({
    content:
      '[data-testid="landmark-title"], [data-testid="landmark-back-button"] * ' +
      '{ color: transparent !important; }',
  });
  try {
    const figures: Partial<HeaderContrast> = {};
    for (const [key, testID] of [
      ['title', 'landmark-title'],
      ['back', 'landmark-back-button'],
    ] as const) {
      const box = await glyphBox(page, testID);
      const png = await page.screenshot({ clip: box, animations: 'disabled' });
      figures[key] = await contrastOfPng(page, png);
    }
    return figures as HeaderContrast;
  } finally {
    await hide.evaluate((node) => (node as HTMLElement).remove());
  }
}

/** The launch data for the header cases. */
export function prepareHeaderCases() {
  const { rows, cases } = headerCases();
  return { data: { landmarks: rows, events: [] as unknown[] }, cases };
}

/**
 * Opens the case's landmark from the landmarks tab (scrolling to its card), waits for the header
 * picture to settle, measures, and goes back to the grid. The session must have been launched
 * with `prepareHeaderCases().data`.
 */
export async function openHeaderCase(app: AppSession, id: string): Promise<HeaderContrast> {
  const { page } = app;
  if (!hanging.has(page)) {
    hanging.add(page);
    // The placeholder's picture never arrives.
    await page.route(`**/${HANGING_PICTURE}`, () => undefined);
    await app.open('/');
    await page.getByTestId('bottom-tab-1').click();
  }
  const card = page.getByTestId(`landmark-card-${id}`);
  await scrollUntilDrawn(page, card);
  await card.click();
  await page.getByTestId('landmark-detail-view').waitFor();
  if (id !== 'placeholder') {
    await page
      .getByTestId('landmark-header-image-placeholder')
      .waitFor({ state: 'detached', timeout: 10_000 });
  }
  // Past the picture's fade-in.
  await animationsDone(page);
  const figures = await measureHeaderContrast(page);
  await page.getByTestId('landmark-back-button').click();
  await page.getByTestId('landmark-detail-view').waitFor({ state: 'detached' });
  return figures;
}

const hanging = new WeakSet<Page>();
