// The composition root: the application script. The order of the steps below is the start order of the system.
import { createModule, whenPageReady } from '../platform/module';
import { Utils } from '../platform/utils';
import { Debugger } from '../platform/debugger';
import { attachTapDelayRemover } from '../platform/tap-delay';
import { createPluginsService, type PluginRegistry } from '../platform/plugins';
import { showFirstInstall } from '../scripts/stores/offline-status';
import { createControlsService } from '../scripts/contract/records';
import { LESSONS } from '../scripts/lessons/catalogue';
import { playback } from '../scripts/playback/playback';
import { lessonController } from '../scripts/lessons/lesson-controller';
import { ViewMenuCtrl } from '../scripts/menu/menu-controller';
import { bindFile, imageLoad, stringToNumber } from '../scripts/shell/directives';
import { CONFIG_BLOCKS } from './app-setup';
import { appActions } from '../scripts/contract/app-scope';
import { startModule } from './start';
import { RootState } from '../scripts/contract/state';
import { AppDialogsCtrl } from '../scripts/stores/dialogs';
import { AppEventsCtrl } from '../scripts/contract/events';
import { loadLessonData, loadTrail, prefetchDialogsWhenIdle } from '../scripts/shell/deferred-parts';
import { whenIdle, whenLoadedAndIdle } from '../platform/schedule';
import { preloadScreen } from '../scripts/navigation/navigation';
import { followReadingMode } from '../scripts/appearance/reading-mode';
import { reportFailure, type Providers } from '../scripts/shell/services';

// 1. The global namespace.
window.App = {};
const App = window.App;
// The reader's text size and night reading are on the page before anything shows.
followReadingMode();
// 2. The runtime's utilities.
App.Utils = Utils;
// 3. The application module and the debugger probe.
const appModule = createModule<Providers>('AppModule', ['AppCtrls']);
App.Module = appModule;
App.Debugger = Debugger;
// 4. Everything the module needs: run block, attribute behaviours, configuration, control service.
const controls = createControlsService(
  RootState,
  LESSONS.map((lesson) => lesson.block),
);
appModule
  .run(() => attachTapDelayRemover(document.body))
  .directive('imageLoad', imageLoad)
  .directive('stringToNumber', stringToNumber)
  .directive('bindFile', bindFile);
for (const block of CONFIG_BLOCKS) appModule.config(block);
appModule.service('AppControlsService', controls);
// 5. The plugin registry; plugin scripts add their entries after this script.
const pluginRegistry: PluginRegistry = {};
App.Plugins = pluginRegistry;
// 6. The controllers module.
const ctrls = createModule<never>('AppCtrls');
App.Ctrls = ctrls;
// 7. The main page's controllers: its dialogs and the application events.
ctrls.controller('AppDialogsCtrl', AppDialogsCtrl).controller('AppEventsCtrl', AppEventsCtrl);
const plugins = createPluginsService(pluginRegistry);
playback.whenEnded((recording) => void loadTrail().then(({ markHeard }) => markHeard(recording), reportFailure));
// 8. Start once the page is ready; every registration below is in place by then.
whenPageReady(() =>
  startModule({
    module: appModule,
    actions: appActions,
    controls,
    installHooks: AppEventsCtrl,
    plugins,
  }),
);
// 9. The screen controllers, in route order, for a debugger to find by name; each screen runs its own.
ctrls.controller('ViewMenuCtrl', ViewMenuCtrl);
for (const lesson of LESSONS) ctrls.controller(`${lesson.screen}Ctrl`, lessonController(lesson));
// 10. The offline package, after everything else has started; its code is fetched only then.
whenLoadedAndIdle(
  () =>
    void import('../platform/service-worker')
      .then(({ registerServiceWorker }) => registerServiceWorker(showFirstInstall))
      .catch(() => undefined),
);
// 11. The lesson screen's code, once the menu has shown, so the first lesson opens without fetching it.
// Fetched as soon as the browser is idle after the start, ahead of the menu rows taken over when idle, since a learner
// may tap at once; a touch on a lesson asks for it again in case it has not come yet.
whenIdle(() => {
  preloadScreen(LESSONS[0]!.screen);
  loadLessonData().catch(() => undefined);
});
// 12. The dialogs' code, so the first question (the back button's) needs no fetch.
prefetchDialogsWhenIdle();
