import { hydrateOnIdle, hydrateOnInteraction, ref, type HydrationStrategy } from 'vue';

/**
 * True while the menu written into the page at build time is being hydrated. What differs from one visitor to the
 * next (the trail, the stored theme) and inline styles (which the page's policy refuses as markup) wait until it is
 * false, so the hydrated page matches the pre-rendered one; then they render as usual.
 */
export const hydrating = ref(false);

/**
 * A part of the built page that can wait is taken over when the browser is first idle, or at once when the learner
 * touches it first; the touch then reaches it as if it had been taken over all along.
 */
export const hydrateWhenIdleOrTouched: HydrationStrategy = (hydrate, forEachElement) => {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    stop();
    hydrate();
  };
  // A part kept out of the page (the menu, while a lesson shows) cannot be taken over there: an idle moment then
  // passes, and one after it is back takes it over.
  const inPage = () => {
    let connected = false;
    forEachElement((element) => {
      connected ||= element.isConnected;
    });
    return connected;
  };
  const whenIdle = () => {
    if (inPage()) once();
    else stops[0] = hydrateOnIdle()(whenIdle, forEachElement);
  };
  const stops = [hydrateOnIdle()(whenIdle, forEachElement), hydrateOnInteraction(['pointerdown', 'click', 'focusin'])(once, forEachElement)];
  const stop = () => stops.forEach((teardown) => teardown?.());
  return stop;
};
