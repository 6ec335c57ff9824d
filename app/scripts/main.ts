// The application script. The order of the steps below is the start order of the system.
import { createModule, whenPageReady } from '../platform/module';
import { Utils } from '../platform/utils';
import { Debugger } from '../platform/debugger';
import { attachTapDelayRemover } from '../platform/tap-delay';
import { evaluateExpression } from '../platform/expression';
import { createControlsService } from './controls/records';
import { LESSONS, lessonByScreen } from './lessons/catalogue';
import type { Router } from 'vue-router';
import { createPlayback } from './lessons/playback';
import { lessonController } from './lessons/lesson-controller';
import { ViewMenuCtrl } from './menu/menu-controller';
import { bindFile, imageLoad, stringToNumber } from './shell/directives';
import { CONFIG_BLOCKS } from './shell/config';
import { createAppScope } from './shell/app-scope';
import { startModule } from './shell/start';
import { RootState } from './shell/state';
import type { Providers } from './shell/services';
import { createPluginsService } from '../platform/plugins';
import { registerServiceWorker } from '../platform/service-worker';
import { AppDialogsCtrl, openAutoCloseAlertBox } from './shell/dialogs';
import { AppEventsCtrl } from './shell/events';

// 1. The global namespace.
window.App = {};
const App = window.App;
// 2. The runtime's utilities.
App.Utils = Utils;
// 3. The application module and the debugger probe.
App.Module = createModule<Providers>('AppModule', ['AppCtrls']);
App.Debugger = Debugger;
// 4. Everything the module needs: run block, attribute behaviours, configuration, control service.
App.Module.run(() => attachTapDelayRemover(document.body))
  .directive('imageLoad', imageLoad)
  .directive('stringToNumber', stringToNumber)
  .directive('bindFile', bindFile);
for (const block of CONFIG_BLOCKS) App.Module.config(block);
App.Module.service('AppControlsService', createControlsService(RootState, LESSONS.map((lesson) => lesson.block)));
// 5. The plugin registry; plugin scripts add their entries after this script.
App.Plugins = {};
// 6. The controllers module.
App.Ctrls = createModule<never>('AppCtrls');
// 7. The main page's controllers: its dialogs and the application events.
App.Ctrls.controller('AppDialogsCtrl', AppDialogsCtrl).controller('AppEventsCtrl', AppEventsCtrl);
const plugins = createPluginsService(App.Plugins);
// The lesson on screen is known once the router exists.
let router: Router | undefined;
const playback = createPlayback({
  rootState: RootState,
  currentFolder: () => lessonByScreen(router?.currentRoute.value.meta.screen ?? '')?.folder,
  evaluate: evaluateExpression,
  byId: (id) => document.getElementById(id),
  reportUnplayable: () => void openAutoCloseAlertBox({ Type: 'warning', Content: 'تعذر تشغيل هذا التسجيل.' }),
});
// 8. Start once the page is ready; every registration below is in place by then.
whenPageReady(() =>
  startModule({
    module: App.Module!,
    ctrls: App.Ctrls!,
    appScope: (started) => {
      router = started;
      return createAppScope(started, RootState, playback);
    },
    runtime: { plugins, playback },
  }),
);
// 9. The screen controllers, in route order.
App.Ctrls.controller('ViewMenuCtrl', ViewMenuCtrl);
for (const lesson of LESSONS) App.Ctrls.controller(`${lesson.screen}Ctrl`, lessonController(lesson, playback));
// 10. The offline package, after everything else has started.
registerServiceWorker();
