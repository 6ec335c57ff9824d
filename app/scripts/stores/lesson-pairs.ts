import { shallowRef } from 'vue';
import type { HttpClient } from '../../platform/http';
import { lessonDataUrl, type AddressForm, type LessonEntry, type PhrasePair } from '../lessons/catalogue';
import { lessonOfClip } from '../trail/lesson-clips';
import { favourites } from './trail';

export type LessonPairs = { state: 'ready'; pairs: PhrasePair[] } | { state: 'failed' };

/**
 * How many lessons' pairs stay in memory besides those with a starred pair: a tall phone's screenful of menu rows,
 * fetched ahead, and the last lessons opened. Another lesson is fetched again when it opens again, before its screen
 * shows, from the browser's cache or the offline copy.
 */
export const KEPT_LESSONS = 10;

/**
 * The lessons' pairs by screen, the one used longest ago first: a plain map, replaced whole at each change, so a
 * screen's computed follows the lessons as a whole. A reactive map would keep the tracking of each lesson a computed
 * has read, after its screen has gone, for every lesson ever opened.
 */
const loaded = shallowRef(new Map<string, LessonPairs>());

/** Moves a lesson to the end of the order in place; the value stays the same, so no reader needs to hear of it. */
function markUsed(screen: string, entry: LessonPairs): void {
  loaded.value.delete(screen);
  loaded.value.set(screen, entry);
}

/** The favourites screen shows the pairs of every starred lesson at once, so those stay. */
function forgetLeastUsed(order: Map<string, LessonPairs>): void {
  const starred = new Set<string | undefined>(favourites.value.map((clip) => lessonOfClip(clip)?.screen));
  const others = [...order.keys()].filter((screen) => !starred.has(screen));
  for (const screen of others.slice(0, -KEPT_LESSONS)) order.delete(screen);
}

/** The pairs of a lesson as far as they are known: nothing until its data has been asked for. */
export const lessonPairs = (lesson: LessonEntry): LessonPairs | undefined => loaded.value.get(lesson.screen);

const isText = (value: unknown): value is string => typeof value === 'string';
/** The optional lines of a pair: its other forms for the speaker and the listener. */
const FORM_FIELDS = [
  'frFeminine',
  'arFeminine',
  'frToWoman',
  'arToWoman',
  'frToGroup',
  'arToGroup',
] as const satisfies readonly (keyof PhrasePair)[];
const isAddressForm = (value: unknown): value is AddressForm => value === 'tu' || value === 'vous';

function phrasePair(value: unknown): PhrasePair {
  if (typeof value !== 'object' || value === null) throw new Error('A pair is not an object');
  const [clip, paragraph, ar, fr]: unknown[] = ['clip', 'paragraph', 'ar', 'fr'].map((field) =>
    Reflect.get(value, field),
  );
  if (!isText(clip) || !isText(paragraph) || !isText(ar) || !isText(fr))
    throw new Error('A pair lacks one of its four texts');
  const address: unknown = Reflect.get(value, 'address');
  const forms = Object.fromEntries(
    FORM_FIELDS.flatMap((field) => {
      const text: unknown = Reflect.get(value, field);
      return isText(text) ? [[field, text]] : [];
    }),
  );
  return { clip, paragraph, ar, fr, ...(isAddressForm(address) && { address }), ...forms };
}

/** The pairs of a lesson file, checked field by field: the file comes over the network. */
export function parseLessonPairs(data: unknown): PhrasePair[] {
  const pairs: unknown = typeof data === 'object' && data !== null ? Reflect.get(data, 'pairs') : undefined;
  if (!Array.isArray(pairs)) throw new Error('The lesson file holds no list of pairs');
  return pairs.map(phrasePair);
}

/**
 * Fetches a lesson's pairs once while it stays in memory; a failure is remembered only until the next attempt, so a
 * lesson that could not load offline loads as soon as it is opened again with a connection. Pairs fetched `ahead`
 * (before the learner asks for them) count as the ones used longest ago, so they never push out a lesson opened.
 */
export function ensureLessonPairs(http: HttpClient, lesson: LessonEntry, ahead = false): Promise<void> {
  const known = loaded.value.get(lesson.screen);
  if (known?.state === 'ready') {
    if (!ahead) markUsed(lesson.screen, known);
    return Promise.resolve();
  }
  // A request already on its way (started at touch-down, or ahead) is the one the opening waits for; waited for, it
  // lands as the lesson used last.
  let request = pending.get(lesson.screen);
  if (!request) {
    if (ahead) onlyAhead.add(lesson.screen);
    request = fetchLessonPairs(http, lesson).finally(() => pending.delete(lesson.screen));
    pending.set(lesson.screen, request);
  }
  if (!ahead) onlyAhead.delete(lesson.screen);
  return request;
}

const pending = new Map<string, Promise<void>>();
/** The lessons whose request on its way was made ahead, and which nobody has opened since. */
const onlyAhead = new Set<string>();

async function fetchLessonPairs(http: HttpClient, lesson: LessonEntry): Promise<void> {
  try {
    const pairs = parseLessonPairs(await (await http.get(lessonDataUrl(lesson))).json());
    const entry: [string, LessonPairs] = [lesson.screen, { state: 'ready', pairs }];
    const others = [...loaded.value].filter(([screen]) => screen !== lesson.screen);
    const order = new Map(onlyAhead.has(lesson.screen) ? [entry, ...others] : [...others, entry]);
    forgetLeastUsed(order);
    loaded.value = order;
  } catch (error) {
    loaded.value = new Map(loaded.value).set(lesson.screen, { state: 'failed' });
    throw new Error(`The lesson ${lesson.screen} could not be loaded`, { cause: error });
  } finally {
    onlyAhead.delete(lesson.screen);
  }
}

export function reset(): void {
  loaded.value = new Map();
  pending.clear();
  onlyAhead.clear();
}
