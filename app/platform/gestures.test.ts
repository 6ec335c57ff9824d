/*
 * Feeds made-up pointer events to watchGestures and checks which handler runs and whether a
 * following click gets through. Each test builds its own element and handlers with setUp(), then
 * plays presses and releases with chosen positions and times, so the distance and duration limits
 * are tested without real waiting. The click tests also depend on the timer that ends the
 * swallowing of clicks.
 */
import { describe, expect, it, vi } from 'vitest';
import { watchGestures } from './gestures';

function pointer(type: string, x: number, y: number, timeStamp: number) {
  const event = new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, isPrimary: true });
  // An event's timeStamp is read-only and set at creation, so an own property hides it and
  // durations come from the numbers in the test.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  return event;
}

function setUp() {
  const element = document.createElement('div');
  const handlers = { swipeleft: vi.fn(), swiperight: vi.fn(), doubletap: vi.fn() };
  watchGestures(element, () => handlers);
  // Points are [x, y, time in milliseconds]. No pointermove is sent, since the watcher compares
  // only the press with the release.
  const move = (from: [number, number, number], to: [number, number, number]) => {
    element.dispatchEvent(pointer('pointerdown', ...from));
    element.dispatchEvent(pointer('pointerup', ...to));
  };
  return { element, handlers, move };
}

describe('gestures', () => {
  // The first case moves 180 across and 10 down in 250 ms: at least 50, more than twice the
  // vertical 10, and within 800 ms.
  it.each([
    ['a swipe to the right', [20, 200, 0], [200, 210, 250], 'swiperight'],
    ['a swipe to the left', [250, 200, 0], [40, 190, 250], 'swipeleft'],
  ] as const)('%s', (_name, from, to, expected) => {
    const { handlers, move } = setUp();
    move([...from], [...to]);
    expect(handlers[expected]).toHaveBeenCalledOnce();
    expect(handlers.doubletap).not.toHaveBeenCalled();
  });

  // Each case breaks one limit: 60 across is not more than twice 300, 30 is under 50, and 2000 ms
  // is over 800.
  it.each([
    ['a mostly vertical move', [100, 400, 0], [160, 100, 200]],
    ['a short move', [100, 200, 0], [130, 200, 100]],
    ['a slow drag', [20, 200, 0], [250, 200, 2000]],
  ] as const)('%s is no swipe', (_name, from, to) => {
    const { handlers, move } = setUp();
    move([...from], [...to]);
    expect(handlers.swipeleft).not.toHaveBeenCalled();
    expect(handlers.swiperight).not.toHaveBeenCalled();
  });

  it('two quick taps at one place are a double tap; slow ones are not', () => {
    const { handlers, move } = setUp();
    move([100, 100, 0], [100, 100, 50]);
    // Releases are compared: 250 - 50 = 200 ms, within 300, and about 2.2 pixels apart, within 24.
    move([102, 101, 200], [102, 101, 250]);
    expect(handlers.doubletap).toHaveBeenCalledOnce();
    move([100, 100, 1000], [100, 100, 1050]);
    // Here the releases are 600 ms apart, so this tap only replaces the remembered one.
    move([100, 100, 1600], [100, 100, 1650]);
    expect(handlers.doubletap).toHaveBeenCalledOnce();
  });

  it('a cancelled pointer (the browser scrolled) counts for nothing', () => {
    const { element, handlers } = setUp();
    element.dispatchEvent(pointer('pointerdown', 20, 200, 0));
    element.dispatchEvent(pointer('pointercancel', 20, 200, 10));
    // This release would be a swipe of 200 in 100 ms, but the cancel has already dropped the press
    // it needs.
    element.dispatchEvent(pointer('pointerup', 220, 200, 100));
    expect(handlers.swiperight).not.toHaveBeenCalled();
    expect(element.style.touchAction).toBe('pan-y');
  });
});

describe('a drag never ends in a tap', () => {
  it.each([
    ['a swipe', [20, 200, 0], [200, 210, 250], false],
    ['a slow drag', [20, 200, 0], [250, 200, 2000], false],
    ['a tap', [100, 200, 0], [104, 203, 80], true],
  ] as const)('the click after %s reaches what lies under the pointer: %s', (_name, from, to, clicked) => {
    const { element, move } = setUp();
    const button = element.appendChild(document.createElement('button'));
    const onClick = vi.fn();
    button.addEventListener('click', onClick);
    move([...from], [...to]);
    // click() runs synchronously, before the timer that resets the dragged flag can fire.
    button.click();
    expect(onClick).toHaveBeenCalledTimes(clicked ? 1 : 0);
  });

  it('a later tap after a swipe is a tap again', async () => {
    const { element, move } = setUp();
    const button = element.appendChild(document.createElement('button'));
    const onClick = vi.fn();
    button.addEventListener('click', onClick);
    move([20, 200, 0], [200, 210, 250]);
    // The release queued its reset timer earlier, so that one fires before this wait ends.
    await new Promise((resolve) => setTimeout(resolve));
    button.click();
    expect(onClick).toHaveBeenCalledOnce();
  });
});
