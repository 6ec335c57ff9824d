/*
 * Runs a service over a small registry whose plugins write to one shared log, so the log shows
 * both who was told and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPluginsService, type AppPlugin } from './plugins';

describe('plugin service', () => {
  it('tells every registered plugin of set-up, each screen being ready and the app being ready', () => {
    const seen: string[] = [];
    const plugin = (name: string): AppPlugin => ({
      PluginSetupEvent: () => seen.push(`${name} setup`),
      PluginDocumentReadyEvent: () => seen.push(`${name} document`),
      PluginAppReadyEvent: () => seen.push(`${name} app`),
    });
    const registry = { First: vi.fn(() => plugin('First')) };
    const service = createPluginsService(registry);
    service.setup();
    // Added after set-up, Second misses that moment but hears the later two: the registry is read
    // afresh at each announcement.
    Object.assign(registry, { Second: () => plugin('Second') });
    service.docReady();
    service.appReady();
    expect(seen).toEqual(['First setup', 'First document', 'Second document', 'First app', 'Second app']);
  });
});
