let screensShown = 0;

/** Whether the screen now showing follows another one: the first screen of a run takes no focus. */
export function isScreenChange(): boolean {
  screensShown += 1;
  return screensShown > 1;
}
