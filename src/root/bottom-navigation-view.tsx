// The app's main screen: four tab pages over a fixed bottom bar. The page shown first is built
// with the screen and the others once its first frame is painted (or at once, when one is
// selected before that); built pages stay mounted, so each keeps its state (scroll position,
// search, data) while hidden.
import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabActionHelpers,
  TabActions,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  useIsFocused,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_TOUCH_TARGET } from '@/core/accessibility/touch-target';
import { type MaterialIconName, MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { afterNextPaint } from '@/core/helpers/after-next-paint';
import { nextTask } from '@/core/helpers/next-task';
import { PageShown } from '@/core/helpers/page-visibility';
import { type TranslationKey, useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { TabsProvider } from '@/core/navigation/tabs';
import { useRefuseBack } from '@/core/routing/refuse-back';
import { TAB_ROUTES, type TabRouteName } from '@/core/routing/routes';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';
import { AllEventsView } from '@/features/events/ui/all-events-view';
import { MainView } from '@/features/home/ui/main-view';
import { InfoView } from '@/features/info/ui/info-view';
import { AllLandmarksView } from '@/features/landmarks/ui/all-landmarks-view';

import { useAppState } from './app-state';

type TabItem = { label: TranslationKey; icon: MaterialIconName };

// In the order of the tab indexes.
const items: readonly TabItem[] = [
  { label: 'home', icon: 'home' },
  { label: 'landmarks', icon: 'location-pin' },
  { label: 'events', icon: 'calendar-today' },
  { label: 'info', icon: 'info-outline' },
];

function TabPage({
  active,
  index,
  children,
}: {
  active: boolean;
  index: number;
  children: React.ReactNode;
}) {
  // Hidden pages stay laid out (so scroll offsets survive) but are invisible, untouchable and
  // out of the accessibility tree.
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => {
    // In a browser an invisible control can still take keyboard focus and be pressed with Enter:
    // `inert` keeps focus out of hidden pages. The view's ref is its DOM node there.
    if (Platform.OS !== 'web' || !ref.current) return;
    (ref.current as unknown as { inert: boolean }).inert = !active;
  }, [active]);
  return (
    <View
      ref={ref}
      style={[StyleSheet.absoluteFill, active ? styles.shown : styles.hidden]}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      testID={`tab-page-${index}`}
    >
      {/* Pieces that follow the clock stop while their page is hidden. */}
      <PageShown shown={active}>{children}</PageShown>
    </View>
  );
}

function BottomBar({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const { t } = useT();
  const { h, r } = useDesignUnits();
  const insets = useSafeAreaInsets();
  const label = TextStyles.font14BlackMedium;
  return (
    <View
      style={[styles.bar, { paddingTop: h(8), paddingBottom: h(8) + insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      {items.map((item, index) => {
        const isSelected = index === selected;
        const color = isSelected ? colors.accent : colors.textSecondary;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={t(item.label)}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            testID={`bottom-tab-${index}`}
          >
            <MaterialIcons name={item.icon} size={r(24)} color={color} />
            <AppText
              style={{
                fontFamily: label.fontFamily,
                fontSize: label.fontSize,
                fontWeight: label.fontWeight,
                color,
                marginTop: h(4),
              }}
              numberOfLines={1}
              testID={`bottom-tab-${index}-label`}
            >
              {t(item.label)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

// In a browser, back steps through the tabs visited, as through web pages; the phone's back
// button does nothing on the tab screen (see useRefuseBack), so there the tabs keep no history.
const TAB_BACK = Platform.OS === 'web' ? 'fullHistory' : 'none';

type TabsNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

/**
 * The tab screen's own navigator: one route a tab, so each tab has an address and the browser's
 * history steps through the tabs visited (every visit, as web pages do).
 */
function TabsNavigator({ children, initialRouteName, screenOptions }: TabsNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(TabRouter, { children, initialRouteName, screenOptions, backBehavior: TAB_BACK });
  const { showTab } = useAppState();
  const selected = state.index;
  useRefuseBack();
  const [first] = useState(selected);
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    state.routes.map((_, index) => index === first),
  );
  if (!built[selected]) {
    // Shown before it was built: build it now, in this render.
    setBuilt(built.map((b, index) => b || index === selected));
  }
  // A tab reached by its address or by going back counts as shown, as a selected one does; under
  // a page opened by its address the tab screen shows nothing until the visitor comes back, so
  // its other pages are built only then.
  const focused = useIsFocused();
  useEffect(() => {
    // A transition: the hidden pages are built in slices that give way to the shown page (a
    // tap, a frame), not in one long task.
    if (focused)
      return afterNextPaint(() => startTransition(() => setBuilt((b) => b.map(() => true))));
  }, [focused]);
  useEffect(() => {
    if (focused) showTab(selected);
  }, [showTab, selected, focused]);
  const tabs = useMemo(
    () => ({
      selected,
      select(index: number) {
        // The list starts loading in the same update that shows its tab.
        showTab(index);
        const jump = () =>
          navigation.dispatch({
            ...TabActions.jumpTo(state.routes[index].name),
            target: state.key,
          });
        // In a browser a request starts once the task that asked for it ends: the page is shown
        // in the next task, so its list's request is on its way while the page is drawn.
        if (Platform.OS === 'web') void nextTask().then(jump);
        else jump();
      },
    }),
    [selected, showTab, navigation, state.routes, state.key],
  );
  return (
    <NavigationContent>
      <TabsProvider value={tabs}>
        <View style={styles.screen} testID="bottom-navigation-view">
          <View style={styles.pages}>
            {state.routes.map((route, index) => (
              <TabPage key={route.key} index={index} active={index === selected}>
                {built[index] ? descriptors[route.key].render() : null}
              </TabPage>
            ))}
          </View>
          <BottomBar selected={selected} onSelect={tabs.select} />
        </View>
      </TabsProvider>
    </NavigationContent>
  );
}

// The factory is untyped; its two parts are used as these.
const Tab = createNavigatorFactory(TabsNavigator)() as {
  Navigator: (props: {
    initialRouteName: TabRouteName;
    children: React.ReactNode;
  }) => React.ReactElement;
  Screen: (props: { name: TabRouteName; component: React.ComponentType }) => null;
};

/** The tab screen: the four pages, each at its own address, over the bottom bar. */
export function BottomNavigationView() {
  const { firstTab } = useAppState();
  return (
    <Tab.Navigator initialRouteName={TAB_ROUTES[firstTab]}>
      <Tab.Screen name="home" component={MainView} />
      <Tab.Screen name="landmarks" component={AllLandmarksView} />
      <Tab.Screen name="events" component={AllEventsView} />
      <Tab.Screen name="info" component={InfoView} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  pages: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  // Bar heights follow the screen's height: in landscape an item would be less than a target.
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: MIN_TOUCH_TARGET },
});
