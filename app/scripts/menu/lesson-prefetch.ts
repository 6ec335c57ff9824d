import { http } from '../shell/services';
import { loadLessonData } from '../shell/deferred-parts';
import { pictureUrl, type LessonEntry } from '../lessons/catalogue';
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
