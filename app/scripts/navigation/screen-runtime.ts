import type { InjectionKey } from 'vue';
import type { PluginsService } from './screen';
import type { Playback } from '../lessons/playback';

/** What the main page hands to every screen it hosts. */
export interface ScreenRuntime {
  appScope: Record<string, unknown>;
  plugins: PluginsService;
  controller(name: string): unknown;
  playback: Playback;
  /** Whether screen roots carry their controller's name for a debugger. */
  debugInfo: boolean;
}

export const SCREEN_SERVICES: InjectionKey<ScreenRuntime> = Symbol('screen services');
