import type { ScreenName } from '../contract/types';
import type { RouteComponent } from 'vue-router';

/** A screen beyond the menu and the lessons, loaded when it first opens so the start pays nothing for it. */
export interface ToolScreen {
  screen: ScreenName;
  component: () => Promise<RouteComponent>;
}

/** The learner's tools, each on its own route after the lessons'. */
export const TOOL_SCREENS: readonly ToolScreen[] = [
  { screen: 'ViewSounds', component: () => import('../../views/ViewSounds.vue') },
  { screen: 'ViewSearch', component: () => import('../../views/ViewSearch.vue') },
  { screen: 'ViewFavorites', component: () => import('../../views/ViewFavorites.vue') },
];
