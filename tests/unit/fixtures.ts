import type { AppActions, RootStateShape } from '../../app/scripts/contract/types';
import { vi } from 'vitest';
import { createControlRecords } from '../../app/scripts/contract/records';
import { LESSONS } from '../../app/scripts/lessons/catalogue';
import { DEFAULT_THEME } from '../../app/scripts/appearance/theme-table';

/** A shared state as it stands right after start-up, before any hook is installed. */
export const freshState = (): RootStateShape => ({
  App: { Theme: DEFAULT_THEME, Version: '1.0.0', LastError: '', Event: undefined },
  sTitle: '',
  ...createControlRecords(LESSONS.map((lesson) => lesson.block)),
});

/** The application's actions as spies, with the ones a test gives in place. */
export function fakeActions(own: Partial<AppActions> = {}): AppActions {
  return {
    CallList: vi.fn(),
    CallNav: vi.fn(),
    DoShowSwipeMenu: vi.fn(),
    DoHideSwipeMenu: vi.fn(),
    CallPlay: vi.fn(),
    CallColor: vi.fn(),
    CallTheme: vi.fn(),
    CallAdmob: vi.fn(),
    confirm: vi.fn(),
    CallBackExit: undefined,
    ...own,
  };
}
