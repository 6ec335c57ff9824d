// The menu as a first visitor sees it at start, rendered to HTML at build time; the page hydrates it at start.
import { createSSRApp } from 'vue';
import { renderToString } from 'vue/server-renderer';
import { createMemoryHistory, createRouter } from 'vue-router';
import AppRoot from '../../views/AppRoot.vue';
import { providers } from './services';
import { CONFIG_BLOCKS } from './config';
import { RootState } from './state';
import { createAppScope } from './app-scope';
import { createControlsService } from '../controls/records';
import { LESSONS, MENU_SCREEN } from '../lessons/catalogue';
import { createPlayback } from '../lessons/playback';
import { evaluateExpression } from '../../platform/expression';
import { createPluginsService } from '../../platform/plugins';
import { SCREEN_RUNTIME } from '../navigation/screen-runtime';
import { hydrating } from './hydration';

export async function renderMenu(): Promise<string> {
  // Screens enter themselves in the page's namespace, as they do at start.
  window.App = {};
  hydrating.value = true;
  for (const block of CONFIG_BLOCKS) block(providers);
  createControlsService(RootState, LESSONS.map((lesson) => lesson.block)).init();
  const router = createRouter({ history: createMemoryHistory(), routes: providers.routes });
  const playback = createPlayback({ rootState: RootState, evaluate: evaluateExpression, reportUnplayable: () => undefined });
  const plugins = createPluginsService({});
  const app = createSSRApp(AppRoot);
  app.provide(SCREEN_RUNTIME, { plugins, playback, actions: createAppScope(router, RootState, playback), debugInfo: false });
  app.use(router);
  await router.push(`/${MENU_SCREEN}`);
  return renderToString(app);
}
