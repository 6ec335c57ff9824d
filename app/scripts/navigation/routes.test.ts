/*
 * Checks the route table and the two navigation actions against a real router running on in-memory
 * history, so no browser address is involved. The table tests build the routes, push a path and
 * read back the screen name, parameters or redirect the router settled on. The action tests start
 * each case on the menu with a new router, state and panel spy, so a title or path left by one
 * case can't reach the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { buildRoutes } from './routes';
import { createNavigation } from './navigation';
import { parseViewParams } from '../../platform/utils';
import type { RootStateShape } from '../shell/state';
import { LESSONS } from '../lessons/catalogue';
import { TOOL_SCREENS } from './tool-screens';

const views = { menu: { render: () => null }, lesson: { render: () => null } };

async function routerAt(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: buildRoutes(views) });
  await router.push(path);
  return router;
}

describe('route table', () => {
  // The menu takes index 0, so the lesson at menu index n stands at route n + 1: the last lesson,
  // 67, is route 68.
  it('holds the menu, the 68 lessons and the tools in route order and a fallback', () => {
    const routes = buildRoutes(views);
    expect(routes).toHaveLength(1 + LESSONS.length + TOOL_SCREENS.length + 1);
    expect(routes[0]).toMatchObject({ path: '/ViewMenu/:params(.*)?', meta: { template: 'app/views/ViewMenu', controller: 'ViewMenuCtrl' } });
    expect(routes[68]).toMatchObject({ name: 'ViewDroit', meta: { screen: 'ViewDroit', controller: 'ViewDroitCtrl' } });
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

  // Lesson and menu routes match case-sensitively, so "/viewmenu" and "/VIEWDROIT" fall through to
  // the catch-all instead of opening a screen.
  it.each(['', '/', '/viewmenu', '/ViewMenux', '/VIEWDROIT', '/Nothing/here'])('"%s" is redirected to the menu', async (path) => {
    // The empty row is pushed as "/", so it repeats the second row's navigation.
    const router = await routerAt(path || '/');
    expect(router.currentRoute.value.path).toBe('/ViewMenu');
    expect(router.currentRoute.value.redirectedFrom).toBeDefined();
  });
});

describe('CallList and CallNav', () => {
  const setUp = async () => {
    const router = await routerAt('/ViewMenu');
    const state = { App: { Theme: '', Version: '', LastError: '', Event: undefined }, sTitle: '' } as RootStateShape;
    const showPanel = vi.fn();
    return { router, state, showPanel, nav: createNavigation(router, state, showPanel) };
  };

  it.each([
    ['0', 'ViewAvoirBesoin'],
    ['67', 'ViewDroit'],
  ])('CallList("%s") sets the title and opens %s', async (index, screen) => {
    const { router, state, nav } = await setUp();
    nav.CallList(index);
    // CallList drops the promise of its push, so the test polls until the route has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(`/${screen}`));
    expect(state.sTitle).toBe(LESSONS[Number(index)]!.title);
  });

  // Number() would turn "01", " 3" and "1e1" into 1, 3 and 10, all real menu indexes, and "" into
  // 0; the lookup has to refuse them by their text.
  it.each(['68', '-1', '1.5', '', 'abc', '01', ' 3', '1e1'])('CallList("%s") does nothing', async (index) => {
    const { router, state, nav } = await setUp();
    expect(() => nav.CallList(index)).not.toThrow();
    // A wrongly started navigation would finish later, so the path is read only after a timer turn
    // has let pending promises run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(router.currentRoute.value.path).toBe('/ViewMenu');
    expect(state.sTitle).toBe('');
  });

  it('CallNav("Phrase") returns to the menu and "Menu" shows the side panel', async () => {
    const { router, nav, showPanel } = await setUp();
    await router.push('/ViewZoo');
    nav.CallNav('Phrase');
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/ViewMenu'));
    nav.CallNav('Menu');
    expect(showPanel).toHaveBeenCalledOnce();
  });
});
