import type { ThemeKey } from '../contract/types';
import { storageKey, themes } from './colours.json';
import { themeSheetPath } from '../served-paths.mjs';

export interface Theme {
  key: string;
  /** The theme colour of the sheet. */
  colour: string;
  /** The colour of the theme's button in the side panel. */
  swatch: string;
  /** The speaker icon's colour under the pointer. */
  pointer: string;
  /** The theme colour darkened: the search's speaker of the pair playing. */
  deep: string;
  label: string;
}

export type { ThemeKey };

export const THEMES: readonly Theme[] = themes;

const keys = new Set(THEMES.map((theme) => theme.key));

export const isThemeKey = (text: unknown): text is ThemeKey => typeof text === 'string' && keys.has(text);

function firstKey(): ThemeKey {
  const first = THEMES[0]?.key;
  if (!isThemeKey(first)) throw new Error('The theme table is empty');
  return first;
}

/** The first row of the table is the default theme (the boot script agrees). */
export const DEFAULT_THEME = firstKey();

/** The stored option that keeps the chosen theme across runs ("AppStyle"). */
export const THEME_OPTION = storageKey;

export const themeSheetUrl = (key: ThemeKey): string => themeSheetPath(key);
