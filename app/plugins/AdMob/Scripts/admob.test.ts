/*
 * Runs the ad plugin script against a fake ad bridge on `window`: the requests the app makes, then
 * the events raised on `document`. A test loads a fresh module, which puts its factory into
 * `window.App.Plugins`, installs the fake bridge if it needs one, and checks the mocks or the four
 * ad variables on the root scope. Events reach the app's handlers only after `PluginAppReadyEvent`
 * has subscribed to them. Listeners and window globals outlive a module, so `afterEach` takes them
 * down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNamespace } from '../../../scripts/contract/namespace';
import type { AdMobActions } from './admob';

type Loose = Record<string, unknown>;

// A fresh module per test: the once-only subscription lives at module level.
async function loadPlugin(scope: Loose = {}) {
  // The script also registers its factory only while it loads: a cached module would leave the new
  // namespace's `Plugins` empty.
  vi.resetModules();
  const rootScope = {} as Loose;
  window.App = { Plugins: {}, Scope: scope, RootScope: rootScope } as unknown as AppNamespace;
  // Imported here rather than at the top, because the script reads `window.App` as it loads and
  // the namespace must already be there.
  const module = await import('./admob');
  return { module, plugin: () => window.App.Plugins!.AdMob!() as AdMobActions, rootScope };
}

const adVariables = (rootScope: Loose) => [
  rootScope.AdMobType,
  rootScope.AdMobNetwork,
  rootScope.AdMobErrorMessage,
  rootScope.AdMobErrorReason,
];

function presentAdBridge() {
  const adMob = {
    AD_POSITION: { TOP_CENTER: 2, BOTTOM_CENTER: 8 },
    createBanner: vi.fn(),
    removeBanner: vi.fn(),
    prepareInterstitial: vi.fn(),
  };
  Object.assign(window, { cordova: {}, AdMob: adMob });
  return adMob;
}

// Each fresh module subscribes anew; the document forgets the subscriptions of the test before.
const subscriptions: [string, EventListenerOrEventListenerObject][] = [];
/**
 * Bound before the spy is installed, so the mock can reach the real method without calling itself.
 */
const addListener = document.addEventListener.bind(document);
beforeEach(() => {
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    if (listener) subscriptions.push([type, listener]);
    addListener(type, listener, options);
  });
});
afterEach(() => {
  // `splice(0)` hands over the recorded pairs and empties the list in one step, so no pair is
  // carried into the next test.
  for (const [type, listener] of subscriptions.splice(0)) document.removeEventListener(type, listener);
  vi.restoreAllMocks();
  delete (window as unknown as Loose).cordova;
  delete (window as unknown as Loose).AdMob;
});

describe('the AdMob plugin', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('testing text %j turns testing %s', async (text, on) => {
    const { module } = await loadPlugin();
    expect(module.isTestingOn(text)).toBe(on);
  });

  it('passes banner and interstitial requests to the ad bridge', async () => {
    const { plugin } = await loadPlugin();
    const adMob = presentAdBridge();
    // The position name is looked up in the bridge's own `AD_POSITION`, so BOTTOM_CENTER arrives
    // as 8, while the size name passes through unchanged.
    plugin().AdMobShowBanner('unit-1', 'BOTTOM_CENTER', 'SMART_BANNER', 'TRUE');
    plugin().AdMobShowInterstitial('unit-2', 'no');
    plugin().AdMobHideBanner();
    expect(adMob.createBanner).toHaveBeenCalledWith({
      adId: 'unit-1',
      adSize: 'SMART_BANNER',
      autoShow: true,
      position: 8,
      isTesting: true,
    });
    expect(adMob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-2', autoShow: true, isTesting: false });
    expect(adMob.removeBanner).toHaveBeenCalledOnce();
  });

  it('without the ad bridge, every request fails through AdMobFailEvent when the app has one', async () => {
    const AdMobFailEvent = vi.fn();
    const { plugin, rootScope } = await loadPlugin({ AdMobFailEvent });
    plugin().AdMobShowBanner('unit-1', 'TOP_CENTER', 'SMART_BANNER', 'true');
    expect(adVariables(rootScope)).toEqual(['', '', '-1', '-1']);
    plugin().AdMobHideBanner();
    plugin().AdMobShowInterstitial('unit-2', 'true');
    expect(AdMobFailEvent).toHaveBeenCalledTimes(3);
  });

  it('without the ad bridge and without AdMobFailEvent, nothing happens', async () => {
    // A value that is not a function counts as no handler, and then the variables are not written
    // either.
    const { plugin, rootScope } = await loadPlugin({ AdMobFailEvent: 'not a function' });
    expect(() => plugin().AdMobShowBanner('unit-1', 'TOP_CENTER', 'SMART_BANNER', 'true')).not.toThrow();
    expect(rootScope).toEqual({});
  });
});

describe('ad events', () => {
  const raise = (name: string, details: Loose) => document.dispatchEvent(Object.assign(new Event(name), details));

  // The rule is `value || ''`, so 0 and false read as "" like a missing detail, while 3 and true
  // keep their type.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['false', false, ''],
    ['0', 0, ''],
    ['""', '', ''],
    ['a text', 'no fill', 'no fill'],
    ['a code', 3, 3],
    ['true', true, true],
  ])('a detail that is %s reads as %j', async (_case, value, read) => {
    // The empty handler is needed: without one the event is dropped before its details are read.
    const { plugin, rootScope } = await loadPlugin({ AdMobFailEvent: () => {} });
    presentAdBridge();
    plugin().PluginAppReadyEvent();
    raise('onAdFailLoad', { adType: value, adNetwork: value, error: value, reason: value });
    expect(adVariables(rootScope)).toEqual([read, read, read, read]);
  });

  it.each([
    ['onAdFailLoad', 'AdMobFailEvent'],
    ['onAdLoaded', 'AdMobLoadedEvent'],
    ['onAdPresent', 'AdMobPresentEvent'],
    ['onAdLeaveApp', 'AdMobLeaveAppEvent'],
    ['onAdDismiss', 'AdMobDismissEvent'],
  ])('%s calls %s once, however often the app reports ready', async (event, handlerName) => {
    const handler = vi.fn();
    const { plugin } = await loadPlugin({ [handlerName]: handler });
    presentAdBridge();
    plugin().PluginAppReadyEvent();
    // `plugin()` builds a new object at each call, so only the module-level flag can stop this
    // second report from subscribing again and doubling the handler's calls.
    plugin().PluginAppReadyEvent();
    raise(event, { adType: 'banner' });
    expect(handler).toHaveBeenCalledOnce();
  });

  it('an event without a handler on the app scope leaves the variables unchanged', async () => {
    const { plugin, rootScope } = await loadPlugin({ AdMobLoadedEvent: () => {} });
    rootScope.AdMobType = 'before';
    presentAdBridge();
    plugin().PluginAppReadyEvent();
    raise('onAdDismiss', { adType: 'banner' });
    expect(rootScope.AdMobType).toBe('before');
  });
});
