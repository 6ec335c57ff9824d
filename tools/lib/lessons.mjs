// Reads the lesson catalogue and whichever lesson texts exist so far.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('../../', import.meta.url));
export const fromRoot = (path) => root + path;

export function readCatalogue() {
  return JSON.parse(readFileSync(fromRoot('app/content/catalogue.json'), 'utf8'));
}

/** Every catalogue entry with its lesson text, or `lesson: null` while the text is not written yet. */
export function readLessons() {
  return readCatalogue().map((entry) => {
    const path = fromRoot(`app/content/lessons/${entry.screen}.json`);
    return { ...entry, lesson: existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null };
  });
}
