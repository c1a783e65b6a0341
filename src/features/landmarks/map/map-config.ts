// The fixed settings of the landmark map, shared by the native and the web map.
import type { StyleSpecification } from '@maplibre/maplibre-react-native';

import { settings } from '@/core/config/settings';
import { colors } from '@/core/theming/colors';

/** Zoom levels here count on 256-pixel tiles: at zoom z, level-z tiles show at their own size. */
export const MAP_INITIAL_ZOOM = 15;
/** Deepest level the tile server draws; deeper zoom enlarges these tiles. */
export const TILE_MAX_NATIVE_ZOOM = 19;
export const TILE_SIZE = 256;

/**
 * MapLibre counts zoom on 512-pixel tiles, one level below the 256-pixel count above: its zoom
 * 14 shows level-15 tiles of 256 pixels at their own size.
 */
export function toMapLibreZoom(zoom: number): number {
  return zoom - Math.log2(512 / TILE_SIZE);
}

export const MAP_INITIAL_MAPLIBRE_ZOOM = toMapLibreZoom(MAP_INITIAL_ZOOM);
/** How far past level 19 the view may enlarge (MapLibre's own deepest zoom). */
export const MAP_MAX_MAPLIBRE_ZOOM = 22;
export const PIN_SIZE = 40;
export const PIN_BOX = 30;
export const PIN_COLOR = colors.mapPin;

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

/** One OpenStreetMap raster layer over a light grey background, where tiles have not drawn. */
export function osmMapStyle(): StyleSpecification {
  return {
    version: 8,
    sources: {
      osm: {
        type: 'raster',
        tiles: [tileUrlTemplate()],
        tileSize: TILE_SIZE,
        minzoom: 0,
        maxzoom: TILE_MAX_NATIVE_ZOOM,
        attribution: OSM_ATTRIBUTION,
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': colors.mapBackground } },
      { id: 'osm', type: 'raster', source: 'osm' },
    ],
  };
}
