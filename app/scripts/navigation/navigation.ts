import { MENU_SCREEN } from './screen-names';
import type { Router } from 'vue-router';
import { RootState } from '../contract/state';
import { type LessonEntry } from '../lessons/catalogue';
import type { ScreenName } from '../contract/types';

/** The router of the page, handed over once the start has made it. */
let router: Router | undefined;

export function useRouterForNavigation(pageRouter: Router): void {
  router = pageRouter;
}

/** Opens a lesson at its top, its title in the title bar. */
export function openLesson(lesson: LessonEntry): void {
  RootState.sTitle = lesson.title;
  // By name the router finds the route at once; a path is tried against the routes' patterns one by one, and
  // the engine keeps compiled code for each pattern tried, so every lesson opened would leave some behind.
  void router?.push({ name: lesson.screen, params: { params: '' } });
}

/** Fetches a screen's code ahead of its opening; a failure stays quiet, as the opening asks again and reports it. */
export function preloadScreen(screen: ScreenName): void {
  router
    ?.getRoutes()
    .find((route) => route.name === screen)
    ?.meta.load?.()
    .catch(() => undefined);
}

export function backToMenu(): void {
  void router?.push(`/${MENU_SCREEN}`);
}
