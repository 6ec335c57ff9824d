import { reactive } from 'vue';
import { createControlRecords } from './records';
import type { RootStateShape } from './types';
import { LESSONS } from '../lessons/catalogue';
import { DEFAULT_THEME, isThemeKey } from '../appearance/theme-table';

const bootTheme = document.documentElement.dataset.theme ?? '';

/** The one shared state object of the pages, plugins and debugger. Templates read it; actions change it. */
export const RootState: RootStateShape = reactive<RootStateShape>({
  App: {
    Theme: isThemeKey(bootTheme) ? bootTheme : DEFAULT_THEME,
    Version: __APP_VERSION__,
    LastError: '',
    Event: undefined,
  },
  sTitle: '',
  ...createControlRecords(LESSONS.map((lesson) => lesson.block)),
});

/** A variable named by text, as an input box names the one it edits. */
export const setVariable = (name: string, value: string): void => void Reflect.set(RootState, name, value);

export const readVariable = (name: string): unknown => Reflect.get(RootState, name);
