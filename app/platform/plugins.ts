import type { PluginFactory } from '../scripts/shell/namespace';

/** Tells every registered plugin about the moments of the application's life. */
export function createPluginsService(registry: Record<string, PluginFactory>) {
  const each = (hook: 'PluginSetupEvent' | 'PluginDocumentReadyEvent' | 'PluginAppReadyEvent') => {
    for (const factory of Object.values(registry)) factory()[hook]();
  };
  return {
    setup: () => each('PluginSetupEvent'),
    docReady: () => each('PluginDocumentReadyEvent'),
    appReady: () => each('PluginAppReadyEvent'),
  };
}
