import type { RootStateShape } from '../shell/state';
import type { ContainerRecord } from '../controls/records';

/** Shows and hides the menu's side panel; each is a no-op when the panel is already there. */
export function createSidePanel(rootState: RootStateShape) {
  const panel = () => rootState.Container1 as ContainerRecord;
  return {
    DoShowSwipeMenu(): void {
      if (panel().Hidden !== '') panel().Hidden = '';
    },
    DoHideSwipeMenu(): void {
      if (panel().Hidden !== 'true') panel().Hidden = 'true';
    },
  };
}
