// The composition root: the application script. The order of the steps below is the start order of the system.
import { createModule, whenPageReady } from '../platform/module';
import { Utils } from '../platform/utils';
import { Debugger } from '../platform/debugger';
import { attachTapDelayRemover } from '../platform/tap-delay';
import { createPluginsService, type PluginRegistry } from '../platform/plugins';
import { showFirstInstall } from './stores/offline-status';
import { createControlsService } from './contract/records';
import { LESSONS } from './lessons/catalogue';
import { playback } from './playback/playback';
import { lessonController } from './lessons/lesson-controller';
import { ViewMenuCtrl } from './menu/menu-controller';
import { bindFile, imageLoad, stringToNumber } from './shell/directives';
import { CONFIG_BLOCKS } from './contract/config';
import { appActions } from './contract/app-scope';
import { startModule } from './shell/start';
import { RootState } from './contract/state';
import type { Providers } from './shell/services';
import { AppDialogsCtrl } from './stores/dialogs';
import { AppEventsCtrl } from './contract/events';
import { markHeard } from './stores/trail';
import { prefetchLessonViewWhenIdle } from './navigation/lesson-view';
import { prefetchDialogsWhenIdle } from './shell/deferred-parts';
import { whenLoadedAndIdle } from '../platform/schedule';

// 1. The global namespace.
window.App = {};
const App = window.App;
// 2. The runtime's utilities.
App.Utils = Utils;
// 3. The application module and the debugger probe.
const appModule = createModule<Providers>('AppModule', ['AppCtrls']);
App.Module = appModule;
App.Debugger = Debugger;
// 4. Everything the module needs: run block, attribute behaviours, configuration, control service.
const controls = createControlsService(RootState, LESSONS.map((lesson) => lesson.block));
appModule.run(() => attachTapDelayRemover(document.body))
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
playback.whenEnded(markHeard);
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
whenLoadedAndIdle(() => void import('../platform/service-worker').then(({ registerServiceWorker }) => registerServiceWorker(showFirstInstall)).catch(() => undefined));
// 11. The lesson screen's code, once the menu has shown, so the first lesson opens without fetching it.
prefetchLessonViewWhenIdle();
// 12. The dialogs' code, so the first question (the back button's) needs no fetch.
prefetchDialogsWhenIdle();
