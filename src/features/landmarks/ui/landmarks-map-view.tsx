// The landmarks tab's map: every landmark the list holds as a pin (merged where they crowd), a
// preview card for the tapped pin and a "my location" button. The platform map loads on first show.
import React, { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/core/components/icon';
import { errorToast, showToast } from '@/core/helpers/toasts';
import { DirectionScope } from '@/core/i18n/direction';
import { useT } from '@/core/i18n/i18n';
import { type LandmarkModel, landmarkTexts } from '@/core/models';
import { colors } from '@/core/theming/colors';
import { MapAttribution } from '@/features/landmarks/map/map-attribution';

import { cameraAroundVisitor, cameraFor } from '../logic/camera-fit';
import { LandmarkClusters, type LngLat } from '../logic/landmark-clusters';
import { locateVisitor } from '../logic/locate-visitor';

import type { CameraRequest } from './landmarks-map-types';
import { MapPreviewCard } from './map-preview-card';

/**
 * React.lazy expects a module with a default export, so the named component is wrapped as one. The
 * path has no platform suffix, which lets the bundler choose the .web file for browsers.
 */
const LandmarksMap = React.lazy(() =>
  import('./landmarks-map').then((module) => ({ default: module.LandmarksMap })),
);

/**
 * Longitude goes first, the order MapLibre takes; swapping the two would frame the wrong place.
 */
const pinsOf = (clusters: LandmarkClusters): LngLat[] =>
  clusters.landmarks.map((l) => [l.location.longitude, l.location.latitude]);

/**
 * Holds the selected landmark, the visitor's position and the camera request, while the platform
 * map only receives them as props and reports taps through callbacks. A camera move is asked for
 * by storing a request with a higher seq, not by calling the map.
 */
export function LandmarksMapView({
  landmarks,
  header,
  whenEmpty,
}: {
  landmarks: readonly LandmarkModel[];
  header?: React.ReactElement;
  /** Shown over the map when there is nothing to pin (a search that matches nothing). */
  whenEmpty?: React.ReactElement;
}) {
  const { t, language } = useT();
  // The index is rebuilt when the array's identity changes, not its contents. A caller that passes
  // a fresh array on each render would also trigger the effect below each time, closing the
  // preview and refitting the camera.
  const clusters = useMemo(() => new LandmarkClusters(landmarks), [landmarks]);
  const [selected, setSelected] = useState<LandmarkModel | null>(null);
  const [visitor, setVisitor] = useState<LngLat | null>(null);
  // The initialiser runs only on the first render. Request 0 is the starting view, which the
  // platform maps apply while being set up; their move effects act only on a seq above 0.
  const [camera, setCamera] = useState<CameraRequest>(() => ({
    target: cameraFor(pinsOf(clusters)),
    seq: 0,
  }));

  // Another set of landmarks (a new search) is fitted afresh; the old preview may be gone.
  const shown = useRef(clusters);
  // On the first run the ref already holds these clusters, so the effect returns and the starting
  // view is not requested a second time.
  useEffect(() => {
    if (shown.current === clusters) return;
    shown.current = clusters;
    setSelected(null);
    setCamera((c) => ({ target: cameraFor(pinsOf(clusters)), seq: c.seq + 1 }));
  }, [clusters]);

  // Lets a location answer that arrives after the view has gone be dropped instead of setting
  // state or showing a toast.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [locating, setLocating] = useState(false);
  // Taps are ignored while locating is set. Both outcomes clear it, since a failure that left it
  // set would keep the button from working again.
  const onMyLocation = useCallback(() => {
    if (locating) return;
    setLocating(true);
    locateVisitor().then(
      (position) => {
        if (!mounted.current) return;
        setLocating(false);
        setVisitor(position);
        // Raising seq makes a repeated press move the map back even when the position is
        // unchanged, for example from request 1 to request 2 with an equal target.
        setCamera((c) => ({
          target: cameraAroundVisitor(position, pinsOf(clusters)),
          seq: c.seq + 1,
        }));
      },
      () => {
        if (!mounted.current) return;
        setLocating(false);
        showToast(errorToast(t('location_unavailable')));
      },
    );
  }, [clusters, locating, t]);

  // These callbacks keep their identity until the language changes, because the web map relabels
  // its placed markers whenever clusterLabel or pinName is a new function.
  const clusterLabel = useCallback((count: number) => t('landmarks_count', { count }), [t]);
  const onMapPress = useCallback(() => setSelected(null), []);
  const pinName = useCallback(
    (landmark: LandmarkModel) => landmarkTexts(landmark, language).name,
    [language],
  );

  // Children after the map are drawn over it, so the order matters: the empty cover comes last and
  // hides the map, the button and any preview. It needs both an empty list and a whenEmpty
  // element.
  return (
    <View style={styles.page} testID="landmarks-map-view">
      {header}
      <DirectionScope direction="ltr" style={styles.map} accessibilityLabel={t('landmarks_map')}>
        <Suspense fallback={null}>
          <LandmarksMap
            clusters={clusters}
            camera={camera}
            visitor={visitor}
            onSelectPin={setSelected}
            onMapPress={onMapPress}
            clusterLabel={clusterLabel}
            pinName={pinName}
            visitorLabel={t('my_location')}
          />
        </Suspense>
        <MapAttribution />
        <Pressable
          testID="my-location-button"
          accessibilityRole="button"
          accessibilityLabel={t('my_location')}
          accessibilityState={{ busy: locating }}
          onPress={onMyLocation}
          style={styles.locate}
        >
          <MaterialIcons name="my-location" size={24} color={colors.accent} />
        </Pressable>
        {selected ? <MapPreviewCard landmark={selected} /> : null}
        {landmarks.length === 0 && whenEmpty ? <View style={styles.empty}>{whenEmpty}</View> : null}
      </DirectionScope>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // Maps read left to right, inside the right-to-left page too.
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.mapBackground },
  empty: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.surface,
  },
  locate: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
