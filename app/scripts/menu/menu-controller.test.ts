/*
 * Runs the menu controller against the application's own state object, with a fake parent scope
 * whose two actions open and close the real side panel. The ready handlers are collected in an
 * array rather than run, so a test decides when the screen becomes ready. The gesture tests then
 * call the returned handlers directly and look at the panel's hidden flag and the stored event.
 */
import type { RootStateShape, ScreenScope } from '../contract/types';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toRaw } from 'vue';
import { ViewMenuCtrl, type MenuHandlers } from './menu-controller';
import { sidePanelPlace } from '../stores/side-panel-place';
import { sidePanel } from './side-panel';
import { RootState } from '../contract/state';
import type { ReadyHandler } from '../navigation/screen';
import { fakeActions } from '../../../tests/unit/fixtures';

let state: RootStateShape;
let scope: ScreenScope;
let handlers: MenuHandlers;
let ready: ReadyHandler[];
const docReady = vi.fn();

beforeEach(() => {
  window.App = {};
  document.body.className = '';
  // The same object serves every test, so values set by one remain for the next unless they are
  // set again.
  state = RootState;
  state.App.Theme = 'pink' as RootStateShape['App']['Theme'];
  scope = { $parent: fakeActions({ DoShowSwipeMenu: sidePanel.open, DoHideSwipeMenu: sidePanel.close }) };
  ready = [];
  docReady.mockClear();
  handlers = ViewMenuCtrl(scope, state, { params: 'a/b' }, { plugins: { docReady } }, (handler) => ready.push(handler));
});

describe('menu controller', () => {
  it('enters the screen, then runs its three ready handlers in order', () => {
    expect(state.ViewMenu).toEqual({ ZebView: true, Params: ['a', 'b'] });
    expect(window.App.ViewMenu).toEqual({ Scope: scope });
    expect(ready).toHaveLength(3);
    const event = new Event('ready');
    ready.forEach((handler) => handler(event));
    expect(document.body.classList.contains('pink')).toBe(true);
    expect(docReady).toHaveBeenCalledOnce();
    // The event is compared by identity, so any reactive wrapper put round it on reading is taken
    // off first.
    expect(toRaw(state.ViewMenu?.Event)).toBe(event);
    expect(sidePanelPlace).toEqual({ top: '0px', left: '0px' });
  });

  it.each([
    ['ViewMenuSwiperight', '', 'ViewMenu'],
    ['ViewMenuSwipeleft', 'true', 'ViewMenu'],
    ['ViewMenuDblclick', 'true', 'ViewMenu'],
    ['Container1Click', 'true', 'Container1'],
  ] as const)('%s stores its event and leaves the panel hidden "%s"', (name, hidden, record) => {
    // Starts from the opposite of the expected value: 'true' before a swipe right, which expects
    // '', and '' before the others, which expect 'true'.
    state.Container1.Hidden = name === 'ViewMenuSwiperight' ? 'true' : '';
    const event = new Event('gesture');
    handlers[name](event);
    expect(state.Container1.Hidden).toBe(hidden);
    expect(toRaw(state[record]?.Event)).toBe(event);
  });

  it('showing a shown panel or hiding a hidden one changes nothing', () => {
    // Closing first gives a known start, whatever an earlier test left.
    sidePanel.close();
    expect(state.Container1.Hidden).toBe('true');
    sidePanel.open();
    sidePanel.open();
    expect(state.Container1.Hidden).toBe('');
  });
});
