/*
 * Loads the bridge script and the app's ad plugin together over a fake of the open ad plugin, and
 * checks both directions. Requests from the app must become the right calls on the fake's ads, and
 * plugin events dispatched on `document` must come back as handler calls and root-scope variables.
 * The fake keeps one ordered log, so a test can check the sequence as well as the arguments. Tests
 * put the fake on `window.admob` after loading, which works because the bridge looks the plugin up
 * when a request comes. Listeners, mocks and window globals are removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNamespace } from '../../../scripts/contract/namespace';
import type { AdMobActions } from './admob';
import type { AdMobPlugin } from '../../../platform/bridge';

type Loose = Record<string, unknown>;

/**
 * Expected in place of the app's own unit id when testing is on; with testing off the id passes
 * through, as 'unit-3' does below.
 */
const DEMO_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const DEMO_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

/** A fake of the open ad plugin's API: every ad made and every call on it, in order. */
function fakePlugin() {
  // One log shared by banners and interstitials, so calls on different ads keep their relative
  // order. Entries name the kind of ad, not the instance.
  const calls: [string, ...unknown[]][] = [];
  class FakeAd {
    constructor(
      private readonly kind: string,
      options: object,
    ) {
      calls.push([`new ${kind}`, options]);
    }
    load() {
      calls.push([`${this.kind}.load`]);
      // The methods must return promises, since the bridge chains `then` and `catch` on what they
      // give back.
      return Promise.resolve();
    }
    show() {
      calls.push([`${this.kind}.show`]);
      return Promise.resolve();
    }
    hide() {
      calls.push([`${this.kind}.hide`]);
      return Promise.resolve();
    }
  }
  const plugin = {
    BannerAd: class extends FakeAd {
      constructor(options: object) {
        super('BannerAd', options);
      }
    },
    InterstitialAd: class extends FakeAd {
      constructor(options: object) {
        super('InterstitialAd', options);
      }
    },
  };
  return { plugin, calls };
}

// Both scripts as the phone build loads them: the bridge over the plugin, then the app's ad plugin.
async function loadPhoneBuild(scope: Loose = {}) {
  // The reset also clears the bridge's current banner and its set of names already warned about,
  // so a table row does not depend on the rows before it.
  vi.resetModules();
  const rootScope: Loose = {};
  window.App = { Plugins: {}, Scope: scope, RootScope: rootScope } as unknown as AppNamespace;
  Object.assign(window, { cordova: {} });
  await import('./open-ad-plugin');
  await import('./admob');
  const app = window.App.Plugins!.AdMob!() as AdMobActions;
  // Subscribes the app to the bridge's events; without it a forwarded plugin event would reach no
  // handler.
  app.PluginAppReadyEvent();
  // `bridge` is a function because `window.AdMob` is a getter that answers according to
  // `window.admob` at that moment; a value read here would be undefined, as the fake is not
  // installed yet.
  return { app, rootScope, bridge: () => Reflect.get(window, 'AdMob') as AdMobPlugin | undefined };
}

const subscriptions: [string, EventListenerOrEventListenerObject][] = [];
const addListener = document.addEventListener.bind(document);
let warn: { mock: { calls: unknown[][] } };
beforeEach(() => {
  vi.spyOn(document, 'addEventListener').mockImplementation((type, listener, options) => {
    if (listener) subscriptions.push([type, listener]);
    addListener(type, listener, options);
  });
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  for (const [type, listener] of subscriptions.splice(0)) document.removeEventListener(type, listener);
  vi.restoreAllMocks();
  // `AdMob` can be deleted, and defined again by the next load, because the bridge script defines
  // it as configurable.
  for (const name of ['cordova', 'AdMob', 'admob']) Reflect.deleteProperty(window, name);
});

