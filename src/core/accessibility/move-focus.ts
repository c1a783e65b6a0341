// Moves the focus to a control: the keyboard focus in a browser, the screen reader's on a phone.
import type React from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type View } from 'react-native';

/** What a ref to a view holds. */
export type ViewHandle = React.ComponentRef<typeof View>;

export function moveFocusTo(target: React.RefObject<ViewHandle | null> | null | undefined): void {
  const view = target?.current;
  if (!view) return;
  if (Platform.OS === 'web') {
    // react-native-web's views are DOM elements.
    (view as unknown as { focus?: (options?: { preventScroll?: boolean }) => void }).focus?.({
      preventScroll: true,
    });
    return;
  }
  const node = findNodeHandle(view);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
}
