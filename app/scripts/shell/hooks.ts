/** The names of the application's event hooks, one per kind of event the app hears. */
export const APP_HOOKS = [
  'OnAppClick', 'OnAppHide', 'OnAppShow', 'OnAppReady', 'OnAppPause', 'OnAppKeyUp', 'OnAppKeyDown',
  'OnAppMouseUp', 'OnAppMouseDown', 'OnAppMouseMove', 'OnAppError', 'OnAppResize', 'OnAppResume',
  'OnAppOnline', 'OnAppOffline', 'OnAppIdleEnd', 'OnAppIdleStart', 'OnAppBackButton', 'OnAppMenuButton',
  'OnAppViewChange', 'OnAppOrientation', 'OnAppVolumeUpButton', 'OnAppVolumeDownButton', 'OnAppWebExtensionMsg',
] as const;

export type AppHook = (typeof APP_HOOKS)[number];

/** The hooks as they sit on the shared state once `AppEventsCtrl` has installed them. */
export type AppHooks = Record<AppHook, () => void>;
