/*
 * Installs the application's hooks on the shared state, then turns phone, document, window, router
 * and extension events into calls to them. The hooks take no arguments: the event is put in
 * App.Event first, and a hook reads it from there. AppEventsCtrl has to run before wireAppEvents,
 * which in a plain browser raises OnAppReady before it returns. Hooks are looked up by name at
 * each event, so one replaced later on the state takes effect at once.
 */
import type { Router } from 'vue-router';
import type { RootStateShape } from './state';
import { reportFailure } from './services';
import { closeModalView, isDialogOpen } from './dialogs';
import { bridge, type PhoneEvent } from '../../platform/bridge';
import { getLocalOption } from '../../platform/local-options';

export type AppHook =
  | 'OnAppClick' | 'OnAppHide' | 'OnAppShow' | 'OnAppReady' | 'OnAppPause' | 'OnAppKeyUp' | 'OnAppKeyDown'
  | 'OnAppMouseUp' | 'OnAppMouseDown' | 'OnAppMouseMove' | 'OnAppError' | 'OnAppResize' | 'OnAppResume'
  | 'OnAppOnline' | 'OnAppOffline' | 'OnAppIdleEnd' | 'OnAppIdleStart' | 'OnAppBackButton' | 'OnAppMenuButton'
  | 'OnAppViewChange' | 'OnAppOrientation' | 'OnAppVolumeUpButton' | 'OnAppVolumeDownButton' | 'OnAppWebExtensionMsg';

type Action = (...args: never[]) => void;
type Confirm = (title: string, message: string, onConfirm?: () => void) => void;

/** Without input for this long the user counts as idle. */
export const IDLE_MS = 60_000;

const nothing = (): void => {};

/**
 * Result and VarResult are shared fields used here as scratch: Result first holds the stored
 * theme, then the status bar's answer, so the theme key is gone from it afterwards. With nothing
 * stored, VarResult is 'true' and the default theme is applied.
 */
function onAppReady(rootState: RootStateShape, appScope: Record<string, unknown>): void {
  const callTheme = appScope.CallTheme as (key: unknown) => void;
  rootState.Result = getLocalOption('AppStyle');
  rootState.VarResult = rootState.Result === undefined ? 'true' : 'false';
  if (rootState.VarResult === 'false') callTheme(rootState.Result);
  else callTheme('default');
  rootState.Result = bridge().statusBar()?.isVisible === true ? 'true' : 'false';
  if (rootState.Result === 'true') bridge().statusBar()?.hide();
}

function onAppBackButton(rootState: RootStateShape, appScope: Record<string, unknown>): void {
  // App.Event can be undefined or a plain object, hence the test for preventDefault before calling
  // it.
  const event = rootState.App.Event as Partial<Event> | undefined;
  if (typeof event?.preventDefault === 'function') event.preventDefault();
  // CallBackExit is read at each press, and confirm may receive undefined for it.
  (appScope.confirm as Confirm)('يرجى تأكيد', 'هل تريد الخروج من التطبيق؟', appScope.CallBackExit as (() => void) | undefined);
}

/** The main page's controller: installs the application hooks on the shared state, in their order. */
export function AppEventsCtrl(rootState: RootStateShape, appScope: Record<string, unknown>): void {
  // Typing the table as a full Record makes the compiler reject a hook name left without an entry.
  const hooks: Record<AppHook, () => void> = {
    OnAppClick: nothing, OnAppHide: nothing, OnAppShow: nothing,
    OnAppReady: () => onAppReady(rootState, appScope),
    OnAppPause: nothing, OnAppKeyUp: nothing, OnAppKeyDown: nothing, OnAppMouseUp: nothing,
    OnAppMouseDown: nothing, OnAppMouseMove: nothing, OnAppError: nothing, OnAppResize: nothing,
    OnAppResume: nothing, OnAppOnline: nothing, OnAppOffline: nothing, OnAppIdleEnd: nothing,
    OnAppIdleStart: nothing,
    OnAppBackButton: () => onAppBackButton(rootState, appScope),
    OnAppMenuButton: nothing, OnAppViewChange: nothing, OnAppOrientation: nothing,
    OnAppVolumeUpButton: nothing, OnAppVolumeDownButton: nothing, OnAppWebExtensionMsg: nothing,
  };
  Object.assign(rootState, hooks);
}

export interface EventWiring {
  rootState: RootStateShape;
  router: Router;
  plugins: { appReady(): void };
}

