/**
 * The lesson screen's code is a chunk of its own: the menu starts without it. A touch on a lesson, or an idle
 * moment after the menu shows, fetches it ahead of the tap; the module map keeps the one copy.
 */
export const loadLessonView = () => import('../../views/ViewLesson.vue');
