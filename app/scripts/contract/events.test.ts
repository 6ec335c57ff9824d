/*
 * Tests the app's event hooks in two stages: AppEventsCtrl installs them on a root state, and
 * wireAppEvents raises them from browser or phone events. The first group calls the hooks directly
 * and checks the state and the fake actions. The others install first, replace some hooks with
 * recorders, then wire and dispatch real events. A cordova global on the window stands for a
 * phone, so it has to be set before the code under test runs and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AppEventsCtrl, IDLE_MS, wireAppEvents } from './events';
import { failure } from '../shell/services';
import { APP_HOOKS, type AppHook, type RootStateShape } from './types';
import { fakeActions, freshState } from '../../../tests/unit/fixtures';

/**
 * Looks the hook up when called, not when made, and does nothing if the state has none of that
 * name.
 */
const hook = (state: RootStateShape, name: AppHook) => () => state[name]?.();

beforeEach(() => localStorage.clear());
// Left in place, the cordova global would send the plain-browser tests below down the phone's
// path.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).cordova;
  delete (window as unknown as Record<string, unknown>).StatusBar;
});

describe('AppEventsCtrl', () => {
  it('every hook can be raised once installed; only ready and back button do something', () => {
    const state = freshState();
    const actions = fakeActions();
    AppEventsCtrl(state, actions);
    expect(APP_HOOKS.filter((name) => typeof state[name] !== 'function')).toEqual([]);
    for (const name of APP_HOOKS) if (name !== 'OnAppReady' && name !== 'OnAppBackButton') hook(state, name)();
    expect(Object.values(actions).filter((action) => vi.isMockFunction(action) && action.mock.calls.length)).toEqual(
      [],
    );
  });

  // Only a missing option gives "true". An empty text counts as stored and is handed on as it is,
  // like an unknown theme: the hook doesn't check the key, callTheme does.
  it.each([
    ['nothing stored', undefined, 'true', 'default'],
    ['an empty text', '', 'false', ''],
    ['a theme key', 'pink', 'false', 'pink'],
    ['a text that is no theme', 'old-theme', 'false', 'old-theme'],
  ])('OnAppReady with %s: VarResult %s, CallTheme(%j)', (_case, stored, varResult, themeCalled) => {
    if (stored !== undefined) localStorage.setItem('AppStyle', stored);
    const state = freshState();
    const CallTheme = vi.fn();
    AppEventsCtrl(state, fakeActions({ CallTheme }));
    hook(state, 'OnAppReady')();
    expect(state.VarResult).toBe(varResult);
    expect(CallTheme.mock.calls).toEqual([[themeCalled]]);
  });

  it.each([
    ['a visible status bar', { isVisible: true }, 'true', 1],
    ['a hidden status bar', { isVisible: false }, 'false', 0],
    ['no status bar', undefined, 'false', 0],
  ])('OnAppReady on a phone with %s: Result %s, %i hide calls', (_case, bar, result, hides) => {
    const hide = vi.fn();
    Object.assign(window, { cordova: {}, StatusBar: bar && { ...bar, hide } });
    const state = freshState();
    AppEventsCtrl(state, fakeActions());
    hook(state, 'OnAppReady')();
    expect(state.Result).toBe(result);
    expect(hide).toHaveBeenCalledTimes(hides);
  });

  it('OnAppBackButton takes over the event and asks to confirm with the exit looked up at that moment', () => {
    const state = freshState();
    const confirm = vi.fn();
    let exitNow: (() => void) | undefined;
    const scope = {
      ...fakeActions({ confirm }),
      // Written as a getter after the spread, so each read gives the current value. Spreading an
      // object with a getter would copy the value of that moment, and both calls would pass
      // undefined.
      get CallBackExit() {
        return exitNow;
      },
    };
    AppEventsCtrl(state, scope);
    const event = new Event('backbutton', { cancelable: true });
    state.App.Event = event;
    hook(state, 'OnAppBackButton')();
    const exit = () => {};
    exitNow = exit;
    // The second press runs without an event, so the hook must also work when there is nothing to
    // take over.
    state.App.Event = undefined;
    hook(state, 'OnAppBackButton')();
    expect(event.defaultPrevented).toBe(true);
    expect(confirm.mock.calls).toEqual([
      ['يرجى تأكيد', 'هل تريد الخروج من التطبيق؟', undefined],
      ['يرجى تأكيد', 'هل تريد الخروج من التطبيق؟', exit],
    ]);
  });
});

