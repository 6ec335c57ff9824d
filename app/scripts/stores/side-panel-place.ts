import { reactive } from 'vue';

/** Where the side panel stands: put into place once the menu is on screen. */
export const sidePanelPlace = reactive<{ top?: string; left?: string }>({});

export function reset(): void {
  delete sidePanelPlace.top;
  delete sidePanelPlace.left;
}
