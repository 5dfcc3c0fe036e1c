// The keyboard focus ring on the web: the theme's accent instead of the browser's own thick
// outline, on every focusable element (fields, buttons, links).
import { colors } from '../ui/theme';

const FOCUS_RING_CSS = `
:focus { outline: none; }
:focus-visible, input:focus, textarea:focus {
  outline: 2px solid ${colors.accent} !important;
  outline-offset: 2px;
}
`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.setAttribute('data-tandorell', 'focus-ring');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
