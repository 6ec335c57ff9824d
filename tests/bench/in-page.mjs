// Timing code run inside the page. Every figure ends at the first frame that shows the result:
// a requestAnimationFrame that sees it, then a task, which runs once that frame has been produced.

/**
 * Installed before any page script: the time the 68 menu buttons are on screen and answer taps. The app's page holds
 * them before its script runs, so it counts once the app has taken the page over; the plain copy has no script.
 */
export const MENU_READY_SCRIPT = `
  const usable = () => document.querySelectorAll('#Menu button').length >= 68 &&
    (document.querySelector('script[type=module]') === null || document.querySelector('#app[data-started]') !== null);
  new MutationObserver((_, observer) => {
    if (!usable()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.benchMenuReady = performance.now(); }));
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-started'] });
`;

/**
 * Arms one measurement from the next touch to its outcome: 'lesson' (pairs shown), 'sound' (the audio plays)
 * or 'theme' (the title bar in new colours). The result is left in window.benchTiming.
 */
export function armTiming(kind) {
  const painted = (test, done) => {
    const frame = () => (test() ? setTimeout(done) : requestAnimationFrame(frame));
    requestAnimationFrame(frame);
  };
  const navColour = () => getComputedStyle(document.getElementById('NavMenu')).backgroundColor;
  const before = kind === 'theme' ? navColour() : '';
  window.benchTiming = new Promise((resolve) => {
    addEventListener(
      'touchstart',
      (touch) => {
        const finish = () => resolve(performance.now() - touch.timeStamp);
        if (kind === 'lesson') painted(() => document.querySelectorAll('.Frbubble').length > 0, finish);
        else if (kind === 'theme') painted(() => navColour() !== before, finish);
        else document.addEventListener('playing', finish, { capture: true, once: true });
      },
      { capture: true, once: true },
    );
  });
}

/** Arms one measurement from the next touch to the first frame that shows an element matching `ready`. */
export function armScreenTiming(ready) {
  window.benchTiming = new Promise((resolve) => {
    addEventListener(
      'touchstart',
      (touch) => {
        const frame = () =>
          document.querySelector(ready)
            ? setTimeout(() => resolve(performance.now() - touch.timeStamp))
            : requestAnimationFrame(frame);
        requestAnimationFrame(frame);
      },
      { capture: true, once: true },
    );
  });
}
