// The fixed settings of the landmark map, shared by the native and the web map.
import { settings } from '@/core/config/settings';

export const MAP_INITIAL_ZOOM = 15;
/** Deepest level the tile server draws; deeper zoom enlarges these tiles. */
export const TILE_MAX_NATIVE_ZOOM = 19;
export const MAP_MAX_ZOOM = 22;
export const TILE_SIZE = 256;
export const PIN_SIZE = 40;
export const PIN_BOX = 30;
export const PIN_COLOR = '#E53935';

/** OpenStreetMap's usage policy asks for this credit, visible on the map and linked. */
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';
export const OSM_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';

/** The tile addresses, with {z}/{x}/{y} filled in by the map. */
export function tileUrlTemplate(): string {
  return settings.tileUrlTemplate;
}

/**
 * Tile servers refuse anonymous or placeholder clients, so the requests name the map component
 * and the app's own store id.
 */
export function tileUserAgent(): string {
  return `MapLibre-React-Native (${settings.applicationId})`;
}

/** Tile requests go to the template's host; only those get the User-Agent. */
export function tileHostPattern(): string {
  const host = new URL(tileUrlTemplate().replace(/\{[xyz]\}/g, '0')).host;
  return `^https?://${host.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`;
}
