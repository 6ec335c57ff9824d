/**
 * The lesson screen's code is a chunk of its own: the menu starts without it. It is fetched ahead of the first tap
 * as soon as the browser is idle after the start, ahead of the menu rows taken over when idle, since a learner may
 * tap at once; a touch on a lesson asks for it again in case it has not come yet; the module map keeps the one copy.
 */
import { loadLessonData } from '../shell/deferred-parts';
import { whenIdle } from '../../platform/schedule';

export const loadLessonView = () => import('../../views/ViewLesson.vue');

export function prefetchLessonViewWhenIdle(): void {
  whenIdle(() => {
    loadLessonView().catch(() => undefined);
    loadLessonData().catch(() => undefined);
  });
}
