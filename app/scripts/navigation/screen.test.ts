/*
 * Mounts a small screen with a child component, swaps it for another screen and back, and compares
 * the order in which set-up, child entry hooks and ready handlers run. The same steps run with the
 * screen kept alive and with it mounted anew, since returning takes a different path in each. One
 * shared log records the order, and the scopes are collected to show what each entry received.
 */
import type { RootStateShape, ScreenScope } from '../contract/types';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { onScreenEntry, runScreenController, type ScreenServices } from './screen';
import { fakeActions, freshState } from '../../../tests/unit/fixtures';

const services: ScreenServices = { plugins: { docReady: () => undefined } };

/** A screen whose controller and entry hooks log what they see, shown (kept or not) or replaced by another screen. */
function mountScreen(kept: boolean) {
  const log: string[] = [];
  type Scope = ScreenScope & { handler: () => void };
  const scopes: Scope[] = [];
  let shown: Scope | undefined;
  const state: RootStateShape = freshState();
  const parent = fakeActions({});
  const Child = defineComponent({
    setup() {
      onScreenEntry(() => log.push('child entry'));
      return () => h('span');
    },
  });
  const Screen = defineComponent({
    name: 'Screen',
    setup() {
      shown = runScreenController(
        (scope, _state, params, _services, onReady) => {
          log.push(`set-up ${String(params.params)}`);
          onReady((ready) => log.push(`ready ${ready.type}`));
          const own = { handler: () => undefined };
          // Object.assign returns the scope it was given, so the list holds the very object of
          // each entry.
          scopes.push(Object.assign(scope, own));
          return own;
        },
        parent,
        state,
        () => ({ params: 'p' }),
        services,
      );
      return () => h('div', [h(Child)]);
    },
  });
  const Other = defineComponent({ render: () => h('p') });
  const showing = ref(true);
  const wrapper = mount(
    defineComponent({
      setup: () => () => {
        const screen = showing.value ? h(Screen) : h(Other);
        // Only the component named Screen is kept; the other one is mounted anew each time.
        return kept ? h(KeepAlive, { include: 'Screen' }, [screen]) : screen;
      },
    }),
  );
  const toggle = async () => {
    showing.value = !showing.value;
    await nextTick();
  };
  return { log, scopes, wrapper, toggle, shown: () => shown };
}

describe('screen entry', () => {
  it.each([
    // A kept screen's components stay mounted: their own entry hooks run first on a return, then its set-up.
    [true, ['child entry', 'set-up p', 'ready ready']],
    [false, ['set-up p', 'child entry', 'ready ready']],
  ])('kept %s: each entry runs the set-up, the child hooks and the ready handlers once', async (kept, onReturn) => {
    const { log, scopes, toggle, wrapper, shown } = mountScreen(kept);
    // Vue runs a child's mounted hooks before its parent's, so the ready handlers come last.
    const onMount = ['set-up p', 'child entry', 'ready ready'];
    expect(log).toEqual(onMount);
    for (let away = 0; away < 2; away += 1) {
      await toggle();
      await toggle();
    }
    expect(log).toEqual([...onMount, ...onReturn, ...onReturn]);
    expect(new Set(scopes).size).toBe(3);
    // A kept screen still shows its first scope, which must carry the third entry's handler; a
    // remounted one shows the third scope itself.
    expect(shown()?.handler).toBe(scopes[2]?.handler);
    wrapper.unmount();
  });
});
