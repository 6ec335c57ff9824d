/*
 * Checks when the banner is requested and which arguments reach the ad bridge. Each test stubs the
 * build settings, loads a fresh copy of the module with a mock bridge, then calls it and reads the
 * mock's calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNamespace } from '../contract/namespace';

// A fresh module per test: one banner per run is kept at module level.
async function loadCallAdmob() {
  vi.resetModules();
  const AdMobShowBanner = vi.fn();
  window.App = { Plugins: { AdMob: () => ({ AdMobShowBanner }) } } as unknown as AppNamespace;
  // The import has to follow the reset: a cached copy would keep its flag from an earlier test and
  // request nothing.
  const { CallAdmob } = await import('./ads');
  return { CallAdmob, AdMobShowBanner };
}

// Stubbed settings would otherwise carry over into the next test.
afterEach(() => vi.unstubAllEnvs());

describe('CallAdmob', () => {
  it('requests nothing without an ad unit in the build settings', async () => {
    vi.stubEnv('VITE_ADMOB_BANNER_ID', '');
    const { CallAdmob, AdMobShowBanner } = await loadCallAdmob();
    CallAdmob();
    expect(AdMobShowBanner).not.toHaveBeenCalled();
  });

  it('shows one banner per run, on top by default, however many lessons open', async () => {
    vi.stubEnv('VITE_ADMOB_BANNER_ID', 'unit-1');
    const { CallAdmob, AdMobShowBanner } = await loadCallAdmob();
    CallAdmob();
    CallAdmob();
    // Comparing the whole list of calls checks the arguments and also that the second call added
    // none.
    expect(AdMobShowBanner.mock.calls).toEqual([['unit-1', 'TOP_CENTER', 'SMART_BANNER', 'true']]);
  });

  it('takes position and size from the build settings', async () => {
    vi.stubEnv('VITE_ADMOB_BANNER_ID', 'unit-1');
    vi.stubEnv('VITE_ADMOB_POSITION', 'BOTTOM_CENTER');
    vi.stubEnv('VITE_ADMOB_SIZE', 'BANNER');
    const { CallAdmob, AdMobShowBanner } = await loadCallAdmob();
    CallAdmob();
    expect(AdMobShowBanner).toHaveBeenCalledWith('unit-1', 'BOTTOM_CENTER', 'BANNER', 'true');
  });

  // Only "false", in any letter case, turns testing off; other values, even "no" or an empty one,
  // keep it on.
  it.each([
    ['false', 'false'],
    ['FALSE', 'false'],
    ['true', 'true'],
    ['no', 'true'],
    ['', 'true'],
  ])('testing setting %j requests testing %s', async (setting, testing) => {
    vi.stubEnv('VITE_ADMOB_BANNER_ID', 'unit-1');
    vi.stubEnv('VITE_ADMOB_TESTING', setting);
    const { CallAdmob, AdMobShowBanner } = await loadCallAdmob();
    CallAdmob();
    expect(AdMobShowBanner.mock.calls[0]?.[3]).toBe(testing);
  });
});
