import { shallowReactive } from 'vue';
import type { HttpClient } from '../../platform/http';
import { lessonDataUrl, type AddressForm, type LessonEntry, type PhrasePair } from './catalogue';

export type LessonPairs = { state: 'ready'; pairs: PhrasePair[] } | { state: 'failed' };

const loaded = shallowReactive(new Map<string, LessonPairs>());

/** The pairs of a lesson as far as they are known: nothing until its data has been asked for. */
export const lessonPairs = (lesson: LessonEntry): LessonPairs | undefined => loaded.get(lesson.screen);

const isText = (value: unknown): value is string => typeof value === 'string';
const isAddressForm = (value: unknown): value is AddressForm => value === 'tu' || value === 'vous';

function phrasePair(value: unknown): PhrasePair {
  if (typeof value !== 'object' || value === null) throw new Error('A pair is not an object');
  const [clip, paragraph, ar, fr]: unknown[] = ['clip', 'paragraph', 'ar', 'fr'].map((field) => Reflect.get(value, field));
  if (!isText(clip) || !isText(paragraph) || !isText(ar) || !isText(fr)) throw new Error('A pair lacks one of its four texts');
  const address: unknown = Reflect.get(value, 'address');
  const frFeminine: unknown = Reflect.get(value, 'frFeminine');
  return {
    clip, paragraph, ar, fr,
    ...(isAddressForm(address) && { address }),
    ...(isText(frFeminine) && { frFeminine }),
  };
}

/** The pairs of a lesson file, checked field by field: the file comes over the network. */
export function parseLessonPairs(data: unknown): PhrasePair[] {
  const pairs: unknown = typeof data === 'object' && data !== null ? Reflect.get(data, 'pairs') : undefined;
  if (!Array.isArray(pairs)) throw new Error('The lesson file holds no list of pairs');
  return pairs.map(phrasePair);
}

/**
 * Fetches a lesson's pairs once; a failure is remembered only until the next attempt, so a
 * lesson that could not load offline loads as soon as it is opened again with a connection.
 */
export function ensureLessonPairs(http: HttpClient, lesson: LessonEntry): Promise<void> {
  if (loaded.get(lesson.screen)?.state === 'ready') return Promise.resolve();
  // A request already on its way (started at touch-down) is the one the opening waits for.
  let request = pending.get(lesson.screen);
  if (!request) {
    request = fetchLessonPairs(http, lesson).finally(() => pending.delete(lesson.screen));
    pending.set(lesson.screen, request);
  }
  return request;
}

const pending = new Map<string, Promise<void>>();

async function fetchLessonPairs(http: HttpClient, lesson: LessonEntry): Promise<void> {
  try {
    const pairs = parseLessonPairs(await (await http.get(lessonDataUrl(lesson))).json());
    loaded.set(lesson.screen, { state: 'ready', pairs });
  } catch (error) {
    loaded.set(lesson.screen, { state: 'failed' });
    throw new Error(`The lesson ${lesson.screen} could not be loaded`, { cause: error });
  }
}
