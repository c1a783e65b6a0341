// The app's Text: Tajawal by default and the reading direction of the layout it sits in, so a
// name that starts with Latin letters lines up with the Arabic page (and the other way round).
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { breakLongRuns } from '../helpers/safe-text';
import { useTextDirectionProps } from '../i18n/direction';
import { fontFamilies } from '../theming/fonts';

export type AppTextProps = TextProps & { children?: React.ReactNode };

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

export function AppText({ style, children, ...rest }: AppTextProps) {
  // Without it the web build guesses each text's direction from its first strong letter.
  const direction = useTextDirectionProps() as TextProps;
  return (
    <Text {...direction} {...rest} style={[{ fontFamily: fontFamilies[400] }, style]}>
      {breakable(children)}
    </Text>
  );
}
