/**
 * The lesson screen's code is a chunk of its own: the menu starts without it. Once the page has loaded and the
 * browser is idle it is fetched ahead of the first tap, and a touch on a lesson asks for it again in case it has
 * not come yet; the module map keeps the one copy.
 */
import { whenLoadedAndIdle } from '../shell/deferred-parts';

export const loadLessonView = () => import('../../views/ViewLesson.vue');

export function prefetchLessonViewWhenIdle(): void {
  whenLoadedAndIdle(() => void loadLessonView().catch(() => undefined));
}
