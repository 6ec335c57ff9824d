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
  fetchPairs(lesson);
  preloadScreen(lesson.screen);
}

const fetchPairs = (lesson: LessonEntry): void =>
  void loadLessonData()
    .then(({ ensureLessonPairs }) => ensureLessonPairs(http, lesson))
    .catch(() => undefined);

/**
 * The pairs of the lessons whose rows (in catalogue order) are on screen, fetched ahead: those are the lessons a
 * learner can tap first, and a lesson's data is what its opening waits for. A few kilobytes each; the rest of a lesson
 * comes at its touch.
 */
export function prefetchPairsInView(rows: Iterable<Element>): void {
  let index = 0;
  for (const row of rows) {
    const { top, bottom } = row.getBoundingClientRect();
    const lesson = LESSONS[index];
    if (lesson && bottom > 0 && top < window.innerHeight) fetchPairs(lesson);
    index += 1;
  }
}
