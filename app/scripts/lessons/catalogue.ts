import type { LessonBlockId, ScreenName } from '../contract/types';
import entries from '../../content/catalogue.json';
import { thumbnail } from '../../../tools/pictures.json';
import { formClip, lessonDataPath, picturePath, recordingPath, thumbnailPath } from '../served-paths.mjs';

export type { ScreenName };

/** A phrase pair: the Arabic line, its French line and the ids tying it to its recording and paragraph. */
export interface PhrasePair {
  /** `ClipId`: the recording's file name and the speaker icon's id. */
  clip: string;
  /** `ParagraphId`: the French paragraph's id. */
  paragraph: string;
  ar: string;
  fr: string;
  /** How the French addresses the one person it speaks to, where it does. */
  address?: AddressForm;
  /** The French line as a woman says it, where it differs; its recording is `<ClipId>f.mp3`. */
  frFeminine?: string;
  /** The Arabic line as a woman says it, where it differs. */
  arFeminine?: string;
  /** The French line as said to a woman, where it differs; its recording is `<ClipId>w.mp3`. */
  frToWoman?: string;
  /** The Arabic line as said to a woman, where it differs. */
  arToWoman?: string;
  /** The French line as said to a group, where it differs; its recording is `<ClipId>g.mp3`. */
  frToGroup?: string;
  /** The Arabic line as said to a group, where it differs. */
  arToGroup?: string;
}

export type AddressForm = 'tu' | 'vous';

export { formClip };

/** `LessonEntry`: one lesson of the catalogue, in menu order. */
export interface LessonEntry {
  index: number;
  screen: ScreenName;
  block: LessonBlockId;
  picture: string;
  folder: string;
  pairs: number;
  title: string;
}

// Only the titles are bundled with the menu; the pairs of a lesson are fetched when it opens.
const titles = import.meta.glob<string>('../../content/lessons/*.json', { import: 'title', eager: true });

const isScreenName = (text: string): text is ScreenName => /^View[A-Z]/.test(text);
const isBlockId = (text: string): text is LessonBlockId => /^Html[1-9][0-9]*$/.test(text);

function lessonEntry(entry: (typeof entries)[number]): LessonEntry {
  const { screen, block } = entry;
  if (!isScreenName(screen) || !isBlockId(block))
    throw new Error(`Catalogue entry ${entry.index} names no screen or content block`);
  return { ...entry, screen, block, title: titles[`../../content/lessons/${screen}.json`] ?? '' };
}

export const LESSONS: readonly LessonEntry[] = entries.map(lessonEntry);

const byScreen = new Map<string, LessonEntry>(LESSONS.map((lesson) => [lesson.screen, lesson]));

export const lessonByScreen = (screen: string): LessonEntry | undefined => byScreen.get(screen);

/** The lesson at a menu index given as decimal text, or nothing for any other text. */
export function lessonByIndexText(text: string): LessonEntry | undefined {
  if (!/^(0|[1-9][0-9]*)$/.test(text)) return undefined;
  return LESSONS[Number(text)];
}

export const pictureUrl = (lesson: LessonEntry): string => picturePath(lesson.picture);

/** The menu's picture of a lesson: a square thumbnail at the shown size, one per pixel density (`tools/pictures.mjs`). */
export const thumbnailUrl = (lesson: LessonEntry, scale: number): string =>
  thumbnailPath(lesson.picture, thumbnail.size * scale);

export const THUMBNAIL = thumbnail;

export const lessonDataUrl = (lesson: LessonEntry): string => lessonDataPath(lesson.screen);

export const recordingUrl = recordingPath;
