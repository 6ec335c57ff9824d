import type { ScreenScope, RootStateShape, AppActions } from './types';
import type { AppModuleRegistry } from '../../platform/module';
import type { PluginRegistry } from '../../platform/plugins';
import type { Utils } from '../../platform/utils';
import type { Debugger } from '../../platform/debugger';
import type { Providers } from '../shell/services';

/** `App`: the one global record of the application, for plugins, tests and a debugger to look inside. */
export interface AppNamespace {
  Utils?: typeof Utils;
  Module?: AppModuleRegistry<Providers>;
  Debugger?: typeof Debugger;
  Plugins?: PluginRegistry;
  Ctrls?: AppModuleRegistry<never>;
  RootScope?: RootStateShape;
  Scope?: AppActions;
  /** One entry per screen entered, holding its controller's scope. */
  [screen: `View${string}`]: { Scope: ScreenScope } | undefined;
}

declare global {
  interface Window {
    App: AppNamespace;
  }
}
