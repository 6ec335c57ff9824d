import { defineAsyncComponent } from 'vue';

/**
 * A row's heard count. It needs the trail, read from the learner database after the start: its code comes with the
 * first row that shows it, so the start carries neither. It is defined once for all 68 rows: defined in each row, every
 * row taken over asked for the chunk again, which filled the main thread for the first half second after the start.
 */
export const MenuRowProgress = defineAsyncComponent(() => import('./MenuRowProgress.vue'));
