import type { Directive } from 'vue';

export interface GestureHandlers {
  swipeleft?: (event: PointerEvent) => void;
  swiperight?: (event: PointerEvent) => void;
  doubletap?: (event: PointerEvent) => void;
}

const SWIPE_MIN_DISTANCE = 50;
const SWIPE_MAX_DURATION = 800;
export const DOUBLE_TAP_INTERVAL = 300;
const TAP_SLOP = 12;

/**
 * Swipes and double taps from pointer events, for touch and mouse alike. A swipe must be
 * mostly horizontal; a vertical scroll makes the browser cancel the pointer, so it never counts.
 * A drag never ends in a tap: the click the browser sends after a moved pointer is swallowed,
 * so a swipe that opens the side panel does not also open the lesson under the pointer.
 */
export function watchGestures(element: HTMLElement, handlers: () => GestureHandlers): () => void {
  let start: { x: number; y: number; time: number; id: number } | undefined;
  let lastTap: { x: number; y: number; time: number } | undefined;
  let dragged = false;

  // The click, if any, follows the pointer's release in the same task; a later one is a new tap.
  const swallowNextClick = () => {
    dragged = true;
    setTimeout(() => {
      dragged = false;
    });
  };
  const click = (event: MouseEvent) => {
    if (!dragged) return;
    dragged = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const down = (event: PointerEvent) => {
    if (event.isPrimary) start = { x: event.clientX, y: event.clientY, time: event.timeStamp, id: event.pointerId };
  };
  const cancel = () => {
    start = undefined;
  };
  const up = (event: PointerEvent) => {
    if (!start || event.pointerId !== start.id) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    const duration = event.timeStamp - start.time;
    start = undefined;
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) swallowNextClick();
    if (Math.abs(dx) >= SWIPE_MIN_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy) && duration <= SWIPE_MAX_DURATION) {
      lastTap = undefined;
      (dx > 0 ? handlers().swiperight : handlers().swipeleft)?.(event);
      return;
    }
    if (Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP) return;
    const tap = { x: event.clientX, y: event.clientY, time: event.timeStamp };
    if (
      lastTap &&
      tap.time - lastTap.time <= DOUBLE_TAP_INTERVAL &&
      Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) <= 2 * TAP_SLOP
    ) {
      lastTap = undefined;
      handlers().doubletap?.(event);
    } else {
      lastTap = tap;
    }
  };

  // The browser keeps vertical scrolling; horizontal moves are left to us.
  element.style.touchAction = 'pan-y';
  element.addEventListener('pointerdown', down);
  element.addEventListener('pointerup', up);
  element.addEventListener('pointercancel', cancel);
  element.addEventListener('click', click, true);
  return () => {
    element.removeEventListener('click', click, true);
    element.removeEventListener('pointerdown', down);
    element.removeEventListener('pointerup', up);
    element.removeEventListener('pointercancel', cancel);
  };
}

const stops = new WeakMap<HTMLElement, () => void>();
const current = new WeakMap<HTMLElement, GestureHandlers>();

/** `v-gestures="{ swipeleft, swiperight, doubletap }"` */
export const gestures: Directive<HTMLElement, GestureHandlers> = {
  mounted(el, binding) {
    current.set(el, binding.value);
    stops.set(
      el,
      watchGestures(el, () => current.get(el) ?? {}),
    );
  },
  updated(el, binding) {
    current.set(el, binding.value);
  },
  unmounted(el) {
    stops.get(el)?.();
  },
};
