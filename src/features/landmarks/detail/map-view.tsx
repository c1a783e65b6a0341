// The landmark map tab on Android and iOS: MapLibre native with OpenStreetMap raster tiles.
import { Camera, Map, Marker, type ViewStateChangeEvent } from '@maplibre/maplibre-react-native';
import React, { useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet } from 'react-native';

import {
  MAP_INITIAL_MAPLIBRE_ZOOM,
  MAP_MAX_MAPLIBRE_ZOOM,
  osmMapStyle,
} from '@/features/landmarks/map/map-config';
import { installTileUserAgent } from '@/features/landmarks/map/tile-user-agent';

import { MapPin, MapTabLayout, type MapViewProps } from './map-parts';

export type { MapViewProps } from './map-parts';

export { installTileUserAgent };

export function MapView({ location, height, onMapTouch }: MapViewProps) {
  installTileUserAgent();
  const center: [number, number] = [location.longitude, location.latitude];
  // Native markers stay upright, so the pin follows the map's bearing itself.
  const [bearing, setBearing] = useState(0);
  const onRegionChange = (event: NativeSyntheticEvent<ViewStateChangeEvent>) =>
    setBearing(event.nativeEvent.bearing);
  return (
    <MapTabLayout location={location} height={height} onMapTouch={onMapTouch}>
      <Map
        testID="tile-map"
        style={StyleSheet.absoluteFill}
        mapStyle={osmMapStyle()}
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
        onRegionIsChanging={onRegionChange}
        onRegionDidChange={onRegionChange}
      >
        <Camera
          initialViewState={{ center, zoom: MAP_INITIAL_MAPLIBRE_ZOOM, bearing: 0, pitch: 0 }}
          minZoom={0}
          maxZoom={MAP_MAX_MAPLIBRE_ZOOM}
        />
        <Marker id="landmark-pin" lngLat={center} anchor="center">
          <MapPin bearing={bearing} />
        </Marker>
      </Map>
    </MapTabLayout>
  );
}
