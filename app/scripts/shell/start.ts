import type { AppActions, RootStateShape } from '../contract/types';
import { createApp, createSSRApp } from 'vue';
import { createRouter, createWebHashHistory } from 'vue-router';
import AppRoot from '../../views/AppRoot.vue';
import type { AppModuleRegistry } from '../../platform/module';
import { blocker, failure, http, providers, reportFailure, compileSettings, type Providers } from './services';
import { RootState } from '../contract/state';
import { Debugger } from '../../platform/debugger';
import { lessonByScreen, MENU_SCREEN } from '../lessons/catalogue';
import { loadLessonData } from './deferred-parts';
import { SCREEN_RUNTIME } from '../navigation/screen-runtime';
import { useRouterForNavigation } from '../navigation/navigation';
import { wireAppEvents } from '../contract/events';
import { followPageIdentity } from './page-identity';
import { hydrating } from '../stores/hydration';
import { mountPoint } from '../../platform/mount-point';
import { keepPageCacheable } from '../../platform/page-cache';

export interface StartParts {
  module: AppModuleRegistry<Providers>;
  actions: AppActions;
  /** `AppControlsService`: creates the control records. */
  controls: { init(): void };
  /** `AppEventsCtrl`: installs the application hooks. */
  installHooks: (rootState: RootStateShape, actions: AppActions) => void;
  plugins: { docReady(): void; setup(): void; appReady(): void };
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
export function startModule({ module, actions, controls, installHooks, plugins }: StartParts): void {
  window.addEventListener('error', (event) => reportPageFailure(event, event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => reportPageFailure(event, event.reason));

  for (const block of module.configBlocks) block(providers);
  for (const block of module.runBlocks) block();

  keepPageCacheable();
  const router = createRouter({ history: createWebHashHistory(), routes: providers.routes });
  // While a screen area is blocked, the user stays where they are.
  router.beforeEach(() => !blocker.isActive());
  router.beforeResolve(async (to) => {
    const lesson = lessonByScreen(to.meta.screen ?? '');
    if (lesson) await loadLessonData().then(({ ensureLessonPairs }) => ensureLessonPairs(http, lesson)).catch((error: unknown) => reportFailure(error));
  });

  useRouterForNavigation(router);
  window.App.RootScope = RootState;
  window.App.Scope = actions;
  controls.init();
  installHooks(RootState, actions);
  plugins.setup();

  // The page holds the menu rendered at build time: a start on the menu takes it over, any other start replaces it.
  const { element, prerendered, markStarted } = mountPoint('app');
  const mount = () => {
    const hydrate = prerendered && router.currentRoute.value.name === MENU_SCREEN;
    if (!hydrate) element.replaceChildren();
    const app = (hydrate ? createSSRApp : createApp)(AppRoot);
    app.config.errorHandler = (error, _instance, info) => failure.handler(error, info);
    for (const [name, directive] of module.directives) app.directive(name, directive);
    app.provide(SCREEN_RUNTIME, { plugins, actions, debugInfo: compileSettings.debugInfoEnabled });
    app.use(router);
    hydrating.value = hydrate;
    app.mount(element);
    markStarted();
    hydrating.value = false;
  };
  // Hydration needs the first screen resolved before the app mounts, so the first navigation starts here rather than
  // when the router is installed; a page without the pre-rendered menu mounts at once, as it always has.
  if (prerendered) router.push(router.options.history.location).then(mount, reportFailure);
  else mount();
  // The phone's ready event comes once: the events are wired now, even while the first screen resolves.
  followPageIdentity(router);
  wireAppEvents({ rootState: RootState, router, plugins });
}
