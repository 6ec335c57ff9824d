import { watch } from 'vue';
import type { Router } from 'vue-router';
import identity from '../../identity.json';
import { bridge } from '../../platform/bridge';
import { setBrowserThemeColour, setPageTitle } from '../../platform/page-meta';
import { afterPaint } from '../../platform/schedule';
import { THEMES } from '../appearance/theme-table';
import { lessonByScreen } from '../lessons/catalogue';
import { RootState } from '../contract/state';
import {
  FAVOURITES_SCREEN,
  FAVOURITES_TITLE,
  SEARCH_SCREEN,
  SEARCH_TITLE,
  SOUNDS_SCREEN,
  SOUNDS_TITLE,
} from '../navigation/screen-names';

/** The learner's tools, each named in the title as a lesson is. */
const TOOL_TITLES: Record<string, string> = {
  [SEARCH_SCREEN]: SEARCH_TITLE,
  [FAVOURITES_SCREEN]: FAVOURITES_TITLE,
  [SOUNDS_SCREEN]: SOUNDS_TITLE,
};

/** The page title names the lesson or tool on screen, then the app; the menu is the app's name alone. */
export function pageTitle(screen: string | undefined): string {
  const named = lessonByScreen(screen ?? '')?.title ?? TOOL_TITLES[screen ?? ''];
  return named ? `${named} · ${identity.name}` : identity.name;
}

/** The colour of the theme in force, or of the default theme. */
export function themeColour(key: string): string {
  return (THEMES.find((theme) => theme.key === key) ?? THEMES[0])?.colour ?? '';
}

/** Keeps the page title on the screen shown, and the browser's and the phone's bars in the theme's colour. */
export function followPageIdentity(router: Router): void {
  // After the new screen's first frame, which the title does not change.
  router.afterEach((to) => afterPaint(() => setPageTitle(pageTitle(to.meta.screen))));
  watch(
    () => RootState.App.Theme,
    (key) => {
      const colour = themeColour(key);
      setBrowserThemeColour(colour);
      bridge().statusBar()?.backgroundColorByHexString?.(colour);
    },
    { immediate: true },
  );
}
