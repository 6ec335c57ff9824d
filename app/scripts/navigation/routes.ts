import { MENU_SCREEN } from './screen-names';
import type { Component } from 'vue';
import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import type { ScreenName } from '../contract/types';
import { LESSONS } from '../lessons/catalogue';
import { loadOnce } from '../../platform/load-once';

export interface ScreenMeta {
  screen: ScreenName;
  /** The screen's template path and controller name, as a debugger knows them. */
  template: string;
  controller: string;
  /** Fetches the screen's code, for a screen that comes in a chunk of its own. */
  load?: () => Promise<unknown>;
}

declare module 'vue-router' {
  interface RouteMeta extends Partial<ScreenMeta> {}
}

type LazyScreen = () => Promise<RouteComponent>;

/** A screen beyond the menu and the lessons, loaded when it first opens so the start pays nothing for it. */
export interface ToolScreen {
  screen: ScreenName;
  component: LazyScreen;
}

/** The screens the routes open, handed over by the composition root. */
export interface ScreenViews {
  menu: Component;
  lesson: Component | LazyScreen;
  /** The learner's tools, each on its own route after the lessons'. */
  tools: readonly ToolScreen[];
}

const isLazy = (component: Component | LazyScreen): component is LazyScreen => typeof component === 'function';

/** A lazy screen's code is asked for once: the router asks at each route's first opening, and 68 lesson routes share it. */
const keptLoaded = (component: Component | LazyScreen) => (isLazy(component) ? loadOnce(component) : component);

const screenRoute = (
  screen: ScreenName,
  component: Component | LazyScreen,
  props?: Record<string, unknown>,
): RouteRecordRaw => ({
  path: `/${screen}/:params(.*)?`,
  name: screen,
  component,
  props,
  meta: {
    screen,
    template: `app/views/${screen}`,
    controller: `${screen}Ctrl`,
    ...(isLazy(component) && { load: component }),
  },
  sensitive: true,
});

/**
 * One route per screen, `/View<Name>` with the rest of the path as its parameter: the menu, the
 * lessons in catalogue order, the learner's tools, and a fallback that sends every other path to the menu (a redirect
 * replaces, so the back gesture never returns to the unknown path).
 */
export function buildRoutes(views: ScreenViews): RouteRecordRaw[] {
  const lesson = keptLoaded(views.lesson);
  return [
    screenRoute(MENU_SCREEN, views.menu),
    ...LESSONS.map((entry) => screenRoute(entry.screen, lesson, { lesson: entry })),
    ...views.tools.map(({ screen, component }) => screenRoute(screen, keptLoaded(component))),
    { path: '/:unknown(.*)*', redirect: `/${MENU_SCREEN}` },
  ];
}
