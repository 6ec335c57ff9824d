import type { Router } from 'vue-router';
import type { RootStateShape } from './state';
import type { Playback } from '../lessons/playback';
import { createNavigation } from '../navigation/navigation';
import { createSidePanel } from '../menu/side-panel';
import { callColor, callTheme } from '../appearance/themes';
import { bridge } from '../../platform/bridge';
import { CallAdmob } from './ads';
import { confirm } from './dialogs';

/** `App.Scope`: the application's actions, reached by every screen through the parent of its scope. */
export interface AppActions {
  CallList(indexText: string): void;
  CallNav(key: string): void;
  DoShowSwipeMenu(): void;
  DoHideSwipeMenu(): void;
  CallPlay(clip: string, paragraph: string): void;
  CallColor(key: string): void;
  CallTheme(key: string): void;
  CallAdmob(): void;
  confirm(title: string, message: string, onConfirm?: () => void): void;
  /** Leaves the app; absent where nothing can end it, looked up at each use. */
  readonly CallBackExit: (() => void) | undefined;
}

export function createAppScope(router: Router, rootState: RootStateShape, playback: Playback): AppActions {
  const sidePanel = createSidePanel(rootState);
  return {
    ...createNavigation(router, rootState, sidePanel.DoShowSwipeMenu),
    ...sidePanel,
    CallPlay: playback.CallPlay,
    CallColor: callColor,
    CallTheme: callTheme,
    CallAdmob,
    confirm,
    get CallBackExit() {
      return bridge().exitApp();
    },
  };
}
