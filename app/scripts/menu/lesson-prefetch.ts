import { http } from '../shell/services';
import { loadLessonData } from '../shell/deferred-parts';
import { LESSONS, pictureUrl, type LessonEntry } from '../lessons/catalogue';
import { boundImage } from '../shell/bound-image';
import { preloadImage } from '../../platform/preload-image';
import { preloadScreen } from '../navigation/navigation';

/** Starts fetching a lesson's picture into the browser's cache; a picture the allow-list refuses is not fetched. */
function preloadPicture(lesson: LessonEntry): void {
  const picture = boundImage(pictureUrl(lesson));
  if (picture) preloadImage(picture);
}

/**
 * Starts fetching a lesson's pairs, its picture and the lesson screen's code at touch-down, so the tap that follows
 * finds them on their way or ready. A failure here stays quiet: the opening asks again and reports it.
 */
export function prepareLesson(lesson: LessonEntry): void {
  preloadPicture(lesson);
  loadLessonData()
    .then(({ ensureLessonPairs }) => ensureLessonPairs(http, lesson))
    .catch(() => undefined);
  preloadScreen(lesson.screen);
}

/**
 * The pairs and pictures of the lessons whose rows (in catalogue order) are on screen, fetched ahead, as many as
 * memory keeps: those are the lessons a learner can tap first, and an opening that finds them in hand neither waits
 * for its data nor takes in a picture's bytes between its taps and frames. A few kilobytes each; the rest of a
 * lesson comes at its touch.
 */
export function prefetchLessonsInView(rows: Iterable<Element>): void {
  const inView = [...rows].flatMap((row, index) => {
    const { top, bottom } = row.getBoundingClientRect();
    const lesson = LESSONS[index];
    return lesson && bottom > 0 && top < window.innerHeight ? [lesson] : [];
  });
  void loadLessonData()
    .then(({ ensureLessonPairs, KEPT_LESSONS }) =>
      Promise.all(
        inView.slice(0, KEPT_LESSONS).map((lesson) => {
          preloadPicture(lesson);
          return ensureLessonPairs(http, lesson, true);
        }),
      ),
    )
    .catch(() => undefined);
}
