/**
 * Parts of the page the menu does not need to become usable: each is a chunk of its own, fetched when it first
 * shows. The dialogs are fetched ahead once the browser is idle, so the back button's question comes at once.
 */
import { whenLoadedAndIdle } from '../../platform/schedule';
export const loadDialogHost = () => import('../../../dialogs/DialogHost.vue');
export const loadOfflineNotice = () => import('../../views/common/OfflineNotice.vue');
export const loadOfflineMark = () => import('../../views/common/OfflineMark.vue');
let lessonData: Promise<typeof import('../stores/lesson-pairs')> | undefined;
/**
 * The lesson files' reader goes with the lesson screen's code, which imports it too. Its promise is kept once it
 * has come: asking the browser again for a module it holds still takes a task or more, which a touch-down on a
 * lesson cannot spare. A failed fetch is asked again next time.
 */
export function loadLessonData(): Promise<typeof import('../stores/lesson-pairs')> {
  lessonData ??= import('../stores/lesson-pairs').catch((error: unknown) => {
    lessonData = undefined;
    throw error;
  });
  return lessonData;
}

export function prefetchDialogsWhenIdle(): void {
  whenLoadedAndIdle(() => void loadDialogHost().catch(() => undefined));
}
