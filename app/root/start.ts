import { MENU_SCREEN } from '../scripts/navigation/screen-names';
import type { AppActions, RootStateShape } from '../scripts/contract/types';
import { createWebHashHistory } from 'vue-router';
import { createAppRoot, createAppRouter } from './app-setup';
import type { AppModuleRegistry } from '../platform/module';
import { blocker, http, providers, reportFailure, type Providers } from '../scripts/shell/services';
import { RootState } from '../scripts/contract/state';
import { Debugger } from '../platform/debugger';
import { lessonByScreen } from '../scripts/lessons/catalogue';
import { loadLessonData } from '../scripts/shell/deferred-parts';
import { wireAppEvents } from '../scripts/contract/events';
import { followPageIdentity } from '../scripts/shell/page-identity';
import { guardScreenChanges } from '../scripts/navigation/screen-guards';
import { hydrating } from '../scripts/stores/hydration';
import { mountPoint } from '../platform/mount-point';
import { keepPageCacheable } from '../platform/page-cache';
import { afterPaint } from '../platform/schedule';
import { prepareFirstLesson } from '../scripts/menu/lesson-prefetch';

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
  const router = createAppRouter(createWebHashHistory());
  // While a screen area is blocked, the user stays where they are.
  router.beforeEach(() => !blocker.isActive());
  guardScreenChanges(router);
  // The trail and the lesson settings, read once from the learner database: every screen but the menu shows what they
  // hold from its first frame, so it waits for them; the menu shows at once, and what reads them follows.
  // The database's code is asked for beside its reader's, which would only ask for it once it had come.
  let learnerStores: Promise<void> | undefined;
  const fillLearnerStoresOnce = () =>
    (learnerStores ??= Promise.all([import('../scripts/trail/learner-start'), import('../platform/learner-db')])
      .then(([{ fillLearnerStores }]) => fillLearnerStores())
      .catch(reportFailure));
  // A start on another screen asks for what it waits for at once, beside the screen's code rather than after it: the
  // learner database's read, and for a lesson its pairs and picture.
  const firstRoute = router.resolve(router.options.history.location);
  if (firstRoute.name !== MENU_SCREEN) void fillLearnerStoresOnce();
  const firstLesson = lessonByScreen(firstRoute.meta.screen ?? '');
  if (firstLesson) prepareFirstLesson(firstLesson);
  router.beforeResolve(async (to) => {
    const lesson = lessonByScreen(to.meta.screen ?? '');
    await Promise.all([
      to.name === MENU_SCREEN ? undefined : fillLearnerStoresOnce(),
      lesson &&
        loadLessonData()
          .then(({ ensureLessonPairs }) => ensureLessonPairs(http, lesson))
          .catch((error: unknown) => reportFailure(error)),
    ]);
  });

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
    const app = createAppRoot(router, hydrate, { plugins });
    for (const [name, directive] of module.directives) app.directive(name, directive);
    hydrating.value = hydrate;
    app.mount(element);
    markStarted();
    // After the menu's first frame the learner database is read: the start neither waits for its code nor fetches
    // it.
    afterPaint(() => {
      hydrating.value = false;
      void fillLearnerStoresOnce();
    });
  };
  // Hydration needs the first screen resolved before the app mounts, so the first navigation starts here rather than
  // when the router is installed; a page without the pre-rendered menu mounts at once, as it always has.
  if (prerendered) router.push(router.options.history.location).then(mount, reportFailure);
  else mount();
  // The phone's ready event comes once: the events are wired now, even while the first screen resolves.
  followPageIdentity(router);
  wireAppEvents({ rootState: RootState, router, plugins });
}
