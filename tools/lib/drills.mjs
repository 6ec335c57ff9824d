// @ts-check
// The sound trainer's drills, kept with the content (app/content/drills.json): minimal pairs of French words, one
// list per contrast, and their recordings, one clip per word in the drills' folder. A content folder without the
// file has no drills.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fromRoot } from './lessons.mjs';
import { soundsOf } from './pronunciation.mjs';

/**
 * @typedef {{ id: string; title: string; sounds: [string[], string[]]; pairs: [string, string][] }} Drill
 * @typedef {{ folder: string; signs: { ipa: string; how: string }[]; drills: Drill[] }} Drills
 */

/** @returns {Drills | null} */
export const readDrills = (content = fromRoot('app/content')) => {
  const path = join(content, 'drills.json');
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
};

/** The clip of the first (side 0) or second (side 1) word of a drill's pair n, counted from 0: pb1a, pb1b… */
export const drillClip = (/** @type {string} */ id, /** @type {number} */ n, /** @type {0 | 1} */ side) =>
  `${id}${n + 1}${side === 0 ? 'a' : 'b'}`;

/**
 * Every drill word as the voice tool records it.
 * @param {string} [content]
 */
export const drillClips = (content) => {
  const drills = readDrills(content);
  if (!drills) return [];
  return drills.drills.flatMap(({ id, pairs }) =>
    pairs.flatMap((words, n) =>
      words.map((text, side) => ({ folder: drills.folder, clip: drillClip(id, n, side ? 1 : 0), text })),
    ),
  );
};

/** The sounds a recording says, as the line writes them: espeak-ng's phonemes, glides turned, stress, length and
 * silent marks dropped. */
export const soundsSaid = (/** @type {string} */ phonemes) =>
  phonemes
    .split(/\s+/)
    .filter(Boolean)
    .flatMap(soundsOf)
    .map((row) => row.ipa);

/**
 * What tells two words apart, by their phonemes: the sounds of each between the longest shared opening and the
 * longest shared ending ("" where one says nothing there). Minimal pairs differ by one sound each side.
 * @param {string} first
 * @param {string} second
 * @returns {[string, string]}
 */
export function differenceOf(first, second) {
  const [a, b] = [soundsSaid(first), soundsSaid(second)];
  let start = 0;
  while (start < a.length && start < b.length && a[start] === b[start]) start++;
  let end = 0;
  while (end < a.length - start && end < b.length - start && a.at(-1 - end) === b.at(-1 - end)) end++;
  return [a.slice(start, a.length - end).join(''), b.slice(start, b.length - end).join('')];
}

/**
 * Whether a pair said as these phonemes is a minimal pair of the drill's contrast: the first word differs from the
 * second by one of the drill's first sounds, the second by one of its second sounds, and nothing else.
 * @param {Drill} drill
 * @param {string} first
 * @param {string} second
 */
export function holdsContrast(drill, first, second) {
  const [a, b] = differenceOf(first, second);
  return drill.sounds[0].includes(a) && drill.sounds[1].includes(b);
}
