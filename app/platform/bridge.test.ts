import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridge } from './bridge';

type Loose = Record<string, unknown>;
const phoneWindow = window as unknown as Loose;
const phoneNavigator = navigator as unknown as Loose;

afterEach(() => {
  for (const name of ['cordova', 'StatusBar', 'AdMob']) delete phoneWindow[name];
  for (const name of ['app', 'notification']) delete phoneNavigator[name];
});

describe('bridge', () => {
  it('reads every piece as absent in a plain browser, even where plugin globals exist', () => {
    // Set without `cordova`, so the browser's adapter answers and these globals are never looked
    // at.
    phoneWindow.StatusBar = { isVisible: true, hide() {} };
    phoneNavigator.app = { exitApp() {} };
    const plain = bridge();
    expect(plain.onPhone).toBe(false);
    expect([plain.statusBar(), plain.adMob(), plain.exitApp(), plain.nativeConfirm()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('finds the phone and each plugin at the moment of use, not at an earlier look', () => {
    const before = bridge();
    phoneWindow.cordova = {};
    // `before` holds the browser's adapter, which stays as it was; a new `bridge()` call is what
    // notices the phone.
    expect(before.onPhone).toBe(false);
    expect(bridge().onPhone).toBe(true);
    expect(bridge().statusBar()).toBeUndefined();
    const statusBar = { isVisible: true, hide() {} };
    phoneWindow.StatusBar = statusBar;
    expect(bridge().statusBar()).toBe(statusBar);
  });

  it("leaves the app and asks for confirmation through the phone's own objects", () => {
    phoneWindow.cordova = {};
    expect(bridge().exitApp()).toBeUndefined();
    expect(bridge().nativeConfirm()).toBeUndefined();
    const app = {
      exitApp: vi.fn(function (this: unknown) {
        // The bridge hands out a function called without a receiver, so it must bring `app` along
        // itself; a bare reference to the method would fail here.
        expect(this).toBe(app);
      }),
    };
    const notification = { confirm: vi.fn() };
    Object.assign(phoneNavigator, { app, notification });
    bridge().exitApp()?.();
    const onClose = () => {};
    bridge().nativeConfirm()?.('message', onClose, 'title', ['a', 'b']);
    expect(app.exitApp).toHaveBeenCalledOnce();
    expect(notification.confirm).toHaveBeenCalledWith('message', onClose, 'title', ['a', 'b']);
  });

  it("hands the phone's document events to listeners only on a phone", () => {
    const heard = vi.fn();
    // This goes to the browser's `listen`, which does nothing, so `pause` stays unheard even
    // though `cordova` exists by the time it is dispatched.
    bridge().listen('pause', heard);
    phoneWindow.cordova = {};
    bridge().listen('resume', heard);
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    expect(heard.mock.calls.map(([event]) => (event as Event).type)).toEqual(['resume']);
  });
});
