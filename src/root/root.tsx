import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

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
    if (tree) void SplashScreen.hideAsync().catch(() => undefined);
  }, [tree]);
  return tree;
}
