// The screens of the app, the one place that imports them: the menu comes with the start, every other screen is a
// chunk of its own, fetched when it first opens (the lesson screen ahead of that, once the browser is idle).
import ViewMenu from '../views/ViewMenu.vue';
import type { ScreenViews } from '../scripts/navigation/routes';

export const SCREENS: ScreenViews = {
  menu: ViewMenu,
  lesson: () => import('../views/ViewLesson.vue'),
  tools: [
    { screen: 'ViewSounds', component: () => import('../views/ViewSounds.vue') },
    { screen: 'ViewSearch', component: () => import('../views/ViewSearch.vue') },
    { screen: 'ViewFavorites', component: () => import('../views/ViewFavorites.vue') },
  ],
};
