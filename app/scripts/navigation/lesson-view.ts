/**
 * The lesson screen's code is a chunk of its own: the menu starts without it. Once the page has loaded and the
 * browser is idle it is fetched ahead of the first tap, and a touch on a lesson asks for it again in case it has
 * not come yet; the module map keeps the one copy.
 */
export const loadLessonView = () => import('../../views/ViewLesson.vue');

export function prefetchLessonViewWhenIdle(): void {
  const prefetch = () => void loadLessonView().catch(() => undefined);
  // Some phones' web views have no idle callback: a task after the load does.
  const whenIdle = 'requestIdleCallback' in window ? (run: () => void) => requestIdleCallback(run) : (run: () => void) => setTimeout(run);
  window.addEventListener('load', () => whenIdle(prefetch), { once: true });
}
