// The reading direction of the layout, given once at the root and followed by every `start`/
// `end` style, text and pointing icon below it, on every platform.
//
// Phones lay out by the native direction flag and the root's `direction` style. The web build's
// react-native-web resolves `start`/`end` from the nearest element carrying `dir`, not from the
// document, so the root (and any island that must read left to right) carries `dir` itself.
import React, { createContext, useContext } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import {
  directionOf,
  type LayoutDirection,
  LocalisationContext,
  resolveLocale,
  useT,
} from './i18n';

export { directionOf, type LayoutDirection };

const DirectionContext = createContext<LayoutDirection | null>(null);

/**
 * The direction the caller is laid out in: that of the nearest direction scope, else that of
 * the app's language.
 */
export function useLayoutDirection(): LayoutDirection {
  const scoped = useContext(DirectionContext);
  const i18n = useContext(LocalisationContext);
  if (scoped) return scoped;
  return directionOf(resolveLocale(i18n?.language));
}

/** The props that hand a direction to react-native-web's own layout (none on phones). */
function webDirectionProps(direction: LayoutDirection, lang?: string): ViewProps {
  if (Platform.OS !== 'web') return {};
  // `dir` and `lang` are DOM attributes that react-native-web reads; React Native's own types
  // do not list them.
  return { dir: direction, ...(lang ? { lang } : {}) } as ViewProps;
}

export type DirectionScopeProps = ViewProps & {
  direction: LayoutDirection;
  /** The language of the content, for screen readers and fonts (the root gives it). */
  lang?: string;
  children?: React.ReactNode;
};

/** A view whose whole subtree is laid out in `direction`. */
export function DirectionScope({ direction, lang, style, children, ...rest }: DirectionScopeProps) {
  return (
    <DirectionContext.Provider value={direction}>
      <View {...rest} {...webDirectionProps(direction, lang)} style={[{ direction }, style]}>
        {children}
      </View>
    </DirectionContext.Provider>
  );
}

/**
 * The app's root direction: follows the current language live, so switching the language
 * mirrors the layout without remounting anything below.
 */
export function DirectionRoot(props: Omit<DirectionScopeProps, 'direction' | 'lang'>) {
  const { language } = useT();
  return <DirectionScope {...props} direction={directionOf(language)} lang={language} />;
}

/** Text props that make a text take the layout's direction instead of its first letter's. */
export function useTextDirectionProps(): { dir?: LayoutDirection } {
  const direction = useLayoutDirection();
  return Platform.OS === 'web' ? { dir: direction } : {};
}