describe('the ad bridge over the open ad plugin', () => {
  // The last column lists the names that had to be replaced. TOP_LEFT has code 1 and goes to the
  // top with the warning 'position 1'; MIDDLE has no code at all, so it warns 'position unknown'
  // and goes to the bottom. An unknown size such as HUGE falls back to 5, the size SMART_BANNER
  // gets.
  it.each([
    ['TOP_CENTER', 'SMART_BANNER', 'top', 5, []],
    ['BOTTOM_CENTER', 'BANNER', 'bottom', 0, []],
    ['TOP_CENTER', 'LARGE_BANNER', 'top', 1, []],
    ['TOP_CENTER', 'MEDIUM_RECTANGLE', 'top', 2, []],
    ['TOP_CENTER', 'FULL_BANNER', 'top', 3, []],
    ['TOP_CENTER', 'LEADERBOARD', 'top', 4, []],
    ['TOP_CENTER', 'SKYSCRAPER', 'top', { width: 120, height: 600 }, []],
    ['TOP_LEFT', 'SMART_BANNER', 'top', 5, ['position 1']],
    ['TOP_RIGHT', 'SMART_BANNER', 'top', 5, ['position 3']],
    ['BOTTOM_LEFT', 'SMART_BANNER', 'bottom', 5, ['position 7']],
    ['BOTTOM_RIGHT', 'SMART_BANNER', 'bottom', 5, ['position 9']],
    ['LEFT', 'SMART_BANNER', 'bottom', 5, ['position 4']],
    ['CENTER', 'SMART_BANNER', 'bottom', 5, ['position 5']],
    ['RIGHT', 'SMART_BANNER', 'bottom', 5, ['position 6']],
    ['NO_CHANGE', 'SMART_BANNER', 'bottom', 5, ['position 0']],
    ['MIDDLE', 'SMART_BANNER', 'bottom', 5, ['position unknown']],
    ['TOP_CENTER', 'CUSTOM', 'top', 5, ['size CUSTOM']],
    ['TOP_CENTER', 'HUGE', 'top', 5, ['size HUGE']],
  ])('%s %s: a banner at the %s, size %j, warning about %j', async (position, size, placed, pluginSize, warned) => {
    const { app } = await loadPhoneBuild();
    const { plugin, calls } = fakePlugin();
    window.admob = plugin;
    app.AdMobShowBanner('unit-1', position, size, 'false');
    app.AdMobShowBanner('unit-1', position, size, 'false');
    expect(calls.slice(0, 2)).toEqual([
      ['new BannerAd', { adUnitId: 'unit-1', position: placed, size: pluginSize }],
      ['BannerAd.show'],
    ]);
    // The second request replaces the first banner, and does not warn again.
    expect(calls.slice(2)).toEqual([['BannerAd.hide'], calls[0], ['BannerAd.show']]);
    // Takes the asked name out of the warning: "ad plugin: position 1 is not available; ..." gives
    // 'position 1'. Comparing the whole list also proves that two requests warn only once.
    expect(warn.mock.calls.map(([text]) => /: (.*) is not/.exec(String(text))?.[1])).toEqual(warned);
  });

  it("the app's bridge calls map: positions, test ads, interstitials, removing the banner", async () => {
    const { app, bridge } = await loadPhoneBuild();
    const { plugin, calls } = fakePlugin();
    window.admob = plugin;
    expect(bridge()!.AD_POSITION).toEqual({
      NO_CHANGE: 0,
      TOP_LEFT: 1,
      TOP_CENTER: 2,
      TOP_RIGHT: 3,
      LEFT: 4,
      CENTER: 5,
      RIGHT: 6,
      BOTTOM_LEFT: 7,
      BOTTOM_CENTER: 8,
      BOTTOM_RIGHT: 9,
    });
    app.AdMobShowBanner('unit-1', 'TOP_CENTER', 'SMART_BANNER', 'true');
    app.AdMobHideBanner();
    // Removing the banner also forgets it, so this second call logs nothing and the list below
    // holds a single hide.
    app.AdMobHideBanner();
    app.AdMobShowInterstitial('unit-2', 'true');
    app.AdMobShowInterstitial('unit-3', 'false');
    // An interstitial is shown in a callback after its load resolves, so the shows are not in the
    // log yet when the requests return.
    await vi.waitFor(() => expect(calls.filter(([name]) => name === 'InterstitialAd.show')).toHaveLength(2));
    // Both requests run before any promise callback, which is why the two loads come ahead of the
    // two shows.
    expect(calls).toEqual([
      ['new BannerAd', { adUnitId: DEMO_BANNER, position: 'top', size: 5 }],
      ['BannerAd.show'],
      ['BannerAd.hide'],
      ['new InterstitialAd', { adUnitId: DEMO_INTERSTITIAL }],
      ['InterstitialAd.load'],
      ['new InterstitialAd', { adUnitId: 'unit-3' }],
      ['InterstitialAd.load'],
      ['InterstitialAd.show'],
      ['InterstitialAd.show'],
    ]);
  });

  it('a call the plugin rejects stays quiet: the plugin reports the failure through its events', async () => {
    const { app } = await loadPhoneBuild();
    const { plugin } = fakePlugin();
    const failing = vi.fn(() => Promise.reject(new Error('no fill')));
    // The empty subclass has a prototype of its own, so the failing `load` shadows the fake's
    // method instead of overwriting it.
    window.admob = { ...plugin, InterstitialAd: class extends plugin.InterstitialAd {} };
    window.admob.InterstitialAd.prototype.load = failing;
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    app.AdMobShowInterstitial('unit-2', 'false');
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so a
    // timer turn must pass; checking at once would succeed even if nothing caught the error.
    await new Promise((resolve) => setTimeout(resolve));
    // Taken off before the assertion, so a failing expectation does not leave the listener on the
    // process.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('without the plugin there is no bridge, and a request fails as without one', async () => {
    const AdMobFailEvent = vi.fn();
    const { app, rootScope, bridge } = await loadPhoneBuild({ AdMobFailEvent });
    expect(bridge()).toBeUndefined();
    app.AdMobShowBanner('unit-1', 'TOP_CENTER', 'SMART_BANNER', 'true');
    expect(AdMobFailEvent).toHaveBeenCalledOnce();
    expect([rootScope.AdMobType, rootScope.AdMobErrorMessage, rootScope.AdMobErrorReason]).toEqual(['', '-1', '-1']);
    // The same loaded scripts now offer a bridge, because the getter checks for the plugin at each
    // read.
    window.admob = fakePlugin().plugin;
    expect(bridge()).toBeDefined();
  });
});

