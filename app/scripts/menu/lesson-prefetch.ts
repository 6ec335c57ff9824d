import type { HttpClient } from '../../platform/http';
import { http } from '../shell/services';
import { loadLessonData } from '../shell/deferred-parts';
import { LESSONS, lessonDataUrl, pictureUrl, type LessonEntry } from '../lessons/catalogue';
import { boundImage } from '../shell/bound-image';
import { preloadImage } from '../../platform/preload-image';
import { preloadScreen } from '../navigation/navigation';

/**
 * Starts fetching a lesson's pairs, its picture and the lesson screen's code at touch-down, so the tap that follows
 * finds them on their way or ready. A failure here stays quiet: the opening asks again and reports it.
 */
export function prepareLesson(lesson: LessonEntry, client: HttpClient = http): void {
  const picture = boundImage(pictureUrl(lesson));
  if (picture) preloadImage(picture);
  loadLessonData()
    .then(({ ensureLessonPairs }) => ensureLessonPairs(client, lesson))
    .catch(() => undefined);
  preloadScreen(lesson.screen);
}

/** `client`, with its first request for `url` answered by the one already made. */
function withRequestMade(client: HttpClient, url: string, made: Promise<Response>): HttpClient {
  let answered = false;
  return {
    ...client,
    get(asked) {
      if (asked !== url || answered) return client.get(asked);
      answered = true;
      return made;
    },
  };
}

/**
 * A start on a lesson prepares it as a touch does, and asks for its pairs at once rather than once the code that reads
 * them has come: on a slow network that is one wait fewer before its first frame. Nothing can have asked for them yet.
 */
export function prepareFirstLesson(lesson: LessonEntry): void {
  const url = lessonDataUrl(lesson);
  const made = http.get(url);
  // A failure is the reader's to report, once it takes the answer.
  made.catch(() => undefined);
  prepareLesson(lesson, withRequestMade(http, url, made));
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
