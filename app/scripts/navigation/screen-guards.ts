import type { Router } from 'vue-router';
import { MENU_SCREEN } from './screen-names';
import { sidePanel } from '../menu/side-panel';
import { closeEveryDialog } from '../stores/dialogs';

/** The place in the browser's history the router gave the entry shown, which a back or forward changes first. */
function historyPosition(): unknown {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? Reflect.get(state, 'position') : undefined;
}

/**
 * What a change of screen settles: a back or forward while the menu's side panel is open only closes the panel (the
 * menu stays), and no dialog stays over a screen it was not opened on.
 */
export function guardScreenChanges(router: Router): void {
  let shownAt = historyPosition();
  router.beforeEach((_to, from) => {
    const backOrForward = historyPosition() !== shownAt;
    if (!backOrForward || from.name !== MENU_SCREEN || !sidePanel.isOpen.value) return true;
    sidePanel.close();
    return false;
  });
  router.afterEach((to, from, failure) => {
    shownAt = historyPosition();
    if (!failure && to.name !== from.name) closeEveryDialog();
  });
}
