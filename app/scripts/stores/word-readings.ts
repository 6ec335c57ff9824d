import { shallowReactive } from 'vue';
import type { HttpClient } from '../../platform/http';
import type { LessonEntry } from '../lessons/catalogue';
import { wordReadingsPath } from '../served-paths.mjs';

/** The readings of every lesson loaded so far, by clip, one per word of the clip's line. */
const byClip = shallowReactive(new Map<string, readonly string[]>());
/** The lessons asked for, so that each file is fetched once while it loads; a failed one may be asked again. */
const asked = new Set<string>();

export const wordReadingsOf = (clip: string): readonly string[] | undefined => byClip.get(clip);

/** A lesson's readings file, checked entry by entry: it comes over the network. */
export function parseWordReadings(data: unknown): Map<string, string[]> {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error('The word readings file is not an object');
  const readings = new Map<string, string[]>();
  for (const [clip, words] of Object.entries(data)) {
    if (!Array.isArray(words) || !words.every((word) => typeof word === 'string'))
      throw new Error(`The word readings of ${clip} are not a list of texts`);
    readings.set(clip, words);
  }
  return readings;
}

/**
 * Fetches a lesson's word readings once, when a line of it is first in view; a line whose readings do not come
 * stays plain text.
 */
export async function ensureWordReadings(http: HttpClient, lesson: LessonEntry): Promise<void> {
  if (asked.has(lesson.screen)) return;
  asked.add(lesson.screen);
  try {
    const readings = parseWordReadings(await (await http.get(wordReadingsPath(lesson.screen))).json());
    for (const [clip, words] of readings) byClip.set(clip, words);
  } catch {
    asked.delete(lesson.screen);
  }
}

export function reset(): void {
  byClip.clear();
  asked.clear();
}
