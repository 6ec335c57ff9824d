import type { ScreenName } from '../contract/types';
import { useRoute } from 'vue-router';
import { RootState } from '../contract/state';
import { runScreenController, type ScreenController } from './screen';
import type { ScreenScope } from '../contract/types';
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
