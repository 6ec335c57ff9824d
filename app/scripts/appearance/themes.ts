import { themes as table } from './colours.json';
import { RootState } from '../shell/state';
import { setLocalOption } from '../../platform/local-options';

export interface Theme {
  key: string;
  /** The theme colour of the sheet. */
  colour: string;
  /** The colour of the theme's button in the side panel. */
  swatch: string;
  /** The speaker icon's colour under the pointer. */
  pointer: string;
  label: string;
}

declare const themeKey: unique symbol;
/** A key of the theme table: the only text ever turned into a sheet path. */
export type ThemeKey = string & { readonly [themeKey]: true };

export const THEMES: readonly Theme[] = table;

const keys = new Set(THEMES.map((theme) => theme.key));
/** The first row of the table is the default theme (the boot script agrees). */
const DEFAULT_THEME = THEMES[0]!.key as ThemeKey;

export const isThemeKey = (text: string): text is ThemeKey => keys.has(text);

const sheetUrl = (key: ThemeKey): string => `app/files/${key}.css`;

/** Puts the theme sheet of the key in force; any other text puts the default theme in force. */
export function callTheme(key: string): void {
  const theme = isThemeKey(key) ? key : DEFAULT_THEME;
  const previous = [...document.head.querySelectorAll('link[data-theme-sheet]')];
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.setAttribute('data-theme-sheet', '');
  link.setAttribute('href', sheetUrl(theme));
  // The old sheet stays until the new one applies, so the screen never shows unstyled.
  const dropPrevious = () => previous.forEach((old) => old.remove());
  link.addEventListener('load', dropPrevious, { once: true });
  link.addEventListener('error', dropPrevious, { once: true });
  const last = previous.at(-1);
  if (last) last.after(link);
  else document.head.insertBefore(link, document.head.querySelector('link[data-layout-sheet]'));
  document.documentElement.dataset.theme = theme;
  RootState.App.Theme = theme;
}

/** The user's choice: puts the theme in force and keeps it for the next start. */
export function callColor(key: string): void {
  callTheme(key);
  if (isThemeKey(key)) setLocalOption('AppStyle', key);
}
