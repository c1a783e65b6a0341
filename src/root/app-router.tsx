import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useLoadFailedText } from '@/core/components/list-error-text';
import { AppText } from '@/core/components/text';
import { lazyModule, useLazyModule } from '@/core/helpers/lazy-module';
import { FailedRead } from '@/core/routing/record-address-page';
import { findRoute, type RouteName, Routes } from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';
import { BottomNavigationView } from '@/root/bottom-navigation-view';

import { EventDetailPage, LandmarkDetailPage } from './detail-pages';
import { AllEventsPage, AllLandmarksPage } from './list-page';

export type RouteSettings = {
  name: string;
  /** The record a detail page shows; null when its address names none. */
  id?: string | null;
};

/** A page route: which table entry was picked and how its page is built when shown. */
export type PageRoute = { route: RouteName | null; build: () => React.ReactElement };

export class AppRouter {
  generateRoute(settings: RouteSettings): PageRoute {
    const route = findRoute(settings.name);
    const id = settings.id ?? null;
    switch (route) {
      case Routes.bottomNavigationView:
        return { route, build: () => <BottomNavigationView /> };
      case Routes.homeScreen:
        return { route, build: () => <LazyHomePage /> };
      case Routes.allLandmarksView:
        return { route, build: () => <AllLandmarksPage /> };
      case Routes.allEventsView:
        return { route, build: () => <AllEventsPage /> };
      case Routes.landmarkDetailsView:
        return { route, build: () => <LandmarkDetailPage id={id} /> };
      case Routes.eventDetailsView:
        return { route, build: () => <EventDetailPage id={id} /> };
      default:
        return { route: null, build: () => <FallbackPage name={settings.name} /> };
    }
  }
}

// The second home page's code loads when it is first opened, which keeps it out of the start-up
// script on the web; `prefetchRoutePages` fetches it once the first screen is idle, so it still
// opens after the connection has gone.
const homePage = lazyModule(() => import('./home-page').then((m) => m.HomePage));

// The bundler turns each call into a fetch of that module's chunk that runs none of its code.
declare function __prefetchImport(path: string): void;

/** Fetches the code of the pages loaded on first use here, without running it. */
export function prefetchRoutePages(): void {
  __prefetchImport('./home-page');
}

function LazyHomePage() {
  const page = useLazyModule(homePage);
  const failedText = useLoadFailedText();
  if (page.kind === 'ready') return <page.module />;
  if (page.kind === 'failed') {
    return <FailedRead message={failedText(page.offline)} onRetry={page.retry} />;
  }
  return <View style={styles.loading} testID="route-loading" />;
}

export function FallbackPage({ name }: { name: string }) {
  return (
    <View style={styles.fallback} testID="fallback-page">
      <AppText accessibilityRole="text">{`No route defined for ${name}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.surface },
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
