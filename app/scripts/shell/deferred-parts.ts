/**
 * Parts of the page the menu does not need to become usable: each is a chunk of its own, fetched when it first
 * shows. The dialogs are fetched ahead once the browser is idle, so the back button's question comes at once.
 */
import { whenLoadedAndIdle } from '../../platform/schedule';
import { loadOnce } from '../../platform/load-once';
export const loadDialogHost = () => import('../../../dialogs/DialogHost.vue');
export const loadOfflineNotice = () => import('../../views/common/OfflineNotice.vue');
export const loadOfflineMark = () => import('../../views/common/OfflineMark.vue');
/**
 * The lesson files' reader goes with the lesson screen's code, which imports it too. Kept once it has come, since a
 * touch-down on a lesson asks for it and the opening asks again.
 */
export const loadLessonData = loadOnce(() => import('../stores/lesson-pairs'));
/** The trail's code: every screen that plays or opens a lesson has it, and the start does not carry it. */
export const loadTrail = () => import('../stores/trail');

export function prefetchDialogsWhenIdle(): void {
  whenLoadedAndIdle(() => void loadDialogHost().catch(() => undefined));
}
