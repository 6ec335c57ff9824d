// What the start in the page and the build-time render of the menu share: the configuration, the router over the
// screens, and the Vue app with the services every screen is handed.
import { createApp, createSSRApp, type App } from 'vue';
import { createRouter, type Router, type RouterHistory } from 'vue-router';
import AppRoot from '../views/AppRoot.vue';
import { SCREENS } from './screens';
import { configBlocks } from '../scripts/contract/config';
import { appActions } from '../scripts/contract/app-scope';
import { compileSettings, failure, providers } from '../scripts/shell/services';
import { SCREEN_RUNTIME, type ScreenRuntime } from '../scripts/navigation/screen-runtime';
import { useRouterForNavigation } from '../scripts/navigation/navigation';

/** The five configuration blocks over the app's screens, in the order the module runs them. */
export const CONFIG_BLOCKS = configBlocks(SCREENS);

/** The router over the routes the configuration put in place; the app's navigation goes through it. */
export function createAppRouter(history: RouterHistory): Router {
  const router = createRouter({ history, routes: providers.routes });
  useRouterForNavigation(router);
  return router;
}

/** The Vue app of the screen host, taking over the built page's markup when `hydrate` is set. */
export function createAppRoot(
  router: Router,
  hydrate: boolean,
  runtime: Omit<ScreenRuntime, 'actions' | 'debugInfo'>,
): App {
  const app = (hydrate ? createSSRApp : createApp)(AppRoot);
  app.config.errorHandler = (error, _instance, info) => failure.handler(error, info);
  app.provide(SCREEN_RUNTIME, { ...runtime, actions: appActions, debugInfo: compileSettings.debugInfoEnabled });
  app.use(router);
  return app;
}
