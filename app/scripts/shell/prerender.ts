// The menu as a first visitor sees it at start, rendered to HTML at build time; the page hydrates it at start.
import { createSSRApp } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { createMemoryHistory, createRouter } from 'vue-router';
import AppRoot from '../../views/AppRoot.vue';
import { providers } from './services';
import { CONFIG_BLOCKS } from '../contract/config';
import { RootState } from '../contract/state';
import { appActions } from '../contract/app-scope';
import { createControlsService } from '../contract/records';
import { LESSONS, MENU_SCREEN } from '../lessons/catalogue';
import { createPluginsService } from '../../platform/plugins';
import { SCREEN_RUNTIME } from '../navigation/screen-runtime';
import { hydrating } from '../stores/hydration';

export async function renderMenu(): Promise<string> {
  // Screens enter themselves in the page's namespace, as they do at start.
  window.App = {};
  hydrating.value = true;
  for (const block of CONFIG_BLOCKS) block(providers);
  createControlsService(RootState, LESSONS.map((lesson) => lesson.block)).init();
  const router = createRouter({ history: createMemoryHistory(), routes: providers.routes });
  const plugins = createPluginsService({});
  const app = createSSRApp(AppRoot);
  app.provide(SCREEN_RUNTIME, { plugins, actions: appActions, debugInfo: false });
  app.use(router);
  await router.push(`/${MENU_SCREEN}`);
  return renderToString(app);
}
