import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewMenuCtrl } from './menu-controller';
import { createSidePanel } from './side-panel';
import { createControlsService, type ContainerRecord } from '../controls/records';
import type { ReadyHandler, ScreenRecord, ScreenScope } from '../navigation/screen';
import type { RootStateShape } from '../shell/state';

let state: RootStateShape;
let scope: ScreenScope;
let ready: ReadyHandler[];
const docReady = vi.fn();
const panel = () => state.Container1 as ContainerRecord;

beforeEach(() => {
  window.App = {};
  document.body.className = '';
  document.body.innerHTML = '<div id="Container1"></div>';
  state = { App: { Theme: 'Pink', Version: '1.0.0', LastError: '', Event: undefined }, sTitle: '' } as RootStateShape;
  createControlsService(state, []).init();
  scope = { $parent: { ...createSidePanel(state) } };
  ready = [];
  docReady.mockClear();
  ViewMenuCtrl(scope, state, { params: 'a/b' }, { docReady }, (handler) => ready.push(handler));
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
    expect((state.ViewMenu as ScreenRecord).Event).toBe(event);
    expect(document.getElementById('Container1')!.style.cssText).toContain('left: 0px');
  });

  it.each([
    ['ViewMenuSwiperight', '', 'ViewMenu'],
    ['ViewMenuSwipeleft', 'true', 'ViewMenu'],
    ['ViewMenuDblclick', 'true', 'ViewMenu'],
    ['Container1Click', 'true', 'Container1'],
  ])('%s stores its event and leaves the panel hidden "%s"', (handler, hidden, record) => {
    panel().Hidden = handler === 'ViewMenuSwiperight' ? 'true' : '';
    const event = new Event('gesture');
    (scope[handler] as (event: Event) => void)(event);
    expect(panel().Hidden).toBe(hidden);
    expect((state[record] as { Event: unknown }).Event).toBe(event);
  });

  it('showing a shown panel or hiding a hidden one changes nothing', () => {
    const { DoShowSwipeMenu, DoHideSwipeMenu } = createSidePanel(state);
    DoHideSwipeMenu();
    expect(panel().Hidden).toBe('true');
    DoShowSwipeMenu();
    DoShowSwipeMenu();
    expect(panel().Hidden).toBe('');
  });
});
