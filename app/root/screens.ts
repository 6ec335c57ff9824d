// The screens of the app, the one place that imports them: the menu comes with the start, every other screen is a
// chunk of its own, fetched when it first opens (the lesson screen ahead of that, once the browser is idle).
import ViewMenu from '../views/ViewMenu.vue';
import type { ScreenViews } from '../scripts/navigation/routes';
import {
  FAVOURITES_SCREEN,
  REVIEW_SCREEN,
  SEARCH_SCREEN,
  SOUND_TRAINER_SCREEN,
  SOUNDS_SCREEN,
} from '../scripts/navigation/screen-names';

export const SCREENS: ScreenViews = {
  menu: ViewMenu,
  lesson: () => import('../views/ViewLesson.vue'),
  tools: [
    { screen: SOUNDS_SCREEN, component: () => import('../views/ViewSounds.vue') },
    { screen: SEARCH_SCREEN, component: () => import('../views/ViewSearch.vue') },
    { screen: FAVOURITES_SCREEN, component: () => import('../views/ViewFavorites.vue') },
    { screen: REVIEW_SCREEN, component: () => import('../views/ViewReview.vue') },
    { screen: SOUND_TRAINER_SCREEN, component: () => import('../views/ViewSoundTrainer.vue') },
  ],
};
