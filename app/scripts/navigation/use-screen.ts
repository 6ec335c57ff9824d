import type { ScreenName, ScreenScope } from '../contract/types';
import { onBeforeUnmount } from 'vue';
import { useRoute } from 'vue-router';
import { playback } from '../playback/playback';
import { RootState } from '../contract/state';
import { runScreenController, type ScreenController } from './screen';
import { useScreenRuntime, type ScreenRuntime } from './screen-runtime';

/** Enters a screen from its component: runs its controller with the services the main page hands down. */
export function useScreen<Handlers extends object>(
  screen: ScreenName,
  controller: ScreenController<Handlers>,
): { scope: ScreenScope & Handlers; runtime: ScreenRuntime; debugName?: string } {
  const route = useRoute();
  const runtime = useScreenRuntime();
  const scope = runScreenController(controller, runtime.actions, RootState, () => route.params, runtime);
  return { scope, runtime, debugName: runtime.debugInfo ? `${screen}Ctrl` : undefined };
}

/** A screen with the shared player: as `useScreen`, and leaving it ends the clip playing. */
export function useScreenWithPlayer<Handlers extends object>(
  screen: ScreenName,
  controller: ScreenController<Handlers>,
) {
  onBeforeUnmount(() => playback.stop());
  return useScreen(screen, controller);
}