interface ExtensionHost {
  chrome?: { runtime?: { onMessage?: { addListener(listener: (message: unknown) => void): void } } };
}

/** Routes the phone's and the page's events to the application hooks. Call once the app is mounted. */
export function wireAppEvents({ rootState, router, plugins }: EventWiring): void {
  // A failure in one handler is reported here and does not reach the event source, unless the
  // reporter itself throws, as it may with a debugger attached.
  const guarded = (run: () => void) => {
    try {
      run();
    } catch (error) {
      reportFailure(error);
    }
  };
  // App.Event is set before the hook runs and stays set afterwards; a raise without an event
  // resets it to undefined.
  const raise = (hook: AppHook, event?: unknown) => {
    rootState.App.Event = event;
    guarded(() => (rootState[hook] as Action)());
  };
  const on = (hook: AppHook) => (event: unknown) => raise(hook, event);
  // The hook and the plugins are guarded separately, so a reported failure in OnAppReady still
  // lets the plugins hear that the app is ready.
  const ready = (event?: Event) => {
    raise('OnAppReady', event);
    guarded(plugins.appReady);
  };

  const phone = bridge();
  if (phone.onPhone) {
    const phoneHooks: [PhoneEvent, (event: Event) => void][] = [
      ['deviceready', ready],
      ['pause', on('OnAppPause')],
      ['resume', on('OnAppResume')],
      // The back button first closes the dialog on screen, if any.
      ['backbutton', (event) => (isDialogOpen() ? closeModalView() : raise('OnAppBackButton', event))],
      ['menubutton', on('OnAppMenuButton')],
      ['volumeupbutton', on('OnAppVolumeUpButton')],
      ['volumedownbutton', on('OnAppVolumeDownButton')],
    ];
    for (const [name, handler] of phoneHooks) phone.listen(name, handler);
  }

  let idle = false;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  const startIdleTimer = () => {
    clearTimeout(idleTimer);
    // The timer is not set again when it fires, so one quiet spell raises OnAppIdleStart once,
    // however long it lasts.
    idleTimer = setTimeout(() => { idle = true; raise('OnAppIdleStart'); }, IDLE_MS);
  };
  // Wraps the events that count as user activity. With the last input at 0 s, idle starts at 60 s;
  // a click at 75 s raises OnAppIdleEnd, then OnAppClick, and the next idle start is due at 135 s.
  const input = (hook: AppHook) => (event: Event) => {
    if (idle) {
      idle = false;
      raise('OnAppIdleEnd', event);
    }
    startIdleTimer();
    raise(hook, event);
  };
  const pageHooks: [EventTarget, string, (event: Event) => void][] = [
    [document, 'click', input('OnAppClick')],
    [document, 'keyup', input('OnAppKeyUp')],
    [document, 'keydown', input('OnAppKeyDown')],
    [document, 'pointerup', input('OnAppMouseUp')],
    [document, 'pointerdown', input('OnAppMouseDown')],
    [document, 'pointermove', input('OnAppMouseMove')],
    [window, 'resize', on('OnAppResize')],
    screen.orientation ? [screen.orientation, 'change', on('OnAppOrientation')] : [window, 'orientationchange', on('OnAppOrientation')],
    [window, 'online', on('OnAppOnline')],
    [window, 'offline', on('OnAppOffline')],
    [document, 'visibilitychange', (event) => {
      // In a plain browser, hiding the page raises OnAppHide and then OnAppPause; on a phone this
      // listener raises only the first.
      const shown = document.visibilityState === 'visible';
      raise(shown ? 'OnAppShow' : 'OnAppHide', event);
      // On a phone, pause and resume come from the phone itself.
      if (!phone.onPhone) raise(shown ? 'OnAppResume' : 'OnAppPause', event);
    }],
  ];
  for (const [target, name, handler] of pageHooks) target.addEventListener(name, handler);
  // Counting starts at wiring, so a user who never touches the page goes idle too.
  startIdleTimer();

  // Here App.Event holds two path strings and not a DOM event.
  router.afterEach((to, from) => raise('OnAppViewChange', { to: to.fullPath, from: from.fullPath }));
  (globalThis as ExtensionHost).chrome?.runtime?.onMessage?.addListener(on('OnAppWebExtensionMsg'));

  // A plain browser raises no "deviceready": the app is ready once it has started.
  if (!phone.onPhone) ready();
}
