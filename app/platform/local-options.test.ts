/*
 * Checks that options survive in localStorage and fall back to memory when the storage refuses.
 * The module keeps its state at top level, so each test loads a fresh copy through load(), after
 * putting any faulty storage in place of the window's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh module per test: the in-memory fallback and the one-time warning are per run.
const load = () => import('./local-options');

/**
 * Taken before a test replaces the property, so the real storage can be cleared and put back.
 */
const realStorage = window.localStorage;
/** Puts a storage in place of the window's, or a getter that throws on access. */
function useStorage(storage: Partial<Storage> | (() => never)): void {
  // A getter lets the mere access throw, as a browser refusing storage does; configurable allows
  // the next redefinition.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: typeof storage === 'function' ? storage : () => storage,
  });
}

beforeEach(() => {
  vi.resetModules();
  realStorage.clear();
});
afterEach(() => {
  useStorage(realStorage);
  vi.restoreAllMocks();
});

describe('local options', () => {
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty text', '', ''],
    ['a theme key', 'pink', 'pink'],
  ])('%s comes back as stored', async (_case, stored, expected) => {
    if (stored !== undefined) localStorage.setItem('AppStyle', stored);
    const { getLocalOption } = await load();
    expect(getLocalOption('AppStyle')).toBe(expected);
  });

  it('keeps a value across runs in localStorage', async () => {
    (await load()).setLocalOption('AppStyle', 'face');
    // Dropping the module also drops its in-memory values, so the second load can find 'face' only
    // in localStorage.
    vi.resetModules();
    expect((await load()).getLocalOption('AppStyle')).toBe('face');
    expect(localStorage.getItem('AppStyle')).toBe('face');
  });

  it('storage refused on access: values stay for this run and one warning is given', async () => {
    useStorage(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { getLocalOption, setLocalOption } = await load();
    expect(getLocalOption('AppStyle')).toBeUndefined();
    setLocalOption('AppStyle', 'pink');
    // An empty text counts as a stored value and must not read back as undefined.
    setLocalOption('AppStyle', '');
    expect(getLocalOption('AppStyle')).toBe('');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toMatch(/lost when the app restarts/);
  });

  it('a full storage on writing keeps the new value for this run', async () => {
    useStorage({
      // Reading still works and gives the old value, so getting 'pink' back shows that memory is
      // consulted first.
      getItem: () => 'face',
      setItem: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { getLocalOption, setLocalOption } = await load();
    setLocalOption('AppStyle', 'pink');
    expect(getLocalOption('AppStyle')).toBe('pink');
  });
});
