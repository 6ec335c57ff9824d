import { shallowReactive } from 'vue';
import type { HttpClient } from '../../platform/http';
import { lessonDataUrl, type LessonEntry, type PhrasePair } from './catalogue';

export type LessonPairs = { state: 'ready'; pairs: PhrasePair[] } | { state: 'failed' };

const loaded = shallowReactive(new Map<string, LessonPairs>());

/** The pairs of a lesson as far as they are known: nothing until its data has been asked for. */
export const lessonPairs = (lesson: LessonEntry): LessonPairs | undefined => loaded.get(lesson.screen);

/**
 * Fetches a lesson's pairs once; a failure is remembered only until the next attempt, so a
 * lesson that could not load offline loads as soon as it is opened again with a connection.
 */
export async function ensureLessonPairs(http: HttpClient, lesson: LessonEntry): Promise<void> {
  if (loaded.get(lesson.screen)?.state === 'ready') return;
  try {
    const data = (await (await http.get(lessonDataUrl(lesson))).json()) as { pairs: PhrasePair[] };
    loaded.set(lesson.screen, { state: 'ready', pairs: data.pairs });
  } catch (error) {
    loaded.set(lesson.screen, { state: 'failed' });
    throw new Error(`The lesson ${lesson.screen} could not be loaded`, { cause: error });
  }
}
