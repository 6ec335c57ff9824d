/*
 * Types for the App object on window, where the application's parts are registered; nothing here
 * runs.
 */
import type { AppModuleRegistry } from '../../platform/module';
import type { Utils } from '../../platform/utils';
import type { Debugger } from '../../platform/debugger';
import type { RootStateShape } from './state';
import type { Providers } from './services';

/** A plugin wrapper: actions plus the lifecycle hooks the runtime calls. */
export interface AppPlugin {
  PluginSetupEvent(): void;
  PluginDocumentReadyEvent(): void;
  PluginAppReadyEvent(): void;
  /**
   * The lifecycle methods must fit this signature too; never[] accepts functions with any
   * parameters, but callers need a cast to pass arguments.
   */
  [action: string]: (...args: never[]) => void;
}

export type PluginFactory = () => AppPlugin;

export interface AppNamespace {
  Utils?: typeof Utils;
  Module?: AppModuleRegistry<Providers>;
  Debugger?: typeof Debugger;
  Plugins?: Record<string, PluginFactory>;
  Ctrls?: AppModuleRegistry<never>;
  RootScope?: RootStateShape;
  Scope?: Record<string, unknown>;
  /**
   * Unknown admits every named member above, and a screen's entry must be narrowed before use.
   */
  [screen: string]: unknown;
}

declare global {
  interface Window {
    App: AppNamespace;
  }
}
