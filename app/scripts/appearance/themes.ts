import { RootState } from '../shell/state';
import { setLocalOption } from '../../platform/local-options';
import { putThemeSheet } from '../../platform/style-sheets';
import { DEFAULT_THEME, isThemeKey, THEME_OPTION, themeSheetUrl } from './theme-table';

/** `CallTheme`: puts the theme sheet of the key in force; any other text puts the default theme in force. */
export function callTheme(key: string): void {
  const theme = isThemeKey(key) ? key : DEFAULT_THEME;
  putThemeSheet(themeSheetUrl(theme), theme);
  RootState.App.Theme = theme;
}

/** `CallColor`: the user's choice; puts the theme in force and keeps it for the next start. */
export function callColor(key: string): void {
  callTheme(key);
  if (isThemeKey(key)) setLocalOption(THEME_OPTION, key);
}
