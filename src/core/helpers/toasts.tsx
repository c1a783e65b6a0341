// Toasts drawn in an overlay above every page. `errorToast` only describes a toast; `showToast`
// puts it on screen through the one `ToastHost` mounted at the app root. Timing lives in the store,
// not in the components, so a toast is removed on time even if its host re-renders or moves.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReducedMotion } from '@/core/accessibility/reduced-motion';
import { touchTarget } from '@/core/accessibility/touch-target';
import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { DirectionScope } from '@/core/i18n/direction';
import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

/** What a toast shows. Made by `errorToast` or `infoToast`; shown by `showToast`. */
export type Toast = Readonly<{ kind: 'error' | 'info'; title: string }>;

/** Lets the caller take a shown toast away early (it slides out as if its cross was tapped). */
export type ToastHandle = Readonly<{ id: number; dismiss: () => void }>;

export const TOAST_SLIDE_MS = 1500;
export const TOAST_DISPLAY_MS = 5000;

/** An error toast whose title is `message`, shown as plain text. Shows nothing by itself. */
export function errorToast(message: string): Toast {
  return Object.freeze({ kind: 'error', title: String(message) });
}

/** A toast that confirms something done (a link copied), with the same timing as errors. */
export function infoToast(message: string): Toast {
  return Object.freeze({ kind: 'info', title: String(message) });
}

type Phase = 'in' | 'out';
type Entry = Readonly<{ id: number; toast: Toast; phase: Phase }>;

let entries: readonly Entry[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function setTimer(id: number, ms: number, run: () => void): void {
  const old = timers.get(id);
  if (old !== undefined) clearTimeout(old);
  timers.set(
    id,
    setTimeout(() => {
      timers.delete(id);
      run();
    }, ms),
  );
}

function leave(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry || entry.phase === 'out') return;
  publish(entries.map((e) => (e.id === id ? { ...e, phase: 'out' } : e)));
  setTimer(id, TOAST_SLIDE_MS, () => publish(entries.filter((e) => e.id !== id)));
}

/**
 * Shows a toast over the current page: it slides in over 1.5 s, starts sliding out 5 s after it
 * appeared and is removed 1.5 s later. Each call is its own entry; later toasts lie on top.
 */
export function showToast(toast: Toast): ToastHandle {
  const id = nextId++;
  publish([...entries, { id, toast, phase: 'in' }]);
  setTimer(id, TOAST_DISPLAY_MS, () => leave(id));
  return Object.freeze({ id, dismiss: () => leave(id) });
}

/** The toasts currently on screen (entering, shown or leaving), oldest first. */
export function currentToasts(): readonly Toast[] {
  return entries.map((e) => e.toast);
}

/** Test hook: drop every toast and its timers. */
export function resetToastsForTests(): void {
  for (const timer of timers.values()) clearTimeout(timer);
  timers.clear();
  publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const useNativeDriver = Platform.OS !== 'web';

function PulsingErrorIcon({ size }: { size: number }) {
  const [scale] = useState(() => new Animated.Value(1));
  const reduceMotion = useReducedMotion();
  useEffect(() => {
    if (reduceMotion) return;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.15,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver,
        }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale, reduceMotion]);
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <MaterialIcons name="error" size={size} color={colors.danger} />
    </Animated.View>
  );
}

function ToastCard({ entry }: { entry: Entry }) {
  const { width, w, r } = useDesignUnits();
  const { t } = useT();
  // With reduced motion the toast appears and goes without sliding (its timing stays the same).
  const reduceMotion = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(reduceMotion ? 0 : -width));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: entry.phase === 'in' ? 0 : -width,
      duration: reduceMotion ? 0 : TOAST_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [entry.phase, offset, width, reduceMotion]);

  const cardStyle = {
    width: Math.min(w(335), 520),
    borderRadius: r(12),
    paddingVertical: r(12),
    paddingHorizontal: r(14),
    transform: [{ translateX: offset }],
  };
  return (
    <Animated.View
      style={[styles.card, cardStyle]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      accessibilityLabel={entry.toast.title}
      testID={`toast-${entry.id}`}
    >
      {entry.toast.kind === 'error' ? (
        <PulsingErrorIcon size={r(26)} />
      ) : (
        <MaterialIcons name="check-circle" size={r(26)} color={colors.accent} />
      )}
      <AppText
        style={[
          TextStyles.font16BlackMedium,
          styles.title,
          entry.toast.kind === 'info' && styles.infoTitle,
          { marginHorizontal: r(10) },
        ]}
        testID={`toast-${entry.id}-title`}
      >
        {entry.toast.title}
      </AppText>
      <Pressable
        onPress={() => leave(entry.id)}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_close')}
        style={touchTarget}
        testID={`toast-${entry.id}-close`}
      >
        <MaterialIcons name="close" size={r(18)} color={colors.textSecondary} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The overlay that draws shown toasts at the bottom centre, inside the safe area. It lets touches
 * through to the page everywhere except on the cards themselves.
 */
export function ToastHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  const insets = useSafeAreaInsets();
  const { h } = useDesignUnits();
  if (shown.length === 0) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.host]}
      testID="toast-host"
    >
      {shown.map((entry) => (
        <DirectionScope
          direction="ltr"
          key={entry.id}
          testID={`toast-${entry.id}-slot`}
          pointerEvents="box-none"
          style={[styles.slot, { bottom: insets.bottom + h(24) }]}
        >
          <ToastCard entry={entry} />
        </DirectionScope>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The cards slide in from beyond the window's edge; clipped here, a card outside the window
  // never widens the page (in right to left the browser would otherwise grow it to the left).
  host: { zIndex: 1000, elevation: 1000, overflow: 'hidden' },
  slot: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    boxShadow: '0px 4px 14px rgba(0, 0, 0, 0.18)',
  },
  title: { flex: 1, color: colors.danger, textAlign: 'left' },
  infoTitle: { color: colors.textPrimary },
});
