// A visible keyboard focus in the browser: a 2-pixel ring in the accent colour, drawn a little
// outside the control, so it also shows around the dark main buttons and the pictures.
import { colors } from '@/core/theming/colors';

export const FOCUS_RING_CSS =
  `:focus-visible { outline: 2px solid ${colors.accent} !important; ` +
  'outline-offset: 2px !important; }';

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
