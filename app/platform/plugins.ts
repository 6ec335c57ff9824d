/** A plugin wrapper: its actions plus the moments of the application's life it hears of. */
export interface AppPlugin {
  PluginSetupEvent(): void;
  PluginDocumentReadyEvent(): void;
  PluginAppReadyEvent(): void;
}

export type PluginFactory = () => AppPlugin;

/** `App.Plugins`: each plugin's script adds its own typed entry to this interface and to the registry. */
export interface PluginRegistry {
  [name: string]: PluginFactory | undefined;
}

/** `AppPluginsService`: tells every registered plugin about the moments of the application's life. */
export function createPluginsService(registry: PluginRegistry) {
  const each = (hook: keyof AppPlugin) => {
    for (const factory of Object.values(registry)) factory?.()[hook]();
  };
  return {
    setup: () => each('PluginSetupEvent'),
    docReady: () => each('PluginDocumentReadyEvent'),
    appReady: () => each('PluginAppReadyEvent'),
  };
}
