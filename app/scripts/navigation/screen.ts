import { markRaw, onMounted } from 'vue';
import type { RootStateShape } from '../shell/state';
import { parseViewParams } from '../../platform/utils';

export type ReadyHandler = (ready: Event) => void;

/** The state object of one screen's controller; the application's actions are on its parent. */
export interface ScreenScope {
  $parent: Record<string, unknown>;
  [handler: string]: unknown;
}

export interface ScreenRecord {
  ZebView: true;
  Params: string[];
  Event?: unknown;
}

export interface PluginsService {
  docReady(): void;
}

export type ScreenController = (
  scope: ScreenScope,
  rootState: RootStateShape,
  params: { params?: string | string[] },
  plugins: PluginsService,
  onReady: (handler: ReadyHandler) => void,
) => void;

/** The prologue of every screen entry: a fresh screen record and namespace entry. */
export function enterScreen(name: string, scope: ScreenScope, rootState: RootStateShape, params?: string | string[]): void {
  const record: ScreenRecord = { ZebView: true, Params: parseViewParams(params) };
  rootState[name] = record;
  window.App[name] = { Scope: scope };
}

/**
 * Runs a screen's controller inside its component's set-up; the ready handlers it registers
 * run after it, in registration order, once the screen is in the page.
 */
export interface ScreenServices {
  appScope: Record<string, unknown>;
  rootState: RootStateShape;
  params: { params?: string | string[] };
  plugins: PluginsService;
}

export function useScreenController(controller: ScreenController, services: ScreenServices): ScreenScope {
  const scope: ScreenScope = { $parent: services.appScope };
  const handlers: ReadyHandler[] = [];
  controller(scope, services.rootState, services.params, services.plugins, (handler) => handlers.push(handler));
  onMounted(() => {
    const ready = markRaw(new Event('ready'));
    for (const handler of handlers) handler(ready);
  });
  return scope;
}
