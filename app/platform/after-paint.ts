/**
 * Runs `task` once the next frame has been painted: a frame callback runs just before the paint, and a task queued
 * from it runs after. Work that is not needed for the first look of a screen waits here, so that look comes sooner.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task));
}
