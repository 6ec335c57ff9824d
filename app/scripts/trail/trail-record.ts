import type { ScreenName } from '../contract/types';
import { lessonByScreen } from '../lessons/catalogue';
import { clipId, isKnownClip } from './lesson-clips';
import replaced from '../../content/replaced-clips.json';

/** The option store's key of the trail. */
export const TRAIL_KEY = 'LearnerTrail';

/** What the learner has done: the pairs heard, the pairs starred (in the order starred) and the lesson last opened. */
export interface Trail {
  heard: Set<string>;
  favourites: string[];
  lastLesson: ScreenName | undefined;
}

/**
 * The trail as stored: heard pairs as a bitset over the clip numbers (base64), favourites as clip ids
 * separated by spaces. Keyed by clip id, so a pair keeps its marks when the content is reordered, and
 * small: every pair heard and starred takes about 6 KB.
 */
export interface StoredTrail {
  heard: string;
  favourites: string;
  lastLesson: string;
  /**
   * The content revision the heard marks were made against; absent in trails kept before revisions, which read as 0.
   * A clip whose phrase was replaced in a later revision keeps its number, so its mark is dropped when read.
   */
  content?: number;
}

export const emptyTrail = (): Trail => ({ heard: new Set(), favourites: [], lastLesson: undefined });

function encodeBits(clips: Iterable<string>): string {
  const bytes: number[] = [];
  for (const clip of clips) {
    const bit = Number(clip);
    const index = bit >> 3;
    while (bytes.length <= index) bytes.push(0);
    bytes[index] = (bytes[index] ?? 0) | (1 << (bit & 7));
  }
  return btoa(String.fromCharCode(...bytes));
}

/** The clips whose bits are set, or undefined for text that is not base64. */
function decodeBits(text: string): string[] | undefined {
  let bytes: string;
  try {
    bytes = atob(text);
  } catch {
    return undefined;
  }
  const clips: string[] = [];
  for (let index = 0; index < bytes.length; index += 1) {
    const byte = bytes.charCodeAt(index);
    for (let bit = 0; bit < 8; bit += 1) {
      const number = index * 8 + bit;
      // A number no clip has any more is kept all the same, for the caller to drop as unknown.
      if (byte & (1 << bit)) clips.push(clipId(number));
    }
  }
  return clips;
}

export const encodeTrail = (trail: Trail): StoredTrail => ({
  heard: encodeBits(trail.heard),
  favourites: trail.favourites.join(' '),
  lastLesson: trail.lastLesson ?? '',
  content: replaced.revision,
});

export const emptyStoredTrail = (): StoredTrail => ({ heard: '', favourites: '', lastLesson: '' });

/** The stored trail's three texts; `flaw` hears of each that is missing or not text, which reads as empty. */
export function parseStoredTrail(value: unknown, flaw: (why: string) => void): StoredTrail {
  const stored = emptyStoredTrail();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    flaw('not an object');
    return stored;
  }
  for (const name of ['heard', 'favourites', 'lastLesson'] as const) {
    const text: unknown = Reflect.get(value, name);
    if (typeof text === 'string') stored[name] = text;
    else flaw(`${name} is not text`);
  }
  const content: unknown = Reflect.get(value, 'content');
  if (typeof content === 'number') stored.content = content;
  else if (content !== undefined) flaw('content is not a number');
  return stored;
}

/** The trail a stored one names, without what no longer exists; `flaw` hears of what was dropped. */
export function decodeTrail(stored: StoredTrail, flaw: (why: string) => void): Trail {
  const known = (clips: string[], name: string): string[] => {
    const kept = clips.filter(isKnownClip);
    if (kept.length < clips.length) flaw(`${name} names clips that no longer exist`);
    return kept;
  };
  const heard = decodeBits(stored.heard);
  if (heard === undefined) flaw('heard is not a bitset');
  const lastLesson = lessonByScreen(stored.lastLesson)?.screen;
  if (stored.lastLesson !== '' && lastLesson === undefined) flaw('lastLesson names no lesson');
  // Heard before the phrase was replaced is not heard: the learner has not heard the new one.
  const outdated = new Set((stored.content ?? 0) < replaced.revision ? replaced.clips : []);
  return {
    heard: new Set(known(heard ?? [], 'heard').filter((clip) => !outdated.has(clip))),
    favourites: [
      ...new Set(
        known(
          stored.favourites.split(' ').filter((id) => id !== ''),
          'favourites',
        ),
      ),
    ],
    lastLesson,
  };
}
