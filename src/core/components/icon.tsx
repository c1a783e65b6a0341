// The Material icon set, imported on its own so the bundle carries one icon font, not all.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export { MaterialIcons };