describe("the plugin's events reach the app as the bridge's", () => {
  // The phone's bridge puts an event's data on the event itself.
  const raise = (name: string, data: Loose = {}) => document.dispatchEvent(Object.assign(new Event(name), data));
  // The names cross on the way to the app: `code` travels as `error` into AdMobErrorMessage, and
  // `message` as `reason` into AdMobErrorReason. `adId` is not passed on.
  const failure = { adId: 1, code: 3, message: 'No fill.' };

  // Events raised with no data still fill all four variables: type and network come from the
  // bridge's table, and the missing code and message read as "".
  it.each([
    ['admob.banner.load', {}, 'AdMobLoadedEvent', ['banner', 'AdMob', '', '']],
    ['admob.banner.loadfail', failure, 'AdMobFailEvent', ['banner', 'AdMob', 3, 'No fill.']],
    ['admob.banner.open', {}, 'AdMobPresentEvent', ['banner', 'AdMob', '', '']],
    ['admob.banner.click', {}, 'AdMobLeaveAppEvent', ['banner', 'AdMob', '', '']],
    ['admob.banner.close', {}, 'AdMobDismissEvent', ['banner', 'AdMob', '', '']],
    ['admob.interstitial.load', {}, 'AdMobLoadedEvent', ['interstitial', 'AdMob', '', '']],
    ['admob.interstitial.loadfail', failure, 'AdMobFailEvent', ['interstitial', 'AdMob', 3, 'No fill.']],
    ['admob.interstitial.showfail', failure, 'AdMobFailEvent', ['interstitial', 'AdMob', 3, 'No fill.']],
    ['admob.interstitial.show', {}, 'AdMobPresentEvent', ['interstitial', 'AdMob', '', '']],
    ['admob.interstitial.dismiss', {}, 'AdMobDismissEvent', ['interstitial', 'AdMob', '', '']],
  ])('%s calls %s once with its details', async (event, data, handlerName, details) => {
    // All five handlers are present in each row, so an event forwarded under a wrong or second
    // name would show up as an unexpected call.
    const handlers = Object.fromEntries(
      ['AdMobLoadedEvent', 'AdMobFailEvent', 'AdMobPresentEvent', 'AdMobLeaveAppEvent', 'AdMobDismissEvent'].map(
        (name) => [name, vi.fn()],
      ),
    );
    const { rootScope } = await loadPhoneBuild(handlers);
    window.admob = fakePlugin().plugin;
    raise(event, data);
    for (const [name, handler] of Object.entries(handlers))
      expect([name, handler.mock.calls.length]).toEqual([name, name === handlerName ? 1 : 0]);
    expect([
      rootScope.AdMobType,
      rootScope.AdMobNetwork,
      rootScope.AdMobErrorMessage,
      rootScope.AdMobErrorReason,
    ]).toEqual(details);
  });

  it("the plugin's generic events, which repeat the specific ones, raise nothing", async () => {
    const AdMobLoadedEvent = vi.fn();
    await loadPhoneBuild({ AdMobLoadedEvent });
    // Were this forwarded beside 'admob.banner.load', one loaded banner would call
    // AdMobLoadedEvent twice.
    raise('admob.ad.load');
    raise('admob.banner.size');
    expect(AdMobLoadedEvent).not.toHaveBeenCalled();
  });
});
