import type { Router } from 'vue-router';
import type { RootStateShape } from './state';
import type { Playback } from '../lessons/playback';
import { createNavigation } from '../navigation/navigation';
import { createSidePanel } from '../menu/side-panel';
import { callColor, callTheme } from '../appearance/themes';
import { bridge } from '../../platform/bridge';
import { CallAdmob } from './ads';
import { confirm } from './dialogs';

/** The application's actions, reached by every screen through the parent of its scope. */
export function createAppScope(router: Router, rootState: RootStateShape, playback: Playback): Record<string, unknown> {
  const sidePanel = createSidePanel(rootState);
  return {
    ...createNavigation(router, rootState, sidePanel.DoShowSwipeMenu),
    ...sidePanel,
    CallPlay: playback.CallPlay,
    CallColor: callColor,
    CallTheme: callTheme,
    CallAdmob,
    confirm,
    /** Leaves the app; undefined where nothing can end it, looked up at each use. */
    get CallBackExit() {
      return bridge().exitApp();
    },
  };
}
