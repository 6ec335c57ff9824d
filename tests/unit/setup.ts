// Every unit test starts from a fresh start of the app: nothing stored, the shared state and every store as a new
// page has them. Tests that run outside a page (the content and tool checks) have neither.
import { afterEach } from 'vitest';

if (typeof document !== 'undefined') {
  const { RootState } = await import('../../app/scripts/contract/state');
  const { freshState } = await import('./fixtures');
  const loaders = import.meta.glob<{ reset?: () => void }>(['../../app/scripts/stores/*.ts', '!**/*.test.ts']);
  const stores = await Promise.all(Object.entries(loaders).map(async ([path, load]) => [path, await load()] as const));

  afterEach(() => {
    localStorage.clear();
    for (const key of Object.keys(RootState)) Reflect.deleteProperty(RootState, key);
    Object.assign(RootState, freshState());
    for (const [path, store] of stores) {
      if (!store.reset) throw new Error(`The store ${path} has no reset()`);
      store.reset();
    }
  });
}