describe('wireAppEvents in a plain browser', () => {
  it("raises the ready hook and the plugins' ready itself, keeps each event, and reports failing hooks", () => {
    const state = freshState();
    AppEventsCtrl(state, fakeActions());
    const appReady = vi.fn();
    const boom = new Error('click failed');
    state.OnAppClick = () => {
      throw boom;
    };
    const seen: unknown[] = [];
    state.OnAppOnline = () => seen.push(state.App.Event);
    const reported = vi.spyOn(failure, 'handler').mockImplementation(() => {});

    // Without cordova no device event will announce readiness, so wiring itself raises it; the
    // hooks must already be installed by then.
    wireAppEvents({
      rootState: state,
      router: createRouter({ history: createMemoryHistory(), routes: [] }),
      plugins: { appReady },
    });
    expect(state.VarResult).toBe('true');
    expect(appReady).toHaveBeenCalledOnce();
    const online = new Event('online');
    window.dispatchEvent(online);
    document.body.click();
    expect(seen).toEqual([online]);
    expect(reported).toHaveBeenCalledWith(boom, undefined);
  });
});

describe('wireAppEvents: where pause, resume and idle come from', () => {
  /** Wires a fresh state whose hooks note their names as they are raised. */
  function wired(): string[] {
    const state = freshState();
    AppEventsCtrl(state, fakeActions());
    const raised: string[] = [];
    for (const name of [
      'OnAppPause',
      'OnAppResume',
      'OnAppHide',
      'OnAppShow',
      'OnAppIdleStart',
      'OnAppIdleEnd',
    ] as const) {
      // Replaces the installed hooks, so this has to come after AppEventsCtrl. The array belongs
      // to this one call, which keeps the names apart from those of other wirings.
      state[name] = () => raised.push(name);
    }
    wireAppEvents({
      rootState: state,
      router: createRouter({ history: createMemoryHistory(), routes: [] }),
      plugins: { appReady: () => {} },
    });
    return raised;
  }
  const pageTurns = (visibility: 'hidden' | 'visible') => {
    // An own property on the document hides the inherited one; deleting it after the test brings
    // the real value back.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
    vi.useRealTimers();
  });

  it("on a phone, pause and resume come from the phone's own events, not from the page's visibility", () => {
    Object.assign(window, { cordova: {} });
    const raised = wired();
    pageTurns('hidden');
    pageTurns('visible');
    // The visibility change still raises hide and show on a phone; only pause and resume wait for
    // the device events.
    expect(raised).toEqual(['OnAppHide', 'OnAppShow']);
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    expect(raised).toEqual(['OnAppHide', 'OnAppShow', 'OnAppPause', 'OnAppResume']);
  });

  it("in a plain browser, the page's visibility also pauses and resumes", () => {
    const raised = wired();
    pageTurns('hidden');
    pageTurns('visible');
    expect(raised).toEqual(['OnAppHide', 'OnAppPause', 'OnAppShow', 'OnAppResume']);
  });

  it('the idle end comes only after an idle start, once', () => {
    // The fake clock must be in place before wiring, or the idle timer would run on the real one.
    vi.useFakeTimers();
    const raised = wired();
    vi.advanceTimersByTime(IDLE_MS - 1);
    document.body.click();
    // The click one millisecond before the limit starts the count again, so another IDLE_MS - 1
    // still raises nothing and the next millisecond raises the start. The first click after that
    // ends the idle time; the second finds none to end.
    vi.advanceTimersByTime(IDLE_MS - 1);
    expect(raised).toEqual([]);
    vi.advanceTimersByTime(1);
    document.body.click();
    document.body.click();
    expect(raised).toEqual(['OnAppIdleStart', 'OnAppIdleEnd']);
  });
});
