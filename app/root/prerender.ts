// The menu as a first visitor sees it at start, rendered to HTML at build time; the page hydrates it at start.
import { MENU_SCREEN } from '../scripts/navigation/screen-names';
import { renderToString } from 'vue/server-renderer';
import { createMemoryHistory } from 'vue-router';
import { CONFIG_BLOCKS, createAppRoot, createAppRouter } from './app-setup';
import { providers } from '../scripts/shell/services';
import { RootState } from '../scripts/contract/state';
import { createControlsService } from '../scripts/contract/records';
import { LESSONS } from '../scripts/lessons/catalogue';
import { createPluginsService } from '../platform/plugins';
import { hydrating } from '../scripts/stores/hydration';

export async function renderMenu(): Promise<string> {
  // Screens enter themselves in the page's namespace, as they do at start.
  window.App = {};
  hydrating.value = true;
  for (const block of CONFIG_BLOCKS) block(providers);
  createControlsService(
    RootState,
    LESSONS.map((lesson) => lesson.block),
  ).init();
  const router = createAppRouter(createMemoryHistory());
  const app = createAppRoot(router, true, { plugins: createPluginsService({}) });
  await router.push(`/${MENU_SCREEN}`);
  return renderToString(app);
}
