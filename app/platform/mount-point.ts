/** The attribute the app's element carries once the app runs in it: until then, the page shows its markup as built. */
const STARTED = 'data-started';

/** Told to the page once the app runs: `early-taps.js` then gives again a tap made on the built menu before that. */
const STARTED_EVENT = 'app-started';

/** The element the app mounts on, whether it already holds markup rendered at build time, and how to mark it taken over. */
export function mountPoint(id: string): { element: Element; prerendered: boolean; markStarted(): void } {
  const element = document.getElementById(id);
  if (!element) throw new Error(`The page has no #${id} to start in`);
  return {
    element,
    prerendered: element.firstElementChild !== null,
    markStarted: () => {
      element.setAttribute(STARTED, '');
      document.dispatchEvent(new Event(STARTED_EVENT));
    },
  };
}
