// @ts-check
// The sounds screen's example words, kept with the content (app/content/sound-guide.json), and
// their recordings: one clip per word in the guide's folder. A content folder without the file
// has no guide.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fromRoot } from './lessons.mjs';

/**
 * @typedef {{ clip: string; fr: string }} GuideWord
 * @typedef {{ ipa: string; how: string; words: GuideWord[] }} GuideSound
 * @typedef {{ folder: string; sounds: GuideSound[] }} Guide
 */

/** @returns {Guide | null} */
export const readGuide = (content = fromRoot('app/content')) => {
  const path = join(content, 'sound-guide.json');
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
};

/**
 * Every guide word as the voice tool records it.
 * @param {string} [content]
 */
export const guideClips = (content) => {
  const guide = readGuide(content);
  if (!guide) return [];
  return guide.sounds.flatMap(({ words }) => words.map(({ clip, fr }) => ({ folder: guide.folder, clip, text: fr })));
};
