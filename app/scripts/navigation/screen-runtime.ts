import type { AppActions } from '../contract/types';
import { inject, type InjectionKey } from 'vue';
import type { ScreenServices } from './screen';

/** What the main page hands to every screen it hosts. */
export interface ScreenRuntime extends ScreenServices {
  actions: AppActions;
  /** Whether screen roots carry their controller's name for a debugger. */
  debugInfo: boolean;
}

export const SCREEN_RUNTIME: InjectionKey<ScreenRuntime> = Symbol('screen runtime');

export function useScreenRuntime(): ScreenRuntime {
  const runtime = inject(SCREEN_RUNTIME);
  if (!runtime) throw new Error('A screen was mounted outside the main page');
  return runtime;
}
