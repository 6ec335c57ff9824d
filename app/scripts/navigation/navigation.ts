import type { Router } from 'vue-router';
import type { RootStateShape } from '../shell/state';
import { lessonByIndexText, MENU_SCREEN } from '../lessons/catalogue';

/** Moving between the menu and the lessons. */
export function createNavigation(router: Router, rootState: RootStateShape, showSidePanel: () => void) {
  return {
    /** `CallList`: opens the lesson at a menu index ("0" to "67"); any other text does nothing. */
    CallList(indexText: string): void {
      const lesson = lessonByIndexText(indexText);
      if (!lesson) return;
      rootState.sTitle = lesson.title;
      // By name the router finds the route at once; a path is tried against the routes' patterns one by one, and
      // the engine keeps compiled code for each pattern tried, so every lesson opened would leave some behind.
      void router.push({ name: lesson.screen, params: { params: '' } });
    },
    /** `CallNav`: "Phrase" returns to the menu, "Menu" shows the side panel. */
    CallNav(key: string): void {
      if (key === 'Phrase') void router.push(`/${MENU_SCREEN}`);
      else if (key === 'Menu') showSidePanel();
    },
  };
}
