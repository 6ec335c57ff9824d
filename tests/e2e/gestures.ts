import type { Page } from 'playwright-core';

/** Seconds between two reports of a moving finger. */
const MOVE_INTERVAL = 0.02;
/**
 * How long the finger rests at the end before it lifts. A finger lifted while still moving starts a fling, and
 * the browser takes the next tap for stopping the fling instead of a tap.
 */
const REST = 0.15;

/**
 * A finger moving across the screen, as the phone reports it. The reports carry their own times, placed in the
 * recent past, so the finger's rest costs the test no waiting.
 */
export async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const duration = steps * MOVE_INTERVAL + REST;
  const start = Date.now() / 1000 - duration;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', seconds: number, at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ ...at, id: 1 }] : [],
      timestamp: start + seconds,
    });
  await touch('touchStart', 0, from);
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await touch('touchMove', step * MOVE_INTERVAL, { x, y });
  }
  await touch('touchMove', duration, to);
  await touch('touchEnd', duration);
  await cdp.detach();
}

export async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}
