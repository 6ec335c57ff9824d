/*
 * Checks that only a history write made while the page is hidden and without an address is left
 * out.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepPageCacheable } from './page-cache';

describe('keepPageCacheable', () => {
  it.each([
    { visibility: 'hidden', url: undefined, written: false },
    { visibility: 'hidden', url: '#/ViewZoo', written: true },
    { visibility: 'visible', url: undefined, written: true },
    { visibility: 'visible', url: '#/ViewZoo', written: true },
  ] as const)('a page $visibility, a write with address $url: written $written', ({ visibility, url, written }) => {
    const write = vi.fn();
    // The function replaces replaceState on the object it receives, so a bare object keeps the
    // real history untouched.
    const history = { replaceState: write } as unknown as History;
    keepPageCacheable(history, { visibilityState: visibility });
    history.replaceState({ position: 3 }, '', url);
    expect(write.mock.calls).toEqual(written ? [[{ position: 3 }, '', ...(url === undefined ? [] : [url])]] : []);
  });
});
