// The look the cards and their skeletons share: white, rounded, with a soft shadow.
import { type ImageStyle, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { listSeparator } from '@/core/i18n/translation-files';
import { colors } from '@/core/theming/colors';

/**
 * A card's name for screen readers: its visible texts in the order they are shown, so the name
 * starts with what is written on the card (voice control users say what they see).
 */
export function cardLabel(
  parts: readonly (string | null | undefined)[],
  language: string = 'ar',
): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(listSeparator(language));
}

/**
 * A card's text as written, ending in a space on the web: each text is a block of its own there,
 * and tools that read a card's words (voice control, accessibility checks) join neighbouring
 * blocks without a break, so "Hills" and "Abu" would read as "HillsAbu". The space hangs at the
 * end of the line and shows nothing.
 */
export function cardText(text: string): string {
  return Platform.OS === 'web' ? `${text} ` : text;
}

export function cardFrameStyle(radius: number): ViewStyle {
  return {
    backgroundColor: colors.surface,
    borderRadius: radius,
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
      android: { elevation: 3 },
      default: {
        shadowColor: colors.shadow,
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  };
}

/** Width of a bar standing for a ten-character text in a style of the given size. */
export function tenCharacterBarWidth(fontSize: number): number {
  return fontSize * 0.55 * 10;
}

const keyed = new Map<string, object>();

/**
 * One registered style per distinct key, for values only known at run time (radii, colours).
 * The key must name every value the style holds.
 */
export function keyedStyle<S extends ViewStyle | ImageStyle>(key: string, make: () => S): S {
  let style = keyed.get(key) as S | undefined;
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    keyed.set(key, style);
  }
  return style;
}
