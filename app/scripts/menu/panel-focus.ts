/** What Tab can reach: every enabled control, whatever a block of the panel adds. */
const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** The controls of the container Tab can reach, in the page's order: enabled and on screen. */
export function focusableControls(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) => !control.matches(':disabled') && control.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab and Shift+Tab among the open side panel's controls: from the last to the first and back.
 * Returns whether it moved the focus (and so took the key).
 */
export function keepFocusInside(container: Element, backwards: boolean, focused: Element | null): boolean {
  const controls = focusableControls(container);
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return false;
  const inside = controls.some((control) => control === focused);
  if (backwards && (focused === first || !inside)) {
    last.focus();
    return true;
  }
  if (!backwards && (focused === last || !inside)) {
    first.focus();
    return true;
  }
  return false;
}
