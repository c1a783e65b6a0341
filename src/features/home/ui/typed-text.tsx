import React, { useEffect, useMemo, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { useReducedMotion } from '@/core/accessibility/reduced-motion';
import { AppText } from '@/core/components/text';
import { graphemes, nextChangeAt, typingFrameAt } from '@/features/home/logic/typing-schedule';

type Props = { text: string; style?: StyleProp<TextStyle>; testID?: string };

/**
 * Types `text` out once, character by character, with a "_" cursor that blinks at the end. The
 * cursor keeps its space while invisible, so the text never shifts. Taps do nothing.
 */
export function TypedText({ text, style, testID = 'typed-text' }: Props) {
  const characters = useMemo(() => graphemes(text), [text]);
  const n = characters.length;
  const [typed, setFrame] = useState(() => typingFrameAt(0, n));
  // With reduced motion the whole text stands at once, without the cursor.
  const reduceMotion = useReducedMotion();
  const frame = reduceMotion ? { shown: n, cursorVisible: false } : typed;

  useEffect(() => {
    if (reduceMotion) return;
    // Timed from a clock, not by counting timer callbacks, so a late timer never slows the text.
    const start = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const elapsed = Date.now() - start;
      setFrame(typingFrameAt(elapsed, n));
      const next = nextChangeAt(elapsed, n);
      if (next !== null) timer = setTimeout(step, Math.max(0, next - elapsed));
    };
    step();
    return () => clearTimeout(timer);
  }, [n, reduceMotion]);

  return (
    <View
      // Phones read the whole text once, as one element, whatever has been typed so far.
      accessible={Platform.OS !== 'web'}
      accessibilityLabel={Platform.OS !== 'web' ? text : undefined}
      testID={`${testID}-reader`}
    >
      {/*
        The whole text, unseen, holds the final size from the start so nothing below moves. In
        the browser it is also what screen readers read: once, whole, without the cursor.
      */}
      <AppText style={[style, styles.unseen]}>
        {text}
        <AppText
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={style}
        >
          {'_'}
        </AppText>
      </AppText>
      {/* The typing itself is only drawn: the half-typed text and the cursor are never read. */}
      <AppText
        style={[style, styles.overlay]}
        testID={testID}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {/* Nested texts repeat the style: the app's Text sets its own family otherwise. */}
        <AppText style={style} testID={`${testID}-shown`}>
          {characters.slice(0, frame.shown).join('')}
        </AppText>
        <AppText
          style={frame.cursorVisible ? style : [style, styles.invisible]}
          testID={`${testID}-cursor`}
        >
          _
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  invisible: { color: 'transparent' },
  // Not drawn (opacity 0) yet laid out and read; transparent text would read as 1:1 contrast.
  unseen: { opacity: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
