/*
 * Turns events from the phone, the page, the router and the extension host into calls of named
 * hooks on the shared state. `AppEventsCtrl` puts a function under each hook name; `wireAppEvents`
 * registers listeners that pass through `raise`, which stores the event in `rootState.App.Event`
 * and calls the hook without arguments. `AppEventsCtrl` has to run first: off the phone the ready
 * hook is raised before `wireAppEvents` returns, and a hook not yet installed is silently skipped.
 */
import type { Router } from 'vue-router';
import type { AppActions, AppHook, AppHooks, RootStateShape } from './types';
import { reportFailure } from '../shell/services';
import { closeModalView, isDialogOpen } from '../stores/dialogs';
import { bridge, type PhoneEvent } from '../../platform/bridge';
import { getLocalOption } from '../../platform/local-options';
import { listenToExtensionHost } from '../../platform/extension-host';
import { THEME_OPTION } from '../appearance/theme-table';

/** Without input for this long the user counts as idle. */
export const IDLE_MS = 60_000;

const nothing = (): void => {};

/**
 * `Result` serves twice: first as the stored theme, then as the status bar flag. `VarResult` and
 * the theme call must therefore come before the second assignment. With nothing stored,
 * `VarResult` becomes 'true' and the theme 'default'; without a status bar, `Result` ends as
 * 'false'.
 */
function onAppReady(rootState: RootStateShape, actions: AppActions): void {
  rootState.Result = getLocalOption(THEME_OPTION);
  rootState.VarResult = rootState.Result === undefined ? 'true' : 'false';
  actions.CallTheme(rootState.Result ?? 'default');
  rootState.Result = bridge().statusBar()?.isVisible === true ? 'true' : 'false';
  if (rootState.Result === 'true') bridge().statusBar()?.hide();
}

function onAppBackButton(rootState: RootStateShape, actions: AppActions): void {
  const event = rootState.App.Event;
  // `App.Event` is untyped and can also hold undefined or a plain object, hence the check before
  // `preventDefault`.
  if (event instanceof Event) event.preventDefault();
  // `CallBackExit` is read at each press and may be undefined.
  actions.confirm('يرجى تأكيد', 'هل تريد الخروج من التطبيق؟', actions.CallBackExit);
}

/** `AppEventsCtrl`, the main page's controller: installs the application hooks on the shared state. */
export function AppEventsCtrl(rootState: RootStateShape, actions: AppActions): void {
  const hooks: AppHooks = {
    OnAppClick: nothing,
    OnAppHide: nothing,
    OnAppShow: nothing,
    OnAppReady: () => onAppReady(rootState, actions),
    OnAppPause: nothing,
    OnAppKeyUp: nothing,
    OnAppKeyDown: nothing,
    OnAppMouseUp: nothing,
    OnAppMouseDown: nothing,
    OnAppMouseMove: nothing,
    OnAppError: nothing,
    OnAppResize: nothing,
    OnAppResume: nothing,
    OnAppOnline: nothing,
    OnAppOffline: nothing,
    OnAppIdleEnd: nothing,
    OnAppIdleStart: nothing,
    OnAppBackButton: () => onAppBackButton(rootState, actions),
    OnAppMenuButton: nothing,
    OnAppViewChange: nothing,
    OnAppOrientation: nothing,
    OnAppVolumeUpButton: nothing,
    OnAppVolumeDownButton: nothing,
    OnAppWebExtensionMsg: nothing,
  };
  Object.assign(rootState, hooks);
}

export interface EventWiring {
  rootState: RootStateShape;
  router: Router;
  plugins: { appReady(): void };
}

/** Routes the phone's and the page's events to the application hooks. Call once the app is mounted. */
export function wireAppEvents({ rootState, router, plugins }: EventWiring): void {
  // Catches only what `run` throws synchronously, so one failing hook does not stop the steps that
  // follow it.
  const guarded = (run: () => void) => {
    try {
      run();
    } catch (error) {
      reportFailure(error);
    }
  };
  // The hook is looked up at the moment of the event, so one replaced on the state later takes
  // effect without new listeners.
  const raise = (hook: AppHook, event?: unknown) => {
    rootState.App.Event = event;
    guarded(() => rootState[hook]?.());
  };
  const on = (hook: AppHook) => (event: unknown) => raise(hook, event);
  const ready = (event?: Event) => {
    raise('OnAppReady', event);
    // Guarded apart from the hook, so the plugins are still told when `OnAppReady` throws.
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
    idleTimer = setTimeout(() => {
      idle = true;
      raise('OnAppIdleStart');
    }, IDLE_MS);
  };
  // Only these inputs restart the idle countdown; a resize or a network change does not. With the
  // last input at 10 s, `OnAppIdleStart` comes at 70 s; a click at 95 s then raises `OnAppIdleEnd`
  // before `OnAppClick`.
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
    screen.orientation
      ? [screen.orientation, 'change', on('OnAppOrientation')]
      : [window, 'orientationchange', on('OnAppOrientation')],
    [window, 'online', on('OnAppOnline')],
    [window, 'offline', on('OnAppOffline')],
    [
      document,
      'visibilitychange',
      (event) => {
        const shown = document.visibilityState === 'visible';
        raise(shown ? 'OnAppShow' : 'OnAppHide', event);
        // On a phone, pause and resume come from the phone itself.
        if (!phone.onPhone) raise(shown ? 'OnAppResume' : 'OnAppPause', event);
      },
    ],
  ];
  // No listener is ever removed, and each call builds new handlers, so a second wiring would run
  // the hooks twice per event.
  for (const [target, name, handler] of pageHooks) target.addEventListener(name, handler);
  startIdleTimer();

  router.afterEach((to, from) => raise('OnAppViewChange', { to: to.fullPath, from: from.fullPath }));
  listenToExtensionHost(on('OnAppWebExtensionMsg'));

  // A plain browser raises no "deviceready": the app is ready once it has started.
  if (!phone.onPhone) ready();
}
