import type { ComponentPublicInstance } from 'vue';

let root: ComponentPublicInstance | undefined;

export function setRefreshRoot(instance: ComponentPublicInstance): void {
  root = instance;
}

/**
 * Re-renders the screen host so that every binding shows the state as it is now, including
 * values the templates read outside the reactive records (element styles stay untouched).
 */
export function refreshBindings(): void {
  root?.$forceUpdate();
}
