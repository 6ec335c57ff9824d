import { createApp } from 'vue';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';
import AppRoot from '../../views/AppRoot.vue';
import type { AppModuleRegistry } from '../../platform/module';
import { blocker, failure, http, providers, reportFailure, compileSettings, type Providers } from './services';
import { RootState } from './state';
import { Debugger } from '../../platform/debugger';
import { lessonByScreen } from '../lessons/catalogue';
import { ensureLessonPairs } from '../lessons/lesson-data';
import { SCREEN_SERVICES, type ScreenRuntime } from '../navigation/screen-runtime';
import type { createPluginsService } from '../../platform/plugins';
import { wireAppEvents, type AppEventsCtrl } from './events';

export interface StartParts {
  module: AppModuleRegistry<Providers>;
  ctrls: AppModuleRegistry<never>;
  /** Builds the application's actions once the router exists. */
  appScope: (router: Router) => Record<string, unknown>;
  runtime: Omit<ScreenRuntime, 'appScope' | 'controller' | 'debugInfo' | 'plugins'> & { plugins: ReturnType<typeof createPluginsService> };
}

/** Page-level failures have no caller to propagate to: with a debugger the browser reports them itself. */
function reportPageFailure(event: Event, error: unknown): void {
  if (!Debugger.exists()) event.preventDefault();
  try {
    reportFailure(error);
  } catch {
    // Rethrown for the debugger, which already shows the original.
  }
}

/** Starts the application module: configuration, run blocks, control records, then the screens. */
export function startModule({ module, ctrls, appScope, runtime }: StartParts): void {
  window.addEventListener('error', (event) => reportPageFailure(event, event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => reportPageFailure(event, event.reason));

  for (const block of module.configBlocks) block(providers);
  for (const block of module.runBlocks) block();

  const router = createRouter({ history: createWebHashHistory(), routes: providers.routes });
  // While a screen area is blocked, the user stays where they are.
  router.beforeEach(() => !blocker.isActive());
  router.beforeResolve(async (to) => {
    const lesson = lessonByScreen(to.meta.screen ?? '');
    if (lesson) await ensureLessonPairs(http, lesson).catch((error: unknown) => reportFailure(error));
  });

  const scope = appScope(router);
  window.App.RootScope = RootState;
  window.App.Scope = scope;
  (module.services.get('AppControlsService') as { init(): void }).init();
  (ctrls.controllers.get('AppEventsCtrl') as typeof AppEventsCtrl)(RootState, scope);
  runtime.plugins.setup();

  const app = createApp(AppRoot);
  app.config.errorHandler = (error, _instance, info) => failure.handler(error, info);
  for (const [name, directive] of module.directives) app.directive(name, directive);
  app.provide(SCREEN_SERVICES, {
    ...runtime,
    appScope: scope,
    controller: (name) => ctrls.controllers.get(name),
    debugInfo: compileSettings.debugInfoEnabled,
  });
  app.use(router);
  app.mount('#app');
  wireAppEvents({ rootState: RootState, router, plugins: runtime.plugins });
}
