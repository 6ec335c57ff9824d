import { reactive } from 'vue';

/**
 * Where the learner left the menu: the lesson last opened and how far below the list's top its row stood.
 * A row's offset, not the list's scroll, is kept: the rows out of sight are laid out at an estimated height,
 * so the same scroll would show other rows once the menu is built again.
 */
export const menuPlace = reactive<{ lesson: number | undefined; offset: number }>({ lesson: undefined, offset: 0 });

export function rememberOpened(lesson: number, row: Element, list: Element): void {
  menuPlace.lesson = lesson;
  menuPlace.offset = row.getBoundingClientRect().top - list.getBoundingClientRect().top;
}

/** Scrolls the list so that the row of the lesson last opened stands where it stood. */
export function restorePlace(row: Element, list: Element): void {
  list.scrollTop += row.getBoundingClientRect().top - list.getBoundingClientRect().top - menuPlace.offset;
}

export function reset(): void {
  Object.assign(menuPlace, { lesson: undefined, offset: 0 });
}
