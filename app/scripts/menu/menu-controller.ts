/*
 * Enters the menu screen, queues its set-up for when the screen is ready, and returns its gesture
 * handlers. A handler stores its event in the state first, then calls a parent scope action to
 * show or hide the side panel.
 */
import { MENU_SCREEN } from '../navigation/screen-names';
import { sidePanelPlace } from '../stores/side-panel-place';
import type { ScreenController } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import { addBodyClass } from '../../platform/style-sheets';

type GestureHandler = (event: Event) => void;

export interface MenuHandlers {
  ViewMenuDblclick: GestureHandler;
  ViewMenuSwipeleft: GestureHandler;
  ViewMenuSwiperight: GestureHandler;
  Container1Click: GestureHandler;
}

/** `ViewMenuCtrl`: the menu's set-up and its gesture handlers. */
export const ViewMenuCtrl: ScreenController<MenuHandlers> = (scope, rootState, params, { plugins }, onReady) => {
  enterScreen(MENU_SCREEN, scope, rootState, params.params);
  const actions = scope.$parent;

  onReady(() => addBodyClass(rootState.App.Theme.toLowerCase()));
  onReady(() => plugins.docReady());
  // Runs on ready, not on entry, because it needs the ready event itself; the panel's place goes
  // back to the top left corner at the same time.
  onReady((ready) => {
    const record = rootState.ViewMenu;
    if (record) record.Event = ready;
    Object.assign(sidePanelPlace, { top: '0px', left: '0px' });
  });

  const gesture = (then: () => void) => (event: Event) => {
    const record = rootState.ViewMenu;
    if (record) record.Event = event;
    then();
  };
  return {
    ViewMenuDblclick: gesture(() => actions.DoHideSwipeMenu()),
    ViewMenuSwipeleft: gesture(() => actions.DoHideSwipeMenu()),
    ViewMenuSwiperight: gesture(() => actions.DoShowSwipeMenu()),
    // Not built with `gesture`, since its event belongs on the `Container1` record rather than on
    // `ViewMenu`.
    Container1Click: (event) => {
      rootState.Container1.Event = event;
      actions.DoHideSwipeMenu();
    },
  };
};
