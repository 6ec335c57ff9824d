/**
 * Parts of the page the menu does not need to become usable: each is a chunk of its own, fetched when it first
 * shows. The dialogs are fetched ahead once the browser is idle, so the back button's question comes at once.
 */
export const loadDialogHost = () => import('../../../dialogs/DialogHost.vue');
export const loadOfflineNotice = () => import('../../views/OfflineNotice.vue');
/** The lesson files' reader goes with the lesson screen's code, which imports it too. */
export const loadLessonData = () => import('../lessons/lesson-data');

/** Runs `task` once the page has loaded and the browser is idle; web views without an idle callback get a task. */
export function whenLoadedAndIdle(task: () => void): void {
  const whenIdle = 'requestIdleCallback' in window ? (run: () => void) => requestIdleCallback(run) : (run: () => void) => setTimeout(run);
  window.addEventListener('load', () => whenIdle(task), { once: true });
}

export function prefetchDialogsWhenIdle(): void {
  whenLoadedAndIdle(() => void loadDialogHost().catch(() => undefined));
}
