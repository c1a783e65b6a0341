import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/core/components/text';
import { graphemes, nextChangeAt, typingFrameAt } from '@/features/main/logic/typing-schedule';

type Props = { text: string; style?: StyleProp<TextStyle>; testID?: string };

/**
 * Types `text` out once, character by character, with a "_" cursor that blinks at the end. The
 * cursor keeps its space while invisible, so the text never shifts. Taps do nothing.
 */
export function TypedText({ text, style, testID = 'typed-text' }: Props) {
  const characters = useMemo(() => graphemes(text), [text]);
  const n = characters.length;
  const [frame, setFrame] = useState(() => typingFrameAt(0, n));

  useEffect(() => {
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
  }, [n]);

  return (
    <View>
      {/* The whole text, invisible, holds the final size from the start so nothing below moves. */}
      <AppText
        style={[style, styles.invisible]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
        {'_'}
      </AppText>
      <AppText style={[style, styles.overlay]} accessibilityLabel={text} testID={testID}>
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
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
