import type { RouteRecordRaw } from 'vue-router';
import { createHttpClient } from '../../platform/http';
import { createBlocker } from '../../platform/blocker';
import { Debugger } from '../../platform/debugger';
import { imageSourceAllowList } from '../../platform/image-source';
import { createExceptionHook, type ExceptionHook } from './exception';
import { RootState } from '../contract/state';

/** The shared services that the configuration blocks set up before anything runs. */
export const http = createHttpClient();
export const blocker = createBlocker();

export const compileSettings = { debugInfoEnabled: false, imageSourceAllowList };

const consoleOnly: ExceptionHook = (error) => console.error(error);

/** The failure handler in force; configuration replaces the framework's default. */
export const failure = { handler: consoleOnly };

export const routes: RouteRecordRaw[] = [];

/** What the configuration blocks are handed. */
export interface Providers {
  compile: typeof compileSettings;
  http: typeof http;
  failure: typeof failure;
  blocker: typeof blocker;
  routes: typeof routes;
}

export const providers: Providers = { compile: compileSettings, http, failure, blocker, routes };

/** The exception hook wired to the real page: shared state, debugger probe, console. */
export const pageExceptionHook = createExceptionHook({
  rootState: () => RootState,
  debuggerAttached: () => Debugger.exists(),
  console: () => globalThis.console,
  onReported: () => blocker.clearAll(),
});

/** Reports a failure through the hook in force (used by handlers outside the framework). */
export const reportFailure = (error: unknown, cause?: string): void => failure.handler(error, cause);
