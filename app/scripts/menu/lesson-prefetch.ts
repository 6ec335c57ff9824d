import { http } from '../shell/services';
import { loadLessonData } from '../shell/deferred-parts';
import { LESSONS, pictureUrl, type LessonEntry } from '../lessons/catalogue';
import { boundImage } from '../shell/bound-image';
import { preloadImage } from '../../platform/preload-image';
import { preloadScreen } from '../navigation/navigation';

/**
 * Starts fetching a lesson's pairs, its picture and the lesson screen's code at touch-down, so the tap that follows
 * finds them on their way or ready. A failure here stays quiet: the opening asks again and reports it.
 */
export function prepareLesson(lesson: LessonEntry): void {
  const picture = boundImage(pictureUrl(lesson));
  if (picture) preloadImage(picture);
  loadLessonData()
    .then(({ ensureLessonPairs }) => ensureLessonPairs(http, lesson))
    .catch(() => undefined);
  preloadScreen(lesson.screen);
}

/**
 * The pairs of the lessons whose rows (in catalogue order) are on screen, fetched ahead, as many as memory keeps:
 * those are the lessons a learner can tap first, and a lesson's data is what its opening waits for. A few kilobytes
 * each; the rest of a lesson comes at its touch.
 */
export function prefetchPairsInView(rows: Iterable<Element>): void {
  const inView = [...rows].flatMap((row, index) => {
    const { top, bottom } = row.getBoundingClientRect();
    const lesson = LESSONS[index];
    return lesson && bottom > 0 && top < window.innerHeight ? [lesson] : [];
  });
  void loadLessonData()
    .then(({ ensureLessonPairs, KEPT_LESSONS }) =>
      Promise.all(inView.slice(0, KEPT_LESSONS).map((lesson) => ensureLessonPairs(http, lesson, true))),
    )
    .catch(() => undefined);
}
