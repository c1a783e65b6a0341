// The landmark map tab on Android and iOS: MapLibre native with OpenStreetMap raster tiles.
import {
  Camera,
  Map,
  Marker,
  TransformRequestManager,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theming/colors';

import {
  MAP_INITIAL_ZOOM,
  MAP_MAX_ZOOM,
  TILE_MAX_NATIVE_ZOOM,
  TILE_SIZE,
  OSM_ATTRIBUTION,
  tileHostPattern,
  tileUrlTemplate,
  tileUserAgent,
} from './map-config';
import { MapPin, MapTabLayout, type MapViewProps } from './map-parts';

export type { MapViewProps } from './map-parts';

const TILE_HEADER_ID = 'osm-tile-user-agent';
/**
 * Lives at module level, so it outlasts the component: leaving the map and coming back doesn't add
 * the header again.
 */
let headerInstalled = false;

/** Gives every tile request the app's User-Agent (installed once, kept for the process). */
export function installTileUserAgent(): void {
  if (headerInstalled) return;
  TransformRequestManager.addHeader({
    id: TILE_HEADER_ID,
    match: tileHostPattern(),
    name: 'User-Agent',
    value: tileUserAgent(),
  });
  // Set only after addHeader returns; if that call throws, the flag stays false and a later render
  // tries again.
  headerInstalled = true;
}

/**
 * Builds a style with one raster source. Layers draw in list order, so the background colour shows
 * wherever a tile hasn't arrived. The layer's source must match the key "osm" under sources. Tiles
 * stop at level 19 while the camera goes to 22, so at the deepest zoom a tile is stretched 2^3 = 8
 * times per side.
 */
export function mapStyle(): StyleSpecification {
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

export function MapView({ location, height }: MapViewProps) {
  // Runs before the map is rendered, so the header is in place when the first tiles are requested.
  installTileUserAgent();
  // Longitude comes first, as MapLibre expects; swapping the two would put the camera and the pin
  // in the wrong place.
  const center: [number, number] = [location.longitude, location.latitude];
  return (
    <MapTabLayout location={location} height={height}>
      <Map
        testID="tile-map"
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle()}
        dragPan
        touchZoom
        doubleTapZoom
        doubleTapHoldZoom
        touchRotate
        touchPitch={false}
        // The credit is drawn as a visible link over the map instead of the info button.
        attribution={false}
        logo={false}
        compass={false}
      >
        <Camera
          initialViewState={{ center, zoom: MAP_INITIAL_ZOOM, bearing: 0, pitch: 0 }}
          minZoom={0}
          maxZoom={MAP_MAX_ZOOM}
        />
        <Marker id="landmark-pin" lngLat={center} anchor="center">
          <MapPin />
        </Marker>
      </Map>
    </MapTabLayout>
  );
}
