import { http } from '../shell/services';
import { loadLessonData } from '../shell/deferred-parts';
import type { LessonEntry } from '../lessons/catalogue';
import { loadLessonView } from '../navigation/lesson-view';

/**
 * Starts fetching a lesson's pairs and the lesson screen's code at touch-down, so the tap that follows finds them
 * on their way or ready. A failure here stays quiet: the opening asks again and reports it.
 */
export function prepareLesson(lesson: LessonEntry): void {
  loadLessonData().then(({ ensureLessonPairs }) => ensureLessonPairs(http, lesson)).catch(() => undefined);
  loadLessonView().catch(() => undefined);
}
