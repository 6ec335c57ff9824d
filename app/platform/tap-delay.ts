/**
 * Phones wait after a tap to see whether a double tap (zoom) follows. Declaring that the page
 * handles its own gestures removes that wait, so a tap produces its click at once.
 */
export function attachTapDelayRemover(body: HTMLElement): void {
  if ('touchAction' in body.style) body.style.touchAction = 'manipulation';
}
