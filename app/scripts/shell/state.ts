import { reactive } from 'vue';
import { createControlRecords, type ControlRecords } from '../controls/records';
import type { ScreenRecord } from '../navigation/screen';
import type { AppHooks } from './hooks';
import { LESSONS } from '../lessons/catalogue';
import { DEFAULT_THEME, isThemeKey, type ThemeKey } from '../appearance/theme-table';

/** The application record on the shared state (not the global namespace). */
export interface AppRecord {
  /** The theme key in force. */
  Theme: ThemeKey;
  /** The version shown in the side panel. */
  Version: string;
  /** The message of the failure being reported, only while `OnAppError` runs. */
  LastError: string;
  /** The event being handled by a hook. */
  Event: unknown;
}

/** The application's variables, under the names its hooks, playback and the ad plugin give them. */
export interface AppVariables {
  /** The lesson title shown in every lesson's title bar, as markup. */
  sTitle: string;
  /** Speaker icon id and French paragraph id of the pair last started. */
  BID_Var?: string;
  PID_Var?: string;
  /** Total time and position of the recording, as last reported, rounded. */
  TotalTime?: number;
  CurrentTime?: number;
  /** The stored theme as read at start, and whether nothing was stored ("true"/"false"). */
  Result?: string;
  VarResult?: string;
  /** What the ad bridge said about its last event. */
  AdMobType?: unknown;
  AdMobNetwork?: unknown;
  AdMobErrorMessage?: unknown;
  AdMobErrorReason?: unknown;
}

/** One record per screen, `View<Name>`, made afresh each time the screen opens. */
export type ScreenRecords = { [screen: `View${string}`]: ScreenRecord | undefined };

/** The one shared state object. Templates read it; actions change it. */
export type RootStateShape = { App: AppRecord } & AppVariables & ControlRecords & Partial<AppHooks> & ScreenRecords;

const bootTheme = document.documentElement.dataset.theme ?? '';

export const RootState: RootStateShape = reactive<RootStateShape>({
  App: { Theme: isThemeKey(bootTheme) ? bootTheme : DEFAULT_THEME, Version: __APP_VERSION__, LastError: '', Event: undefined },
  sTitle: '',
  ...createControlRecords(LESSONS.map((lesson) => lesson.block)),
});

/** A variable named by text, as an input box names the one it edits. */
export const setVariable = (name: string, value: string): void => void Reflect.set(RootState, name, value);

export const readVariable = (name: string): unknown => Reflect.get(RootState, name);
