// The event's pictures as an endless, auto-playing carousel: the centre page full size, its
// neighbours smaller and peeking in at the sides.
import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  I18nManager,
  Platform,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { Easing, type EasingFunction } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselItemAnimation,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { keyStep } from '@/core/accessibility/arrow-keys';
import type { ViewHandle } from '@/core/accessibility/move-focus';
import { useReducedMotion } from '@/core/accessibility/reduced-motion';
import { NetworkImage } from '@/core/components/network-image';
import { useLayoutDirection } from '@/core/i18n/direction';
import { useT } from '@/core/i18n/i18n';
import { useDesignUnits } from '@/core/layout/screen-size';
import type { EventModel } from '@/core/models';
import { PhotoButton } from '@/core/photo-viewer/photo-button';
import { usePhotoViewer } from '@/core/photo-viewer/photo-viewer-provider';

import { carouselSettings } from './carousel-settings';

export { carouselSettings, type CarouselSettings } from './carousel-settings';

export const AUTO_PLAY_INTERVAL_MS = 3000;
export const AUTO_PLAY_ANIMATION_MS = 800;

/** The middle image, or the first of the two middle ones; 0 with no images. */
export function initialPage(count: number): number {
  return count > 0 ? Math.floor((count - 1) / 2) : 0;
}

/**
 * The ease-out curve, a cubic Bézier through (0, 0), (0, 0), (0.58, 1), (1, 1): solves x(s) = t
 * by bisection, then returns y(s).
 */
export function easeOut(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const y1 = 0;
  const y2 = 1;
  const cubic = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  let start = 0;
  let end = 1;
  let mid = 0.5;
  for (let i = 0; i < 60; i++) {
    mid = (start + end) / 2;
    const x = cubic(x1, x2, mid);
    if (Math.abs(x - t) < 1e-7) break;
    if (x < t) start = mid;
    else end = mid;
  }
  return cubic(y1, y2, mid);
}

/** Scale of a page `distance` pages away from the centre (either side). */
export function pageScale(distance: number, enlargeFactor: number): number {
  'worklet';
  const value = Math.min(1, Math.max(0, 1 - Math.abs(distance) * enlargeFactor));
  return easeOut(value);
}

// The standard fast-out-slow-in curve for the page moves.
const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0) as unknown as EasingFunction;

const pageMove: CarouselAnimation = {
  type: 'timing',
  duration: AUTO_PLAY_ANIMATION_MS,
  easing: fastOutSlowIn,
};

// Swipe up and down to move; a double tap opens the picture shown full screen.
const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }];

// Pages kept built: the current one and two on each side.
const RENDER_WINDOW = 5;

/**
 * Moves the carousel one page forward every 3000 ms. A tick does nothing while another route
 * lies on top of this one; a finger on the carousel stops the timer and lifting it starts a
 * fresh one.
 */
export function useAutoPlay(advance: () => void, enabled: boolean) {
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    if (!enabled) return;
    timer.current = setInterval(() => {
      if (focusedRef.current) advance();
    }, AUTO_PLAY_INTERVAL_MS);
  }, [advance, enabled, stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  return { start, stop };
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };
type FocusEvent = { nativeEvent: unknown };

// Only a keyboard (or other non-pointer) focus holds the carousel still: a mouse press also
// focuses it on the web, and the carousel moves on after the mouse is released.
function isKeyboardFocus(event: FocusEvent): boolean {
  if (Platform.OS !== 'web') return true;
  const target = (event.nativeEvent as { target?: { matches?: (q: string) => boolean } }).target;
  return target?.matches?.(':focus-visible') === true;
}

