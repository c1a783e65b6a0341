// The app's Text: Tajawal by default and the reading direction of the layout it sits in, so a
// name that starts with Latin letters lines up with the Arabic page (and the other way round).
//
// A text written in another language than the layout's (an Arabic original shown where English
// has none) is given `lang`: it then takes that language's own base direction, so its full stop,
// numbers and dates stay in place, while it stays aligned like the texts around it.
import React from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { breakLongRuns } from '../helpers/safe-text';
import { directionOf, useLayoutDirection, useTextDirectionProps } from '../i18n/direction';
import { fontFamilies } from '../theming/fonts';

export type AppTextProps = TextProps & {
  children?: React.ReactNode;
  /** The language the text is written in, when it can differ from the app's (content). */
  lang?: string;
};

/** Text children with every overlong unbroken run given break opportunities (`breakLongRuns`). */
function breakable(children: React.ReactNode): React.ReactNode {
  if (typeof children === 'string') return breakLongRuns(children);
  if (Array.isArray(children)) {
    return children.map((child: React.ReactNode) =>
      typeof child === 'string' ? breakLongRuns(child) : child,
    );
  }
  return children;
}

const MARK = { rtl: '\u200f', ltr: '\u200e' } as const;

/** The layout's own alignment in left/right words, which a text's own `dir` does not turn. */
function physicalAlign(
  align: TextStyle['textAlign'],
  layout: 'rtl' | 'ltr',
): TextStyle['textAlign'] {
  if (align !== undefined && align !== 'auto') return align;
  // No alignment means the start, as everywhere in the app: the layout's start.
  return layout === 'ltr' ? 'left' : 'right';
}

export function AppText({ style, lang, children: given, ...rest }: AppTextProps) {
  const children = breakable(given);
  const layout = useLayoutDirection();
  // Without it the web build guesses each text's direction from its first strong letter.
  const direction = useTextDirectionProps() as TextProps;
  const own = lang === undefined ? layout : directionOf(lang);
  const base = [{ fontFamily: fontFamilies[400] }, style];
  if (own === layout) {
    return (
      <Text {...direction} {...rest} style={base}>
        {children}
      </Text>
    );
  }
  if (Platform.OS === 'web') {
    const align = physicalAlign(StyleSheet.flatten(style)?.textAlign, layout);
    // `dir` and `lang` are DOM attributes that react-native-web passes on.
    const web = { dir: own, lang } as TextProps;
    return (
      <Text {...rest} {...web} style={[base, { textAlign: align }]}>
        {children}
      </Text>
    );
  }
  // Android sets a paragraph's direction by its first strong letter and ignores a writing
  // direction style: a mark of the language's direction in front makes the text's own direction
  // win over a leading number or Latin word. Alignment already follows the layout there.
  const marked =
    typeof children === 'string' || typeof children === 'number'
      ? MARK[own] + String(children)
      : children;
  return (
    <Text {...rest} style={base}>
      {marked}
    </Text>
  );
}
