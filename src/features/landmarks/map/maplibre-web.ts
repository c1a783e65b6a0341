// maplibre-gl in the browser, loaded on first use by whichever map is shown first: the library is
// the largest part of the web build, and its worker and style sheet are served from public/.
import { MaterialIcons } from '@/core/components/icon';

import { PIN_COLOR } from './map-config';

type MapLibre = typeof import('maplibre-gl');

export const WORKER_PATH = '/maplibre/maplibre-gl-worker.js';
export const CSS_PATH = '/maplibre/maplibre-gl.css';

let loading: Promise<MapLibre> | null = null;

export function loadMapLibre(): Promise<MapLibre> {
  loading ??= (async () => {
    if (!document.querySelector(`link[href="${CSS_PATH}"]`)) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = CSS_PATH;
      document.head.appendChild(link);
    }
    const gl = await import('maplibre-gl');
    gl.setWorkerUrl(new URL(WORKER_PATH, window.location.origin).href);
    return gl;
  })().catch((error: unknown) => {
    loading = null; // let a later visit try again
    throw error;
  });
  return loading;
}

/**
 * The pin icon as a DOM element for a map marker, hidden from screen readers: the icon font's
 * glyph is not a word, the marker around it carries the name.
 */
export function pinGlyphElement(size: number): HTMLElement {
  const glyph = document.createElement('span');
  glyph.setAttribute('aria-hidden', 'true');
  glyph.textContent = String.fromCodePoint(Number(MaterialIcons.glyphMap['location-pin']));
  Object.assign(glyph.style, {
    fontFamily: MaterialIcons.getFontFamily(),
    fontSize: `${size}px`,
    lineHeight: `${size}px`,
    color: PIN_COLOR,
  });
  return glyph;
}
