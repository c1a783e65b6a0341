// The look the cards and their skeletons share: white, rounded, with a soft shadow.
import { Platform, type ViewStyle } from 'react-native';

import { colors } from '@/core/theming/colors';

export function cardFrameStyle(radius: number): ViewStyle {
  return {
    backgroundColor: colors.white,
    borderRadius: radius,
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
      android: { elevation: 3 },
      default: {
        shadowColor: colors.black,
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
