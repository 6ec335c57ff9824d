import type { RootStateShape } from '../shell/state';

/** `DoShowSwipeMenu` / `DoHideSwipeMenu`: each is a no-op when the panel is already there. */
export function createSidePanel(rootState: RootStateShape) {
  return {
    DoShowSwipeMenu(): void {
      if (rootState.Container1.Hidden !== '') rootState.Container1.Hidden = '';
    },
    DoHideSwipeMenu(): void {
      if (rootState.Container1.Hidden !== 'true') rootState.Container1.Hidden = 'true';
    },
  };
}
