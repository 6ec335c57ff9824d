import { shallowReactive, shallowRef } from 'vue';
import type { HttpClient } from '../../platform/http';
import type { LessonEntry } from '../lessons/catalogue';
import { pronunciationLinesPath } from '../served-paths.mjs';

/** Whether a lesson's pronunciation lines, fetched the first time the learner wants them, have come. */
export type PronunciationState = 'ready' | 'failed';

const loaded = shallowReactive(new Map<string, PronunciationState>());
/**
 * The lines of every lesson loaded so far, by clip: clip numbers are unique across the lessons. Replaced whole at
 * each load, so a pair's computed follows the lines as a whole: a reactive map would keep the tracking of each entry
 * a computed has read after the pair's screen has gone.
 */
const byClip = shallowRef<ReadonlyMap<string, string>>(new Map());

export const pronunciationLinesUrl = (lesson: LessonEntry): string => pronunciationLinesPath(lesson.screen);

export const pronunciationState = (lesson: LessonEntry): PronunciationState | undefined => loaded.get(lesson.screen);

export const pronunciationOf = (clip: string): string | undefined => byClip.value.get(clip);

/** A lesson's lines file, checked entry by entry: it comes over the network. */
export function parsePronunciationLines(data: unknown): Map<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error('The pronunciation file is not an object');
  const lines = new Map<string, string>();
  for (const [clip, line] of Object.entries(data)) {
    if (typeof line !== 'string') throw new Error(`The pronunciation of ${clip} is not a text`);
    lines.set(clip, line);
  }
  return lines;
}

/** Fetches a lesson's lines once; a failure is kept only until the next attempt, as for the lesson itself. */
export async function ensurePronunciationLines(http: HttpClient, lesson: LessonEntry): Promise<void> {
  if (loaded.get(lesson.screen) === 'ready') return;
  try {
    const lines = parsePronunciationLines(await (await http.get(pronunciationLinesUrl(lesson))).json());
    byClip.value = new Map([...byClip.value, ...lines]);
    loaded.set(lesson.screen, 'ready');
  } catch {
    loaded.set(lesson.screen, 'failed');
  }
}

export function reset(): void {
  loaded.clear();
  byClip.value = new Map();
}
