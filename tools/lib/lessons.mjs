// @ts-check
// Reads the lesson catalogue and whichever lesson texts exist so far.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * @typedef {{ index: number; screen: string; block: string; picture: string; folder: string; pairs: number }} CatalogueEntry
 * @typedef {{ clip: string; paragraph: string; ar: string; fr: string; address?: 'tu' | 'vous'; frFeminine?: string; arFeminine?: string; frToWoman?: string; arToWoman?: string; frToGroup?: string; arToGroup?: string }} Pair
 * @typedef {{ title: string; pairs: Pair[] }} Lesson
 */

export const root = fileURLToPath(new URL('../../', import.meta.url));
export const fromRoot = (/** @type {string} */ path) => root + path;

const CONTENT = fromRoot('app/content/');

/** @returns {CatalogueEntry[]} */
export function readCatalogue(content = CONTENT) {
  return JSON.parse(readFileSync(join(content, 'catalogue.json'), 'utf8'));
}

/**
 * Every catalogue entry with its lesson text, or `lesson: null` while the text is not written yet.
 * @returns {(CatalogueEntry & { lesson: Lesson | null })[]}
 */
export function readLessons(content = CONTENT) {
  return readCatalogue(content).map((entry) => {
    const path = join(content, 'lessons', `${entry.screen}.json`);
    return { ...entry, lesson: existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null };
  });
}
