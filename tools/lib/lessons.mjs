// Reads the lesson catalogue and whichever lesson texts exist so far.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../../', import.meta.url));
export const fromRoot = (path) => root + path;

const CONTENT = fromRoot('app/content/');

export function readCatalogue(content = CONTENT) {
  return JSON.parse(readFileSync(join(content, 'catalogue.json'), 'utf8'));
}

/** Every catalogue entry with its lesson text, or `lesson: null` while the text is not written yet. */
export function readLessons(content = CONTENT) {
  return readCatalogue(content).map((entry) => {
    const path = join(content, 'lessons', `${entry.screen}.json`);
    return { ...entry, lesson: existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null };
  });
}
