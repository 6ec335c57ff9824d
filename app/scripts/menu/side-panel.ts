import { computed } from 'vue';
import { RootState } from '../contract/state';

/** The menu's side panel, shown while its container's `Hidden` flag is the empty text. */
export const sidePanel = {
  isOpen: computed(() => RootState.Container1.Hidden === ''),
  /** Each is a no-op when the panel is already there, so nothing re-renders for nothing. */
  open(): void {
    if (RootState.Container1.Hidden !== '') RootState.Container1.Hidden = '';
  },
  close(): void {
    if (RootState.Container1.Hidden !== 'true') RootState.Container1.Hidden = 'true';
  },
};
