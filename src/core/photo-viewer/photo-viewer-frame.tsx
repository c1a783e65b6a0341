// What the full-screen viewer is on every platform, around the pictures themselves: the modal
// layer, the close button and counter, the screen reader's steps, and on the web the arrow keys,
// the previous and next buttons and the browser's back. Back (the phone's, or the browser's) and
// Escape close it.
import React, { useCallback, useEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyStep } from '@/core/accessibility/arrow-keys';
import { moveFocusTo, type ViewHandle } from '@/core/accessibility/move-focus';
import { useReducedMotion } from '@/core/accessibility/reduced-motion';
import { hitAreaAround, touchTarget } from '@/core/accessibility/touch-target';
import { MaterialIcons } from '@/core/components/icon';
import { AppText } from '@/core/components/text';
import { type LayoutDirection, useLayoutDirection } from '@/core/i18n/direction';
import { useT } from '@/core/i18n/i18n';
import { colors } from '@/core/theming/colors';
import { TextStyles } from '@/core/theming/styles';

export type PhotoViewerProps = {
  photos: readonly string[];
  initialIndex: number;
  onClose: () => void;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

export function PhotoViewerFrame({
  count,
  index,
  step,
  onClose,
  children,
}: {
  count: number;
  index: number;
  /** Moves one picture on (1) or back (-1) in the row. */
  step: (by: 1 | -1) => void;
  onClose: () => void;
  children: React.ReactNode;
}) {
  const { t } = useT();
  const direction = useLayoutDirection();
  const reduceMotion = useReducedMotion();
  const insets = useSafeAreaInsets();
  const closeButton = useRef<ViewHandle>(null);

  // The focus moves into the viewer, onto its close button.
  useEffect(() => {
    const frame = requestAnimationFrame(() => moveFocusTo(closeButton));
    return () => cancelAnimationFrame(frame);
  }, []);
  useWebKeys(direction, step, onClose);
  useBrowserBack(onClose);

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') step(1);
      if (event.nativeEvent.actionName === 'decrement') step(-1);
    },
    [step],
  );
  const label = t('a11y_picture_n_of_total', { n: index + 1, total: count });

  return (
    <Modal
      visible
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
      testID="photo-viewer-modal"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
    >
      <View
        style={styles.root}
        testID="photo-viewer"
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={t('a11y_photo_viewer')}
      >
        <View
          style={styles.root}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={t('a11y_photo_viewer')}
          accessibilityValue={{ text: label }}
          accessibilityActions={ACCESSIBILITY_ACTIONS}
          onAccessibilityAction={onAccessibilityAction}
          testID="photo-viewer-gallery"
        >
          {children}
        </View>
        <View
          style={[styles.bar, { paddingTop: insets.top + 4 }]}
          pointerEvents="box-none"
          testID="photo-viewer-bar"
        >
          <Pressable
            ref={closeButton}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_close')}
            testID="photo-viewer-close"
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <MaterialIcons name="close" size={22} color={colors.textInverse} />
            <AppText style={[TextStyles.font16BlackMedium, styles.inverse]}>
              {t('a11y_close')}
            </AppText>
          </Pressable>
          <AppText
            testID="photo-viewer-counter"
            accessibilityLabel={label}
            style={[TextStyles.font16BlackMedium, styles.inverse, styles.counter]}
          >
            {t('photo_counter', { n: index + 1, total: count })}
          </AppText>
        </View>
        {Platform.OS === 'web' && count > 1 ? (
          <StepButtons index={index} count={count} step={step} direction={direction} />
        ) : null}
      </View>
    </Modal>
  );
}

/** The web's previous and next buttons, at the start and end sides of the reading direction. */
function StepButtons({
  index,
  count,
  step,
  direction,
}: {
  index: number;
  count: number;
  step: (by: 1 | -1) => void;
  direction: LayoutDirection;
}) {
  const { t } = useT();
  const buttons = [
    { by: -1 as const, key: 'previous', label: t('a11y_previous_picture'), shown: index > 0 },
    { by: 1 as const, key: 'next', label: t('a11y_next_picture'), shown: index < count - 1 },
  ];
  return (
    <>
      {buttons.map(({ by, key, label, shown }) => {
        // The next picture lies towards the end side: the left in right to left.
        const onLeft = (by === 1) === (direction === 'rtl');
        return shown ? (
          <Pressable
            key={key}
            onPress={() => step(by)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`photo-viewer-${key}`}
            style={({ pressed }) => [
              styles.stepButton,
              onLeft ? styles.left : styles.right,
              pressed && styles.pressed,
            ]}
          >
            <MaterialIcons
              name={onLeft ? 'chevron-left' : 'chevron-right'}
              size={32}
              color={colors.textInverse}
            />
          </Pressable>
        ) : null;
      })}
    </>
  );
}

/**
 * The arrow keys move through the row on the web, by the reading direction; Escape closes it (as
 * soon as it is pressed, wherever the focus is).
 */
function useWebKeys(
  direction: LayoutDirection,
  step: (by: 1 | -1) => void,
  onClose: () => void,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onClose();
        return;
      }
      const by = keyStep(event.key, direction);
      if (by === null) return;
      event.preventDefault();
      step(by);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [direction, step, onClose]);
}

const HISTORY_MARK = 'photoViewer';

/**
 * In a browser the viewer is a step of the history: back closes it and stays on the page. A copy
 * of the page's entry, marked, goes on top while it is open (the router's own entry id stays, so
 * stepping back onto the page's entry changes no route); closing it otherwise steps back off
 * the copy.
 */
function useBrowserBack(onClose: () => void): void {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const marked = () => {
      const state: unknown = window.history.state;
      return typeof state === 'object' && state !== null && HISTORY_MARK in state;
    };
    const current: unknown = window.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    window.history.pushState({ ...base, [HISTORY_MARK]: true }, '', window.location.href);
    const onPopState = () => {
      if (!marked()) closeRef.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (marked()) window.history.back();
    };
  }, []);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.photoViewerBackground },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingBottom: 4,
    backgroundColor: colors.photoViewerBar,
  },
  close: {
    ...touchTarget,
    flexDirection: 'row',
    gap: 6,
    paddingHorizontal: 10,
    borderRadius: 22,
  },
  counter: { paddingHorizontal: 12 },
  inverse: { color: colors.textInverse },
  pressed: { opacity: 0.6 },
  stepButton: {
    ...hitAreaAround(48),
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    borderRadius: 24,
    backgroundColor: colors.photoViewerBar,
  },
  left: { left: 8 },
  right: { right: 8 },
});
