// The landmarks map in the browser: maplibre-gl, each pin and cluster a focusable DOM marker.
// Markers are kept by key between recomputes, so panning only adds and removes the difference.
import type { Map as GlMap, Marker as GlMarker } from 'maplibre-gl';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/core/accessibility/touch-target';
import type { Shown } from '@/core/models';
import { colors } from '@/core/theming/colors';
import {
  MAP_INITIAL_MAPLIBRE_ZOOM,
  MAP_MAX_MAPLIBRE_ZOOM,
  osmMapStyle,
} from '@/features/landmarks/map/map-config';
import { loadMapLibre, pinGlyphElement } from '@/features/landmarks/map/maplibre-web';

import type { CameraTarget } from '../logic/camera-fit';
import type { MapMarker } from '../logic/landmark-clusters';

import { FIT_PADDING, type LandmarksMapProps } from './landmarks-map-types';

const PIN_SIZE = 36;
const CLUSTER_SIZE = 40;
/**
 * The button's side, at least 44 (36 + 8), and larger if the shared minimum touch target is. Pins
 * and clusters both use it, whatever size is drawn inside.
 */
const MARKER_TARGET = Math.max(PIN_SIZE + 8, CLUSTER_SIZE, MIN_TOUCH_TARGET);

/**
 * A centre target jumps at once whatever animate says; only a bounds fit can be animated. The
 * maxZoom keeps a fit around close-lying pins from zooming in further than the initial zoom.
 */
function moveCamera(map: GlMap, target: CameraTarget, animate: boolean): void {
  if (target.kind === 'centre') {
    map.jumpTo({ center: [...target.centre], zoom: target.zoom });
    return;
  }
  // Bounds are stored flat as west, south, east, north, while fitBounds is given the south-west
  // and north-east corners as pairs.
  const [west, south, east, north] = target.bounds;
  map.fitBounds(
    [
      [west, south],
      [east, north],
    ],
    { padding: FIT_PADDING, maxZoom: MAP_INITIAL_MAPLIBRE_ZOOM, animate },
  );
}

/** The pin's accessible name, in its own language so a screen reader says it right. */
function labelPin(el: HTMLElement, name: Shown<string>): void {
  el.setAttribute('aria-label', name.value);
  el.setAttribute('lang', name.lang);
}

/**
 * Builds the DOM button for one pin or cluster; the caller adds the click handler. A real button
 * brings keyboard focus and activation with it. The data-map-marker attribute is needed, as the
 * map's click handler uses it to tell a marker from the bare map.
 */
function markerElement(marker: MapMarker, props: LandmarksMapProps): HTMLElement {
  const el = document.createElement('button');
  el.type = 'button';
  el.dataset.mapMarker = marker.kind;
  el.setAttribute('data-testid', marker.kind === 'pin' ? 'map-landmark-pin' : 'map-cluster');
  Object.assign(el.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '0',
    border: 'none',
    cursor: 'pointer',
    font: 'inherit',
  });
  if (marker.kind === 'pin') {
    labelPin(el, props.pinName(marker.landmark));
    Object.assign(el.style, {
      width: `${MARKER_TARGET}px`,
      height: `${MARKER_TARGET}px`,
      background: 'transparent',
    });
    el.appendChild(pinGlyphElement(PIN_SIZE));
  } else {
    el.setAttribute('aria-label', props.clusterLabel(marker.count));
    // The circle is drawn 40 wide; the button around it is the full target.
    Object.assign(el.style, {
      width: `${MARKER_TARGET}px`,
      height: `${MARKER_TARGET}px`,
      background: 'transparent',
    });
    const circle = document.createElement('span');
    // Screen readers get the button's aria-label instead of this bare number.
    circle.textContent = String(marker.count);
    Object.assign(circle.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: `${CLUSTER_SIZE}px`,
      height: `${CLUSTER_SIZE}px`,
      borderRadius: '50%',
      background: colors.accent,
      color: colors.textInverse,
      boxShadow: `0 0 0 3px ${colors.surface}`,
      fontWeight: '700',
      fontSize: '14px',
    });
    el.appendChild(circle);
  }
  return el;
}

/**
 * The dot ignores pointer events, so a pin or the map beneath it still receives the click.
 */
function visitorElement(label: string): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-testid', 'map-visitor');
  el.setAttribute('role', 'img');
  el.setAttribute('aria-label', label);
  Object.assign(el.style, {
    width: '18px',
    height: '18px',
    borderRadius: '50%',
    background: colors.accent,
    boxShadow: `0 0 0 3px ${colors.surface}`,
    pointerEvents: 'none',
  });
  return el;
}

/**
 * React renders only an empty box here; the effects drive the map inside it. The first loads the
 * library, creates the map and sets ready, which then lets the marker, camera and visitor effects
 * run. Each of those checks ready and the refs first, so props that change during loading do no
 * harm.
 */
