// A toggle's pressed state as each platform's screen readers take it: on the web a button with
// aria-pressed; on phones a toggle button with a checked state.
import { Platform } from 'react-native';

export function pressedState(pressed: boolean): object {
  return Platform.OS === 'web'
    ? { role: 'button', 'aria-pressed': pressed }
    : { accessibilityRole: 'togglebutton', accessibilityState: { checked: pressed } };
}
