/*
 * Checks the route table on a real router with an in-memory history, so no browser address is
 * involved. The first half builds a table from stub views and follows paths through it: their
 * order, the sharing of lazy code, the parameters and the fallback. The second half hands such a
 * router to the navigation module and drives it through the app's actions, watching the route and
 * the shared root state.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { buildRoutes } from './routes';
import { SCREENS } from '../../root/screens';
import { useRouterForNavigation } from './navigation';
import { appActions } from '../contract/app-scope';
import { RootState } from '../contract/state';
import { parseViewParams } from '../../platform/utils';
import { LESSONS } from '../lessons/catalogue';

/**
 * The menu and lesson stubs are plain components, not functions, so the table takes them as
 * already loaded.
 */
const views = { menu: { render: () => null }, lesson: { render: () => null }, tools: SCREENS.tools };
const TOOL_SCREENS = SCREENS.tools;

async function routerAt(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(views) });
  await router.push(path);
  return router;
}

describe('route table', () => {
  it('holds the menu, the 68 lessons and the tools in route order, and a fallback', () => {
    const routes = buildRoutes(views);
    // 70 is the menu, the 68 lessons and the fallback.
    expect(routes).toHaveLength(70 + TOOL_SCREENS.length);
    // Indexes 0 to 68 are the menu and the lessons, and -1 drops the fallback, which has no name.
    expect(routes.slice(69, -1).map((route) => route.name)).toEqual(TOOL_SCREENS.map((tool) => tool.screen));
    expect(routes[0]).toMatchObject({
      path: '/ViewMenu/:params(.*)?',
      meta: { template: 'app/views/ViewMenu', controller: 'ViewMenuCtrl' },
    });
    expect(routes[68]).toMatchObject({ name: 'ViewDroit', meta: { screen: 'ViewDroit', controller: 'ViewDroitCtrl' } });
  });

  it("asks once for a lazy screen's code, for every route that shows it, and again after a failed fetch", async () => {
    const screen = { render: () => null };
    // The first fetch fails and later ones succeed, as when a connection comes back.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screen);
    const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes({ ...views, lesson: load }) });
    await router.push('/ViewMenu');
    await expect(router.push('/ViewAvoirBesoin')).rejects.toThrow('offline');
    for (const path of ['/ViewAvoirBesoin', '/ViewDevoirfaire', '/ViewMenu', '/ViewDroit']) await router.push(path);
    expect(router.currentRoute.value.name).toBe('ViewDroit');
    // One call failed and one succeeded; the other lesson routes reuse the second, since they
    // share one wrapped loader.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['/ViewMenu', 'ViewMenu', []],
    ['/ViewMenu/', 'ViewMenu', []],
    ['/ViewMenu/a/b', 'ViewMenu', ['a', 'b']],
    ['/ViewAvoirBesoin', 'ViewAvoirBesoin', []],
    ['/ViewDroit/x', 'ViewDroit', ['x']],
  ])('%s opens %s with params %j', async (path, screen, params) => {
    const router = await routerAt(path);
    expect(router.currentRoute.value.meta.screen).toBe(screen);
    expect(parseViewParams(router.currentRoute.value.params.params)).toEqual(params);
  });

  // Matching is case-sensitive, and a parameter needs a slash before it, so "/ViewMenux" is no
  // menu path.
  it.each(['', '/', '/viewmenu', '/ViewMenux', '/VIEWDROIT', '/Nothing/here'])(
    '"%s" is redirected to the menu',
    async (path) => {
      const router = await routerAt(path || '/');
      expect(router.currentRoute.value.path).toBe('/ViewMenu');
      expect(router.currentRoute.value.redirectedFrom).toBeDefined();
    },
  );
});

describe('CallList and CallNav', () => {
  const setUp = async () => {
    const router = await routerAt('/ViewMenu');
    // Replaces the module's router, so each test's actions move its own router.
    useRouterForNavigation(router);
    return { router, state: RootState, nav: appActions };
  };

  it.each([
    ['0', 'ViewAvoirBesoin'],
    ['67', 'ViewDroit'],
  ])('CallList("%s") sets the title and opens %s', async (index, screen) => {
    const { router, state, nav } = await setUp();
    nav.CallList(index);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(`/${screen}`));
    expect(state.sTitle).toBe(LESSONS[Number(index)]!.title);
  });

  // 68 is one past the last lesson. Number() would turn "", "01", " 3" and "1e1" into 0, 1, 3 and
  // 10, yet none may open a lesson.
  it.each(['68', '-1', '1.5', '', 'abc', '01', ' 3', '1e1'])('CallList("%s") does nothing', async (index) => {
    const { router, state, nav } = await setUp();
    expect(() => nav.CallList(index)).not.toThrow();
    // Gives a navigation started by mistake time to show before the route is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/ViewMenu');
    expect(state.sTitle).toBe('');
  });

  it('CallNav("Phrase") returns to the menu and "Menu" shows the side panel', async () => {
    const { router, nav, state } = await setUp();
    await router.push('/ViewZoo');
    nav.CallNav('Phrase');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ViewMenu'));
    expect(state.Container1.Hidden).toBe('true');
    nav.CallNav('Menu');
    expect(state.Container1.Hidden).toBe('');
  });
});