export function LandmarksMap(props: LandmarksMapProps) {
  const containerRef = useRef<React.ComponentRef<typeof View>>(null);
  const mapRef = useRef<GlMap | null>(null);
  const glRef = useRef<typeof import('maplibre-gl') | null>(null);
  // Marker and map handlers are made once; they read the newest props through this.
  const latest = useRef(props);
  // Has no dependency list, so it runs after every render. Being declared first, it also runs
  // before the other effects, which therefore read the props of the same render.
  useEffect(() => {
    latest.current = props;
  });
  // Placed markers by marker key. The map of shown markers below uses the same keys, and the two
  // are filled and pruned together as the map moves.
  const placed = useRef(new Map<string, GlMarker>());
  // What each placed marker shows, so its accessible name can follow a change of language.
  const shown = useRef(new Map<string, MapMarker>());
  // Filling a ref does not cause a render, so this state is what makes the waiting effects run
  // once the map exists.
  const [ready, setReady] = useState(false);

  // One map for the life of the view; markers and camera follow the props below.
  useEffect(() => {
    // The library loads asynchronously; if the view unmounts first, this flag stops a map from
    // being created in a box that is gone.
    let cancelled = false;
    let map: GlMap | null = null;
    const markers = placed.current;
    loadMapLibre()
      .then((gl) => {
        // In the browser, a View's ref is its DOM element, hence the cast.
        const container = containerRef.current as unknown as HTMLElement | null;
        if (cancelled || !container) return;
        glRef.current = gl;
        map = new gl.Map({
          container,
          style: osmMapStyle(),
          center: [0, 0],
          zoom: 1,
          maxZoom: MAP_MAX_MAPLIBRE_ZOOM,
          maxPitch: 0,
          pitchWithRotate: false,
          dragRotate: false,
          touchPitch: false,
          attributionControl: false,
        });
        map.touchZoomRotate.disableRotation();
        map.on('click', (event) => {
          const target = event.originalEvent.target as HTMLElement | null;
          // A click that began on a marker is not a press on the map; counting it as one would
          // clear the selection.
          if (target?.closest('[data-map-marker]')) return;
          latest.current.onMapPress();
        });
        mapRef.current = map;
        // Reads the newest request, since the target may have changed while the library loaded,
        // and places it without animation.
        moveCamera(map, latest.current.camera.target, false);
        setReady(true);
      })
      .catch((error: unknown) => {
        if (!cancelled) console.warn('Map could not be shown', error);
      });
    // The map is still null here if loading never finished, which is why remove is called
    // conditionally.
    return () => {
      cancelled = true;
      markers.clear();
      map?.remove();
      mapRef.current = null;
    };
  }, []);

  const { clusters, camera, visitor, visitorLabel } = props;

  useEffect(() => {
    const map = mapRef.current;
    const gl = glRef.current;
    if (!ready || !map || !gl) return;
    const container = containerRef.current as unknown as HTMLElement;
    // Brings the markers in line with the current view by difference. With A, B and C placed and
    // B, C and D wanted, B and C keep their elements, D is created and A is removed. Keeping
    // elements also keeps keyboard focus on a marker that stays in view.
    const render = () => {
      const started = performance.now();
      const bounds = map.getBounds();
      const wanted = clusters.markersIn(
        [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()],
        map.getZoom(),
      );
      const keep = new Set<string>();
      for (const marker of wanted) {
        keep.add(marker.key);
        if (placed.current.has(marker.key)) continue;
        const element = markerElement(marker, latest.current);
        element.addEventListener('click', (event) => {
          // Stops the click at the marker, so it does not bubble up to the map's own container.
          event.stopPropagation();
          if (marker.kind === 'pin') latest.current.onSelectPin(marker.landmark);
          else
            map.easeTo({
              center: [...marker.position],
              zoom: clusters.expansionZoom(marker.clusterId, MAP_MAX_MAPLIBRE_ZOOM),
            });
        });
        shown.current.set(marker.key, marker);
        placed.current.set(
          marker.key,
          new gl.Marker({ element, anchor: marker.kind === 'pin' ? 'bottom' : 'center' })
            .setLngLat([...marker.position])
            .addTo(map),
        );
      }
      // Deleting entries while iterating is well defined for a JavaScript Map: the remaining ones
      // are still visited.
      for (const [key, marker] of placed.current) {
        if (keep.has(key)) continue;
        marker.remove();
        placed.current.delete(key);
        shown.current.delete(key);
      }
      // Publishes the marker count and the fact that a pass has finished as data attributes on the
      // container.
      container.dataset.markers = String(placed.current.size);
      container.dataset.placed = 'true';
      performance.measure('landmarks-map:clusters', { start: started, end: performance.now() });
    };
    // New landmarks (another search) start from a clean set of markers.
    for (const marker of placed.current.values()) marker.remove();
    // A key left over from the previous index would pass the has check and keep an element whose
    // handler still points at the old landmark or cluster.
    placed.current.clear();
    shown.current.clear();
    // The first pass runs directly, because moveend fires only after a later camera move.
    render();
    map.on('moveend', render);
    return () => {
      map.off('moveend', render);
    };
  }, [ready, clusters]);

  // Also runs when ready turns true, so a request made during loading is applied again, to the
  // same target the map was created with.
  useEffect(() => {
    const map = mapRef.current;
    if (ready && map && camera.seq > 0) moveCamera(map, camera.target, true);
  }, [ready, camera]);

  // Markers are made once; a change of language renames the ones already on the map.
  const { pinName, clusterLabel } = props;
  // Only the labels of existing elements are rewritten. Markers added later get theirs from the
  // latest props when they are built.
  useEffect(() => {
    for (const [key, glMarker] of placed.current) {
      const marker = shown.current.get(key);
      const el = glMarker.getElement();
      if (marker?.kind === 'pin') labelPin(el, pinName(marker.landmark));
      else if (marker) el.setAttribute('aria-label', clusterLabel(marker.count));
    }
  }, [pinName, clusterLabel]);

  // A new position or label removes the old dot through the cleanup before another is added, so at
  // most one is shown.
  useEffect(() => {
    const map = mapRef.current;
    const gl = glRef.current;
    if (!ready || !map || !gl || !visitor) return;
    const dot = new gl.Marker({ element: visitorElement(visitorLabel) })
      .setLngLat([...visitor])
      .addTo(map);
    return () => {
      dot.remove();
    };
  }, [ready, visitor, visitorLabel]);

  return (
    // The library styles its container as position: relative, so it gets a plain filling box.
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View ref={containerRef} testID="landmarks-tile-map" style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
