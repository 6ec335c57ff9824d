import type { Component } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { MENU_SCREEN, SCREENS } from '../lessons/catalogue';

export interface ScreenMeta {
  screen: string;
  template: string;
  controller: string;
}

declare module 'vue-router' {
  interface RouteMeta extends Partial<ScreenMeta> {}
}

/**
 * One route per screen, `/View<Name>` with the rest of the path as its parameter, and a
 * fallback that sends every other path to the menu (a redirect replaces, so the back gesture
 * never returns to the unknown path).
 */
export function buildRoutes(views: { menu: Component; lesson: Component }): RouteRecordRaw[] {
  const screens: RouteRecordRaw[] = SCREENS.map((screen) => ({
    path: `/${screen}/:params(.*)?`,
    name: screen,
    component: screen === MENU_SCREEN ? views.menu : views.lesson,
    meta: { screen, template: `app/views/${screen}`, controller: `${screen}Ctrl` },
    sensitive: true,
  }));
  return [...screens, { path: '/:unknown(.*)*', redirect: `/${MENU_SCREEN}` }];
}
