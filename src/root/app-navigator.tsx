import { useIsFocused } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/text';
import { whenIdle } from '@/core/helpers/lazy-module';
import {
  FALLBACK_SCREEN,
  type RootStackParamList,
  ROUTE_TABLE,
  Routes,
} from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';

import type { AppRouter, PageRoute } from './app-router';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = NativeStackScreenProps<RootStackParamList>;

/** Shows a page that failed to build instead of taking the whole app down. */
class RouteErrorBoundary extends React.Component<
  { children: React.ReactNode },
  { error: Error | null }
> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  componentDidCatch(error: Error) {
    console.error(error);
  }

  render() {
    if (this.state.error) {
      return (
        <View style={styles.error} testID="route-error">
          <AppText>{this.state.error.message}</AppText>
        </View>
      );
    }
    return this.props.children;
  }
}

// Builds inside the boundary, so an error while building lands there.
function BuiltPage({ page }: { page: PageRoute }) {
  return (
    <React.Suspense fallback={<View style={styles.loading} testID="route-loading" />}>
      {page.build()}
    </React.Suspense>
  );
}

/**
 * A page under the one shown (the tab screen under a page opened by its address) is made once the
 * app is idle, or as soon as it comes to the front: making it first would hold up the page the
 * visitor opened.
 */
function MadeWhenNeeded({ children }: { children: React.ReactElement }) {
  const focused = useIsFocused();
  const [made, setMade] = useState(focused);
  // Once made it stays: a page pushed over it later leaves it as it is.
  if (focused && !made) setMade(true);
  useEffect(() => (made ? undefined : whenIdle(() => setMade(true))), [made]);
  return made ? children : <View style={styles.loading} testID="route-waiting" />;
}

function makeRoutePage(router: AppRouter) {
  return function RoutePage({ route }: Props) {
    const params = route.params as { name?: string; id?: string } | undefined;
    // A name outside the table comes from an address (or, in code, the fallback's own param).
    const requested =
      route.name === FALLBACK_SCREEN ? (params?.name ?? route.path ?? '') : route.name;
    const page = router.generateRoute({
      name: normaliseWebPath(requested),
      id: typeof params?.id === 'string' ? params.id : null,
    });
    return (
      <RouteErrorBoundary>
        <MadeWhenNeeded>
          <BuiltPage page={page} />
        </MadeWhenNeeded>
      </RouteErrorBoundary>
    );
  };
}

// A web address arrives with its query string; only the path names the route.
function normaliseWebPath(name: string): string {
  const q = name.indexOf('?');
  return q >= 0 ? name.slice(0, q) : name;
}

export function AppNavigator({ router }: { router: AppRouter }) {
  const RoutePage = React.useMemo(() => makeRoutePage(router), [router]);
  return (
    <Stack.Navigator
      initialRouteName={Routes.bottomNavigationView}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.surface } }}
    >
      {ROUTE_TABLE.map((name) => (
        <Stack.Screen key={name} name={name} component={RoutePage} />
      ))}
      <Stack.Screen name={FALLBACK_SCREEN} component={RoutePage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.surface },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
