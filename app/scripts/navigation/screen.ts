import type { AppActions, RootStateShape, ScreenName, ScreenScope } from '../contract/types';
import { markRaw, onActivated, onDeactivated, onMounted } from 'vue';
import { parseViewParams } from '../../platform/utils';

export type ReadyHandler = (ready: Event) => void;

/** `AppPluginsService` as a screen sees it. */
export interface PluginsService {
  docReady(): void;
}

/** What a controller is handed besides its scope and the shared state. */
export interface ScreenServices {
  plugins: PluginsService;
}

export type RouteParams = { params?: string | string[] };

/**
 * A screen's controller: sets the screen up, registers its ready handlers and returns the
 * handlers its template calls, which also go on its scope.
 */
export type ScreenController<Handlers extends object = object> = (
  scope: ScreenScope,
  rootState: RootStateShape,
  params: RouteParams,
  services: ScreenServices,
  onReady: (handler: ReadyHandler) => void,
) => Handlers;

/** The prologue of every screen entry: a fresh screen record and namespace entry. */
export function enterScreen(
  name: ScreenName,
  scope: ScreenScope,
  rootState: RootStateShape,
  params?: string | string[],
): void {
  rootState[name] = { ZebView: true, Params: parseViewParams(params) };
  window.App[name] = { Scope: scope };
}

/**
 * Runs a hook when a screen kept out of the page while another one showed (the menu) comes back: its components
 * stay mounted, so what they do on mounting is done again then.
 */
function onScreenReturn(hook: () => void): void {
  let away = false;
  onDeactivated(() => {
    away = true;
  });
  onActivated(() => {
    if (!away) return;
    away = false;
    hook();
  });
}

/** Runs a hook each time the component's screen comes into the page: once mounted, and at every return. */
export function onScreenEntry(hook: () => void): void {
  onMounted(hook);
  onScreenReturn(hook);
}

/**
 * Runs a screen's controller inside its component's set-up, and again at every return of a kept screen, so each
 * entry has a fresh scope and record as when the screen is new; the template keeps the scope of the first entry,
 * which takes the handlers of each later one. The ready handlers an entry registers run after it, in registration
 * order, once the screen is in the page.
 */
export function runScreenController<Handlers extends object>(
  controller: ScreenController<Handlers>,
  parent: AppActions,
  rootState: RootStateShape,
  params: () => RouteParams,
  services: ScreenServices,
): ScreenScope & Handlers {
  let handlers: ReadyHandler[] = [];
  const setUp = () => {
    handlers = [];
    const scope: ScreenScope = { $parent: parent };
    return Object.assign(
      scope,
      controller(scope, rootState, params(), services, (handler) => handlers.push(handler)),
    );
  };
  const ready = () => {
    const event = markRaw(new Event('ready'));
    for (const handler of handlers) handler(event);
  };
  const shown = setUp();
  onMounted(ready);
  onScreenReturn(() => {
    Object.assign(shown, setUp());
    ready();
  });
  return shown;
}
