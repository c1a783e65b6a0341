// The app's Text: Tajawal by default and the reading direction of the active language, so
// mixed Arabic/English content lines up with the page.
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { fontFamilies } from '../theming/fonts';

export type AppTextProps = TextProps & { children?: React.ReactNode };

export function AppText({ style, ...rest }: AppTextProps) {
  return <Text {...rest} style={[{ fontFamily: fontFamilies[400] }, style]} />;
}
