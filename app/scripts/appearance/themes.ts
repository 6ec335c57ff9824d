import { RootState } from '../contract/state';
import { afterPaint } from '../../platform/schedule';
import { setLocalOption } from '../../platform/local-options';
import { putThemeSheet, showTheme } from '../../platform/style-sheets';
import { DEFAULT_THEME, isThemeKey, THEME_OPTION, themeSheetUrl, type ThemeKey } from './theme-table';

// The sheet named after the theme waits for the paint: the attribute alone already recolours the page, and a sheet
// coming or going restyles the whole page twice. Quick successive switches fetch only the last one's sheet.
let sheetToPut: ThemeKey | undefined;

function putSheetAfterPaint(theme: ThemeKey): void {
  if (sheetToPut === undefined) {
    afterPaint(() => {
      if (sheetToPut !== undefined) putThemeSheet(themeSheetUrl(sheetToPut));
      sheetToPut = undefined;
    });
  }
  sheetToPut = theme;
}

/** `CallTheme`: puts the theme of the key in force, its sheet included; any other text puts the default theme in force. */
export function callTheme(key: string): void {
  const theme = isThemeKey(key) ? key : DEFAULT_THEME;
  showTheme(theme);
  RootState.App.Theme = theme;
  putSheetAfterPaint(theme);
}

/** `CallColor`: the user's choice; puts the theme in force and keeps it for the next start. */
export function callColor(key: string): void {
  callTheme(key);
  if (isThemeKey(key)) setLocalOption(THEME_OPTION, key);
}