export function EventImagesCarouselView({ event }: { event: EventModel }) {
  const units = useDesignUnits();
  const direction = useLayoutDirection();
  const reduceMotion = useReducedMotion();
  const { t } = useT();
  const pageLabel = useCallback(
    (index: number, total: number) => t('a11y_picture_n_of_total', { n: index + 1, total }),
    [t],
  );
  const { aspectRatio, viewportFraction, enlargeFactor } = carouselSettings(units.isWide);
  const images = event.images;
  const count = images.length;
  const width = units.width;
  const height = width / aspectRatio;
  const itemSize = width * viewportFraction;
  const radius = units.r(12);

  // The library mirrors itself only by the platform's direction flag (never on the web). When
  // the layout's direction differs, the pictures go in reverse order, so the next one still
  // comes in from the reading direction's end and a drag still moves the pictures with it.
  const libraryRtl = I18nManager.isRTL;
  const reversed = (direction === 'rtl') !== libraryRtl;
  const imageAt = useCallback(
    (position: number) => (reversed ? count - 1 - position : position),
    [count, reversed],
  );

  const ref = useRef<CarouselRef>(null);
  const step = useCallback(
    (by: 1 | -1) => {
      const forward = (by === 1) !== reversed;
      if (forward) ref.current?.next({ animated: true });
      else ref.current?.prev({ animated: true });
    },
    [reversed],
  );
  const advance = useCallback(() => step(1), [step]);
  const viewer = usePhotoViewer();
  // The carousel holds still while its pictures are open full screen.
  const autoPlay = useAutoPlay(advance, count > 1 && !reduceMotion && !viewer.isOpen);
  const keyboardFocus = useRef(false);
  const resume = useCallback(() => {
    if (!keyboardFocus.current) autoPlay.start();
  }, [autoPlay]);

  // Pages sit at the physical left of an ltr box. When the platform lays out right to left the
  // library reads drags mirrored, so pages are laid out mirrored too, around the same centring.
  const sign = libraryRtl ? -1 : 1;
  const inset = (width - itemSize) / 2;
  const itemAnimation = useMemo<CarouselItemAnimation>(
    () => (value: number) => {
      'worklet';
      return {
        transform: [
          { translateX: inset + value * itemSize * sign },
          { scale: pageScale(value, enlargeFactor) },
        ],
        zIndex: Math.round(100 - Math.abs(value) * 10),
      };
    },
    [enlargeFactor, inset, itemSize, sign],
  );

  // Horizontal drags belong to the carousel; vertical ones still scroll the page (on the web
  // too, where the browser would otherwise keep every touch that starts here).
  const configurePan = useCallback((gesture: CarouselPanGesture) => {
    gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
    gesture.config.touchAction = 'pan-y';
  }, []);

  const data = useMemo(() => (reversed ? [...images].reverse() : [...images]), [images, reversed]);
  const [current, setCurrent] = useState(() => initialPage(count));
  const box = useRef<ViewHandle>(null);
  const openCurrent = useCallback(
    () => viewer.open(images, current, box),
    [viewer, images, current],
  );
  const onSnapToItem = useCallback((position: number) => setCurrent(imageAt(position)), [imageAt]);

  // Screen readers step through the pictures with the adjustable gestures.
  const onAccessibilityAction = useCallback(
    (e: AccessibilityActionEvent) => {
      if (e.nativeEvent.actionName === 'increment') step(1);
      if (e.nativeEvent.actionName === 'decrement') step(-1);
      if (e.nativeEvent.actionName === 'activate') openCurrent();
    },
    [step, openCurrent],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => {
      const image = imageAt(index);
      return (
        // A tap opens the picture full screen; the keyboard and screen readers reach it through
        // the carousel itself, so the page is not a stop of its own.
        <PhotoButton
          photos={images}
          index={image}
          focusable={false}
          style={{ width: itemSize, height }}
          testID={`event-page-${image}`}
        >
          {/* The picture takes no touches: the drag is the carousel's (and on the web a dragged
              <img> would start the browser's own drag and drop, cancelling the pointer). */}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <NetworkImage
              uri={item}
              borderRadius={radius}
              style={StyleSheet.absoluteFill}
              testID={`event-image-${image}`}
              accessibilityLabel={pageLabel(image, count)}
            />
          </View>
        </PhotoButton>
      );
    },
    [count, height, imageAt, images, itemSize, pageLabel, radius],
  );

  // With no pictures the area collapses: the page starts with the event's name.
  if (count === 0) return null;
  // One picture is one still picture, as the centre page: an endless carousel of one would show
  // copies of it at both sides, as if there were more.
  if (count === 1) {
    return (
      <View style={[styles.box, styles.single, { width, height }]} testID="event-images-carousel">
        <PhotoButton
          photos={images}
          index={0}
          style={{ width: itemSize, height }}
          testID="event-page-0"
        >
          <NetworkImage
            uri={images[0]}
            borderRadius={radius}
            style={StyleSheet.absoluteFill}
            testID="event-image-0"
          />
        </PhotoButton>
      </View>
    );
  }

  const keyboard = {
    onKeyDown: (e: KeyEvent) => {
      if (e.nativeEvent.key === 'Enter' || e.nativeEvent.key === ' ') {
        e.preventDefault?.();
        openCurrent();
        return;
      }
      const by = keyStep(e.nativeEvent.key, direction);
      if (by === null) return;
      e.preventDefault?.();
      step(by);
    },
  } as ViewProps;

  return (
    <View
      ref={box}
      style={[styles.box, { width, height }]}
      testID="event-images-carousel"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={t('a11y_event_pictures')}
      // The aria-* forms: phones read them as the accessibility value, and the web's slider
      // role needs them as attributes (react-native-web drops accessibilityValue).
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      aria-valuetext={pageLabel(current, count)}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...keyboard}
      onFocus={(e: FocusEvent) => {
        if (!isKeyboardFocus(e)) return;
        keyboardFocus.current = true;
        autoPlay.stop();
      }}
      onBlur={() => {
        keyboardFocus.current = false;
        autoPlay.start();
      }}
      // Touch on phones, pointer for a mouse on the web; starting again is idempotent.
      onTouchStart={autoPlay.stop}
      onTouchEnd={resume}
      onTouchCancel={resume}
      onPointerDown={autoPlay.stop}
      onPointerUp={resume}
      onPointerCancel={resume}
    >
      <Carousel
        ref={ref}
        data={data}
        loop
        defaultIndex={reversed ? count - 1 - initialPage(count) : initialPage(count)}
        style={{ width, height }}
        itemSize={itemSize}
        snapMode="page"
        animation={pageMove}
        itemAnimation={itemAnimation}
        renderWindowSize={RENDER_WINDOW}
        onConfigurePanGesture={configurePan}
        renderItem={renderItem}
        onSnapToItem={onSnapToItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { direction: 'ltr', overflow: 'hidden' },
  single: { alignItems: 'center' },
});
