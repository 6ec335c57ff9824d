// When deferred work runs: after the next paint, when the browser is idle, once the page has loaded, or at the
// first touch. Every part of the app that waits uses one of these, so the start timeline reads from one file.
import { hydrateOnIdle, hydrateOnInteraction, watch, type HydrationStrategy, type Ref } from 'vue';

/**
 * Runs `task` once the next frame has been painted: a frame callback runs just before the paint, and a task queued
 * from it runs after. Work that is not needed for the first look of a screen waits here, so that look comes sooner.
 */
export function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task));
}

/** Runs `task` once the browser is first idle; web views without an idle callback get a task. */
export function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(task);
  else setTimeout(task);
}

/** Resolves once the browser is first idle. */
export const untilIdle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/** Resolves once the browser is first idle, or at once when `wanted` is or turns true. */
export function whenIdleOrWanted(wanted: Readonly<Ref<boolean>>): Promise<void> {
  return new Promise((resolve) => {
    if (wanted.value) return resolve();
    const done = () => {
      stopWatching();
      resolve();
    };
    const stopWatching = watch(wanted, (now) => now && done());
    whenIdle(done);
  });
}

/** Runs `task` once the page has loaded and the browser is idle. */
export function whenLoadedAndIdle(task: () => void): void {
  window.addEventListener('load', () => whenIdle(task), { once: true });
}

type Teardown = (() => void) | void;

/**
 * Hydrates at the first of the triggers to fire, then stops them all. Each trigger is given the one hydration; one
 * that fires while it is being set up is stopped as soon as all are set up.
 */
function hydrateAtFirst(hydrate: () => void, triggers: (once: () => void) => Teardown[]): () => void {
  let done = false;
  let stops: Teardown[] = [];
  const stop = () => stops.forEach((teardown) => teardown?.());
  const once = () => {
    if (done) return;
    done = true;
    stop();
    hydrate();
  };
  stops = triggers(once);
  if (done) stop();
  return stop;
}

/**
 * A part of the built page that can wait is taken over when the browser is first idle, or at once when the learner
 * touches it first; the touch then reaches it as if it had been taken over all along.
 */
export const hydrateWhenIdleOrTouched: HydrationStrategy = (hydrate, forEachElement) =>
  hydrateAtFirst(hydrate, (once) => {
    // A part kept out of the page (the menu, while a lesson shows) cannot be taken over there: an idle moment then
    // passes, and one after it is back takes it over.
    const inPage = () => {
      let connected = false;
      forEachElement((element) => {
        connected ||= element.isConnected;
      });
      return connected;
    };
    let stopIdle: Teardown;
    const onIdle = () => {
      if (inPage()) once();
      else stopIdle = hydrateOnIdle()(onIdle, forEachElement);
    };
    stopIdle = hydrateOnIdle()(onIdle, forEachElement);
    return [() => stopIdle?.(), hydrateOnInteraction(['pointerdown', 'click', 'focusin'])(once, forEachElement)];
  });

/**
 * A part of the built page that only shows once `wanted` turns true (a panel opened from outside it) is taken over
 * when the browser is idle, or at once when it is wanted or touched.
 */
export const hydrateWhenIdleOrWanted =
  (wanted: Readonly<Ref<boolean>>): HydrationStrategy =>
  (hydrate, forEachElement) =>
    hydrateAtFirst(hydrate, (once) => [
      hydrateWhenIdleOrTouched(once, forEachElement),
      watch(wanted, (now) => now && once(), { immediate: true }),
    ]);
