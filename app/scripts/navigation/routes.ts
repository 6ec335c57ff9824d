import type { ScreenName } from '../contract/types';
import type { Component } from 'vue';
import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import { LESSONS, MENU_SCREEN } from '../lessons/catalogue';
import { TOOL_SCREENS } from './tool-screens';

export interface ScreenMeta {
  screen: ScreenName;
  /** The screen's template path and controller name, as a debugger knows them. */
  template: string;
  controller: string;
}

declare module 'vue-router' {
  interface RouteMeta extends Partial<ScreenMeta> {}
}

const screenRoute = (screen: ScreenName, component: RouteComponent | (() => Promise<RouteComponent>), props?: Record<string, unknown>): RouteRecordRaw => ({
  path: `/${screen}/:params(.*)?`,
  name: screen,
  component,
  props,
  meta: { screen, template: `app/views/${screen}`, controller: `${screen}Ctrl` },
  sensitive: true,
});

/**
 * One route per screen, `/View<Name>` with the rest of the path as its parameter: the menu, the
 * lessons in catalogue order, the learner's tools, and a fallback that sends every other path to the menu (a redirect
 * replaces, so the back gesture never returns to the unknown path).
 */
export function buildRoutes(views: { menu: Component; lesson: Component | (() => Promise<RouteComponent>) }): RouteRecordRaw[] {
  return [
    screenRoute(MENU_SCREEN, views.menu),
    ...LESSONS.map((lesson) => screenRoute(lesson.screen, views.lesson, { lesson })),
    ...TOOL_SCREENS.map(({ screen, component }) => screenRoute(screen, component)),
    { path: '/:unknown(.*)*', redirect: `/${MENU_SCREEN}` },
  ];
}
