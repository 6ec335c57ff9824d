import { inject } from 'vue';
import { useRoute } from 'vue-router';
import { RootState } from '../shell/state';
import { useScreenController, type ScreenController, type ScreenScope } from './screen';
import { SCREEN_SERVICES, type ScreenRuntime } from './screen-runtime';

/** Enters a screen from its component: runs `<screen>Ctrl` with the services the main page hands down. */
export function useScreen(screen: string): { scope: ScreenScope; runtime: ScreenRuntime; debugName?: string } {
  const route = useRoute();
  const runtime = inject(SCREEN_SERVICES) as ScreenRuntime;
  const controller = `${screen}Ctrl`;
  const scope = useScreenController(runtime.controller(controller) as ScreenController, {
    appScope: runtime.appScope,
    rootState: RootState,
    params: route.params,
    plugins: runtime.plugins,
  });
  return { scope, runtime, debugName: runtime.debugInfo ? controller : undefined };
}
