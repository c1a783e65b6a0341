// The app's main screen: four tab pages over a fixed bottom bar. The page shown first is built
// with the screen and the others once its first frame is painted (or at once, when one is
// selected before that); built pages stay mounted, so each keeps its state (scroll position,
// search, data) while hidden.
import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MIN_TOUCH_TARGET } from '@/core/accessibility/touch-target';
import { type MaterialIconName, MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { PageShown } from '@/core/helpers/page-visibility';
import { type TranslationKey, useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { useTabs } from '@/core/navigation/tabs';
import { useRefuseBack } from '@/core/routing/refuse-back';
import { useStore } from '@/core/state/store';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';
import { AllEventsView } from '@/features/events/ui/all-events-view';
import { MainView } from '@/features/home/ui/main-view';
import { InfoView } from '@/features/info/ui/info-view';
import { AllLandmarksView } from '@/features/landmarks/ui/all-landmarks-view';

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
  const ref = useRef<View>(null);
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

/** Runs `task` after the next frame has been painted; the returned function cancels it. */
function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A timer set from a frame callback runs once that frame is on screen.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

export function BottomNavigationView() {
  const tabs = useTabs();
  const state = useStore(tabs);
  useRefuseBack();
  // Made once, with the screen, and kept for its whole life.
  const [pages] = useState(() => [
    <MainView key="home" />,
    <AllLandmarksView key="landmarks" />,
    <AllEventsView key="events" />,
    <InfoView key="info" />,
  ]);
  const [first] = useState(state.index);
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    pages.map((_, index) => index === first),
  );
  if (!built[state.index]) {
    // Selected before it was built: build it now, in this render.
    setBuilt(built.map((b, index) => b || index === state.index));
  }
  useEffect(() => afterNextPaint(() => setBuilt(pages.map(() => true))), [pages]);
  return (
    <View style={styles.screen} testID="bottom-navigation-view">
      <View style={styles.pages}>
        {pages.map((page, index) => (
          <TabPage key={index} index={index} active={index === state.index}>
            {built[index] ? page : null}
          </TabPage>
        ))}
      </View>
      <BottomBar selected={state.index} onSelect={(index) => tabs.select(index)} />
    </View>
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
