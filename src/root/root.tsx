import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { whenIdle } from '@/core/helpers/lazy-module';
import { prepareCityClock } from '@/core/helpers/open-status';
import { prefetchLandmarksMap } from '@/features/landmarks/ui/lazy-landmarks-map-view';

import { prefetchRoutePages } from './app-router';
import { prefetchDetailPages } from './detail-pages';
import { main } from './main';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * The registered root. It shows nothing while start-up runs (the splash screen stays up) and
 * nothing if start-up fails: the failure is logged for the developer.
 */
export function Root() {
  const [tree, setTree] = useState<React.ReactElement | null>(null);
  useEffect(() => {
    let alive = true;
    main()
      .then((t) => {
        if (alive) setTree(t);
      })
      .catch((error: unknown) => {
        console.error('Start-up failed:', error instanceof Error ? error.message : error);
      });
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (!tree) return;
    void SplashScreen.hideAsync().catch(() => undefined);
    // Once the first screen is up and idle: a card then opens its page, and the landmarks tab
    // its map, without another fetch, and the first cards find the city's clock ready. Each in
    // an idle period of its own, so no one of them holds up a tap for long.
    const cancels = [
      prefetchDetailPages,
      prefetchRoutePages,
      prefetchLandmarksMap,
      prepareCityClock,
    ].map((task) => whenIdle(task));
    return () => cancels.forEach((cancel) => cancel());
  }, [tree]);
  return tree;
}
