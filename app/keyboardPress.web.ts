// Space on a switch, check box, radio, tab or option: react-native-web's pressables answer Space
// only on buttons (Enter on every role), so Space scrolled the page instead. Here Space presses
// the focused control as a click would, on release as a native control does, and keeps the
// page still.
const SPACE_ROLES = new Set(['switch', 'checkbox', 'radio', 'tab', 'option']);

function spaceControl(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement) || target instanceof HTMLInputElement) return null;
  return SPACE_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

if (typeof document !== 'undefined') {
  let pressed: HTMLElement | null = null;
  document.addEventListener('keydown', (event) => {
    const control = spaceControl(event);
    if (!control) return;
    event.preventDefault();
    if (!event.repeat) pressed = control;
  });
  document.addEventListener('keyup', (event) => {
    const control = spaceControl(event);
    if (!control) return;
    event.preventDefault();
    // A Space that went down elsewhere (focus moved meanwhile) presses nothing.
    if (control === pressed && control.getAttribute('aria-disabled') !== 'true') control.click();
    pressed = null;
  });
}
