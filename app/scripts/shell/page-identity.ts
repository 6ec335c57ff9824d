import { watch } from 'vue';
import type { Router } from 'vue-router';
import identity from '../../identity.json';
import { bridge } from '../../platform/bridge';
import { setBrowserThemeColour, setPageTitle } from '../../platform/page-meta';
import { THEMES } from '../appearance/theme-table';
import { lessonByScreen } from '../lessons/catalogue';
import { RootState } from '../contract/state';

/** The page title names the lesson on screen, then the app; every other screen is the app's name alone. */
export function pageTitle(screen: string | undefined): string {
  const lesson = lessonByScreen(screen ?? '');
  return lesson ? `${lesson.title} · ${identity.name}` : identity.name;
}

/** The colour of the theme in force, or of the default theme. */
export function themeColour(key: string): string {
  return (THEMES.find((theme) => theme.key === key) ?? THEMES[0])?.colour ?? '';
}

/** Keeps the page title on the screen shown, and the browser's and the phone's bars in the theme's colour. */
export function followPageIdentity(router: Router): void {
  router.afterEach((to) => setPageTitle(pageTitle(to.meta.screen)));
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
