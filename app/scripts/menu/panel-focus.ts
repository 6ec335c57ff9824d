/**
 * Keeps Tab and Shift+Tab among the open side panel's buttons: from the last to the first and back.
 * Returns whether it moved the focus (and so took the key).
 */
export function keepFocusInside(buttons: readonly HTMLElement[], backwards: boolean, focused: Element | null): boolean {
  const first = buttons[0];
  const last = buttons[buttons.length - 1];
  if (!first || !last) return false;
  const inside = buttons.some((button) => button === focused);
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
