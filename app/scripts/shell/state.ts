import { reactive } from 'vue';

/** The application record on the shared state (not the global namespace). */
export interface AppRecord {
  Theme: string;
  Version: string;
  LastError: string;
  Event: unknown;
}

/**
 * The one shared state object: control records, screen records, hooks and the
 * application's variables, all under their own names. Templates read it; handlers change it.
 */
export interface RootStateShape {
  App: AppRecord;
  sTitle: string;
  [name: string]: unknown;
}

export const RootState: RootStateShape = reactive({
  App: { Theme: document.documentElement.dataset.theme ?? 'default', Version: __APP_VERSION__, LastError: '', Event: undefined },
  sTitle: '',
}) as RootStateShape;
