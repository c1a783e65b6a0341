// The landmarks map on a phone: MapLibre native, each pin and cluster a marker view that screen
// readers reach as a button. Clusters come from the same index as on the web.
import {
  Camera,
  type CameraRef,
  Map,
  Marker,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { type NativeSyntheticEvent, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { colors } from '@/core/theming/colors';
import { MAP_MAX_MAPLIBRE_ZOOM, osmMapStyle, PIN_COLOR } from '@/features/landmarks/map/map-config';
import { installTileUserAgent } from '@/features/landmarks/map/tile-user-agent';

import type { CameraTarget } from '../logic/camera-fit';
import type { Bounds } from '../logic/landmark-clusters';

import { FIT_PADDING, type LandmarksMapProps } from './landmarks-map-types';

/**
 * The region the map last reported. It stays null until the first report, and no pins or clusters
 * are drawn before then.
 */
type View_ = { bounds: Bounds; zoom: number };

/**
 * Turns a target into the camera's starting props: a centre keeps its own zoom, while bounds leave
 * the zoom to the fit and add 48 of padding on each side. The spreads copy the target's tuples
 * into the mutable arrays the library's types ask for.
 */
function initialViewState(target: CameraTarget) {
  if (target.kind === 'centre')
    return { center: [...target.centre] as [number, number], zoom: target.zoom };
  return {
    bounds: [...target.bounds] as [number, number, number, number],
    padding: { top: FIT_PADDING, bottom: FIT_PADDING, left: FIT_PADDING, right: FIT_PADDING },
  };
}

/**
 * Applies a later target to the mounted camera over 400 ms, with the same two cases and the same
 * padding as the starting view.
 */
function move(camera: CameraRef, target: CameraTarget): void {
  if (target.kind === 'centre') {
    camera.easeTo({ center: [...target.centre], zoom: target.zoom, duration: 400 });
  } else {
    camera.fitBounds([...target.bounds], {
      padding: { top: FIT_PADDING, bottom: FIT_PADDING, left: FIT_PADDING, right: FIT_PADDING },
      duration: 400,
    });
  }
}

/**
 * Markers follow a loop: the map reports its region, the region goes into state, the cluster index
 * returns what lies within it, and those become Marker children. Camera requests go the other way,
 * through the ref, and their effect on the markers comes back with the next region report.
 */
export function LandmarksMap({
  clusters,
  camera,
  visitor,
  onSelectPin,
  onMapPress,
  clusterLabel,
  pinName,
  visitorLabel,
}: LandmarksMapProps) {
  // Called during render, so it has run before the map below is first mounted and can request
  // tiles. It runs again on every render.
  installTileUserAgent();
  const cameraRef = useRef<CameraRef>(null);
  const [view, setView] = useState<View_ | null>(null);
  // Depends on the clusters as well as the view, so a new search replaces the markers at once,
  // without waiting for the map to move.
  const markers = useMemo(
    () => (view ? clusters.markersIn(view.bounds, view.zoom) : []),
    [clusters, view],
  );
  // Rebuilds the bounds as a four-number tuple in the order received; markersIn takes west, south,
  // east, north.
  const onRegionDidChange = (event: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    const { bounds, zoom } = event.nativeEvent;
    setView({ bounds: [bounds[0], bounds[1], bounds[2], bounds[3]], zoom });
  };
  // Request 0 is already covered by initialViewState and is skipped. The effect depends on the
  // request object, so a new request runs even if its target equals the previous one.
  useEffect(() => {
    if (camera.seq > 0 && cameraRef.current) move(cameraRef.current, camera.target);
  }, [camera]);

  // Rotation and pitch are off, which keeps the map flat and north up. Pins are anchored at the
  // bottom, so the tip marks the place, while clusters and the visitor dot are centred on theirs.
  // Tapping a cluster eases to its position at the zoom the index gives for that clusterId, with
  // the map's maximum passed as the limit. The library's own attribution is off because the page
  // draws MapAttribution over the map.
  return (
    <Map
      testID="landmarks-tile-map"
      style={StyleSheet.absoluteFill}
      mapStyle={osmMapStyle()}
      touchRotate={false}
      touchPitch={false}
      attribution={false}
      logo={false}
      compass={false}
      onPress={onMapPress}
      onRegionDidChange={onRegionDidChange}
    >
      <Camera
        ref={cameraRef}
        initialViewState={initialViewState(camera.target)}
        minZoom={0}
        maxZoom={MAP_MAX_MAPLIBRE_ZOOM}
      />
      {markers.map((marker) =>
        marker.kind === 'pin' ? (
          <Marker key={marker.key} id={marker.key} lngLat={[...marker.position]} anchor="bottom">
            <Pressable
              testID="map-landmark-pin"
              accessibilityRole="button"
              accessibilityLabel={pinName(marker.landmark).value}
              onPress={() => onSelectPin(marker.landmark)}
              style={styles.pin}
            >
              <MaterialIcons name="location-pin" size={36} color={PIN_COLOR} />
            </Pressable>
          </Marker>
        ) : (
          <Marker key={marker.key} id={marker.key} lngLat={[...marker.position]} anchor="center">
            <Pressable
              testID="map-cluster"
              accessibilityRole="button"
              accessibilityLabel={clusterLabel(marker.count)}
              onPress={() =>
                cameraRef.current?.easeTo({
                  center: [...marker.position],
                  zoom: clusters.expansionZoom(marker.clusterId, MAP_MAX_MAPLIBRE_ZOOM),
                  duration: 400,
                })
              }
              style={styles.cluster}
            >
              <AppText style={styles.clusterText}>{marker.count}</AppText>
            </Pressable>
          </Marker>
        ),
      )}
      {visitor ? (
        <Marker id="visitor" lngLat={[...visitor]} anchor="center">
          <View
            testID="map-visitor"
            accessibilityRole="image"
            accessibilityLabel={visitorLabel}
            style={styles.visitor}
          />
        </Marker>
      ) : null}
    </Map>
  );
}

/**
 * The pin's 36-point icon sits at the end of a 44-point box, so its lower edge meets the edge the
 * marker is anchored by and the spare 8 points lie above it. Cluster and visitor radii are half
 * their widths, 22 of 44 and 9 of 18, which makes them circles.
 */
const styles = StyleSheet.create({
  pin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'flex-end' },
  cluster: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderWidth: 3,
    borderColor: colors.surface,
  },
  clusterText: { color: colors.textInverse, fontSize: 14, fontWeight: '700' },
  visitor: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.accent,
    borderWidth: 3,
    borderColor: colors.surface,
  },
});
