// The landmark map tab in the browser: maplibre-gl with OpenStreetMap raster tiles. The library
// is loaded only when the map tab is shown; its worker and style sheet are served from public/.
import type { Map as GlMap } from 'maplibre-gl';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/i18n';
import {
  MAP_INITIAL_MAPLIBRE_ZOOM,
  MAP_MAX_MAPLIBRE_ZOOM,
  osmMapStyle,
  PIN_BOX,
  PIN_SIZE,
} from '@/features/landmarks/map/map-config';
import { loadMapLibre, pinGlyphElement } from '@/features/landmarks/map/maplibre-web';

import { MapPin, MapTabLayout, type MapViewProps } from './map-parts';

export type { MapViewProps } from './map-parts';

type LoadState = 'loading' | 'ready' | 'failed';

/**
 * The pin as the map library's own marker element, so it stays on its coordinates and turns with
 * the map frame by frame: the same icon glyph as elsewhere, in a 30 × 30 box centred on the spot.
 */
function pinElement(label: string): HTMLElement {
  const box = document.createElement('div');
  box.setAttribute('data-testid', 'map-pin');
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', label);
  Object.assign(box.style, {
    width: `${PIN_BOX}px`,
    height: `${PIN_BOX}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
    pointerEvents: 'none',
  });
  box.appendChild(pinGlyphElement(PIN_SIZE));
  return box;
}

function WebTileMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const containerRef = useRef<React.ComponentRef<typeof View>>(null);
  const [load, setLoad] = useState<LoadState>('loading');
  const { t } = useT();
  const mapLabel = t('a11y_map');
  const pinLabel = t('a11y_location_pin');

  useEffect(() => {
    let map: GlMap | null = null;
    let cancelled = false;
    loadMapLibre()
      .then((gl) => {
        const container = containerRef.current as unknown as HTMLElement | null;
        if (cancelled || !container) return;
        map = new gl.Map({
          container,
          style: osmMapStyle(),
          // The library names its canvas and controls in English by default.
          locale: { 'Map.Title': mapLabel, 'Marker.Title': pinLabel },
          center: [longitude, latitude],
          zoom: MAP_INITIAL_MAPLIBRE_ZOOM,
          bearing: 0,
          pitch: 0,
          minZoom: 0,
          maxZoom: MAP_MAX_MAPLIBRE_ZOOM,
          maxPitch: 0,
          pitchWithRotate: false,
          // The credit is drawn by the tab itself, as a visible link.
          attributionControl: false,
          dragPan: true,
          dragRotate: true,
          scrollZoom: true,
          doubleClickZoom: true,
          touchZoomRotate: true,
          touchPitch: false,
          keyboard: true,
        });
        map.touchZoomRotate.enableRotation();
        new gl.Marker({
          element: pinElement(pinLabel),
          anchor: 'center',
          rotationAlignment: 'map',
        })
          .setLngLat([longitude, latitude])
          .addTo(map);
        setLoad('ready');
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        console.warn('Map could not be shown', error);
        setLoad('failed');
      });
    return () => {
      cancelled = true;
      map?.remove();
    };
  }, [latitude, longitude, mapLabel, pinLabel]);

  return (
    <>
      {/* The library styles its container as position: relative, so it gets a plain filling box. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View ref={containerRef} testID="tile-map" style={styles.fill} />
      </View>
      {load === 'failed' ? (
        // Without a map the view is still centred on the landmark, so the pin goes in the middle.
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <MapPin />
        </View>
      ) : null}
    </>
  );
}

export function MapView({ location, height, onMapTouch }: MapViewProps) {
  return (
    <MapTabLayout location={location} height={height} onMapTouch={onMapTouch}>
      <WebTileMap latitude={location.latitude} longitude={location.longitude} />
    </MapTabLayout>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
