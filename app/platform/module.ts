import type { Directive } from 'vue';

/**
 * A named registry of what a module contributes. Registration only records; the start-up
 * runs configuration blocks first, then run blocks, whatever order they were registered in.
 */
export interface AppModuleRegistry<Providers> {
  readonly name: string;
  readonly requires: readonly string[];
  readonly configBlocks: ((providers: Providers) => void)[];
  readonly runBlocks: (() => void)[];
  readonly directives: Map<string, Directive>;
  readonly services: Map<string, unknown>;
  readonly controllers: Map<string, unknown>;
  config(block: (providers: Providers) => void): this;
  run(block: () => void): this;
  directive(name: string, definition: Directive): this;
  service(name: string, instance: unknown): this;
  controller(name: string, controller: unknown): this;
}

export function createModule<Providers>(name: string, requires: readonly string[] = []): AppModuleRegistry<Providers> {
  const registry: AppModuleRegistry<Providers> = {
    name,
    requires,
    configBlocks: [],
    runBlocks: [],
    directives: new Map(),
    services: new Map(),
    controllers: new Map(),
    config(block) {
      registry.configBlocks.push(block);
      return registry;
    },
    run(block) {
      registry.runBlocks.push(block);
      return registry;
    },
    directive(directiveName, definition) {
      registry.directives.set(directiveName, definition);
      return registry;
    },
    service(serviceName, instance) {
      registry.services.set(serviceName, instance);
      return registry;
    },
    controller(controllerName, controller) {
      registry.controllers.set(controllerName, controller);
      return registry;
    },
  };
  return registry;
}

/**
 * Calls `start` once the page reports that it is ready. Module scripts run before that report,
 * so every script of the page has made its registrations by then.
 */
export function whenPageReady(start: () => void): void {
  if (document.readyState === 'complete') queueMicrotask(start);
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}
