/*
 * Runs the menu controller against a fresh state and real side-panel actions. The ready handlers
 * are collected in `ready` instead of being run, so a test can see what entering does by itself
 * and then fire them in their order. The returned gesture handlers are called directly with plain
 * events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sidePanelPlace, ViewMenuCtrl, type MenuHandlers } from './menu-controller';
import { createSidePanel } from './side-panel';
import type { Playback } from '../lessons/playback';
import type { ReadyHandler, ScreenScope } from '../navigation/screen';
import type { RootStateShape } from '../shell/state';
import { fakeActions, freshState } from '../../../tests/unit/fixtures';

let state: RootStateShape;
let scope: ScreenScope;
let handlers: MenuHandlers;
let ready: ReadyHandler[];
const docReady = vi.fn();

beforeEach(() => {
  window.App = {};
  // The document outlives each test, so a theme class added by one would otherwise still be there
  // in the next.
  document.body.className = '';
  state = freshState();
  // A name in lower case already, so the class expected below is the same word.
  state.App.Theme = 'pink' as RootStateShape['App']['Theme'];
  scope = { $parent: fakeActions(createSidePanel(state)) };
  ready = [];
  docReady.mockClear();
  // An empty object is enough for playback, since the menu's set-up takes only `plugins` from the
  // services.
  handlers = ViewMenuCtrl(scope, state, { params: 'a/b' }, { plugins: { docReady }, playback: {} as Playback }, (handler) => ready.push(handler));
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
    expect(state.ViewMenu?.Event).toBe(event);
    expect(sidePanelPlace).toEqual({ top: '0px', left: '0px' });
  });

  it.each([
    ['ViewMenuSwiperight', '', 'ViewMenu'],
    ['ViewMenuSwipeleft', 'true', 'ViewMenu'],
    ['ViewMenuDblclick', 'true', 'ViewMenu'],
    ['Container1Click', 'true', 'Container1'],
  ] as const)('%s stores its event and leaves the panel hidden "%s"', (name, hidden, record) => {
    // The panel starts in the opposite state to the one expected, so a handler that did nothing
    // would fail: the right swipe starts from 'true' and must end at an empty string.
    state.Container1.Hidden = name === 'ViewMenuSwiperight' ? 'true' : '';
    const event = new Event('gesture');
    handlers[name](event);
    expect(state.Container1.Hidden).toBe(hidden);
    expect(state[record]?.Event).toBe(event);
  });

  it('showing a shown panel or hiding a hidden one changes nothing', () => {
    const { DoShowSwipeMenu, DoHideSwipeMenu } = createSidePanel(state);
    DoHideSwipeMenu();
    expect(state.Container1.Hidden).toBe('true');
    DoShowSwipeMenu();
    DoShowSwipeMenu();
    expect(state.Container1.Hidden).toBe('');
  });
});
