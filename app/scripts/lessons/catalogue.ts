import entries from '../../content/catalogue.json';

export interface PhrasePair {
  clip: string;
  paragraph: string;
  ar: string;
  fr: string;
}

export interface LessonEntry {
  index: number;
  screen: string;
  block: string;
  picture: string;
  folder: string;
  pairs: number;
  title: string;
}

// Only the titles are bundled with the menu; the pairs of a lesson are fetched when it opens.
const titles = import.meta.glob<string>('../../content/lessons/*.json', { import: 'title', eager: true });

const titleOf = (screen: string): string => titles[`../../content/lessons/${screen}.json`] ?? '';

export const LESSONS: readonly LessonEntry[] = entries.map((entry) => ({ ...entry, title: titleOf(entry.screen) }));

export const MENU_SCREEN = 'ViewMenu';

/** Every screen in route order: the menu first, then the lessons in menu order. */
export const SCREENS: readonly string[] = [MENU_SCREEN, ...LESSONS.map((lesson) => lesson.screen)];

const byScreen = new Map(LESSONS.map((lesson) => [lesson.screen, lesson]));

export const lessonByScreen = (screen: string): LessonEntry | undefined => byScreen.get(screen);

/** The lesson at a menu index given as decimal text, or nothing for any other text. */
export function lessonByIndexText(text: string): LessonEntry | undefined {
  if (!/^(0|[1-9][0-9]*)$/.test(text)) return undefined;
  return LESSONS[Number(text)];
}

export const pictureUrl = (lesson: LessonEntry): string => `app/images/${lesson.picture}`;

export const lessonDataUrl = (lesson: LessonEntry): string => `app/content/lessons/${lesson.screen}.json`;

export const recordingUrl = (folder: string, clip: string): string => `app/files/ServerMp3/${folder}/${clip}.mp3`;
