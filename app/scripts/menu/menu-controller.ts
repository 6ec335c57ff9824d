import type { ScreenController, ScreenRecord } from '../navigation/screen';
import { enterScreen } from '../navigation/screen';
import type { ContainerRecord } from '../controls/records';
import { refreshBindings } from '../shell/refresh';

type Action = () => void;

export const ViewMenuCtrl: ScreenController = (scope, rootState, params, plugins, onReady) => {
  enterScreen('ViewMenu', scope, rootState, params.params);
  const screenRecord = () => rootState.ViewMenu as ScreenRecord;
  const action = (name: string): Action => scope.$parent[name] as Action;

  onReady(() => document.body.classList.add(rootState.App.Theme.toLowerCase()));
  onReady(() => plugins.docReady());
  onReady((ready) => {
    screenRecord().Event = ready;
    const panel = document.getElementById('Container1');
    if (panel) Object.assign(panel.style, { top: '0px', left: '0px' });
    refreshBindings();
  });

  const gesture = (then: string) => (event: Event) => {
    screenRecord().Event = event;
    action(then)();
  };
  scope.ViewMenuDblclick = gesture('DoHideSwipeMenu');
  scope.ViewMenuSwipeleft = gesture('DoHideSwipeMenu');
  scope.ViewMenuSwiperight = gesture('DoShowSwipeMenu');
  scope.Container1Click = (event: Event) => {
    (rootState.Container1 as ContainerRecord).Event = event;
    action('DoHideSwipeMenu')();
  };
};
