// The landmarks map and its pin clustering are a part of their own (on the web, a script chunk):
// the first screen's script does without them. `prefetchLandmarksMap` fetches them once the first
// screen is idle, so the map switch still works after the connection has gone.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/core/components/error-view';
import { useLoadFailedText } from '@/core/components/list-error-text';
import { lazyModule, useLazyModule } from '@/core/helpers/lazy-module';
import { colors } from '@/core/theming/colors';

import type { LandmarksMapView as MapView } from './landmarks-map-view';

const mapView = lazyModule(() => import('./landmarks-map-view').then((m) => m.LandmarksMapView));

/** Fetches the map's code; a failure is left for the map view to meet and retry. */
export function prefetchLandmarksMap(): void {
  mapView.prefetch();
}

/**
 * The map view once its code has loaded: until then the tab's header over an empty page, and the
 * error view with a retry (which also comes by itself when the connection returns) if it cannot load.
 */
export function LazyLandmarksMapView(props: React.ComponentProps<typeof MapView>) {
  const state = useLazyModule(mapView);
  const failedText = useLoadFailedText();
  if (state.kind === 'ready') return <state.module {...props} />;
  return (
    <View style={styles.page} testID="landmarks-map-loading">
      {props.header}
      {state.kind === 'failed' ? (
        <ErrorView message={failedText(state.offline)} onRetry={state.retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
