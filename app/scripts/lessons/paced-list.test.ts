/*
 * Checks that a list mounts in batches and that the settled flag turns true after a paint.
 * usePacedList registers an unmount hook, so it runs inside a small component, while
 * useSettledAfterPaint registers none and is called bare. Both wait on afterPaint, so the tests
 * poll for the outcome instead of counting frames.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { FIRST_SCREEN, usePacedList, useSettledAfterPaint } from './paced-list';

/**
 * Takes a getter rather than an array, so the watch inside usePacedList can follow a ref that is
 * filled later.
 */
const mountList = (items: () => readonly number[]) =>
  mount(
    defineComponent({
      setup() {
        const paced = usePacedList(items);
        return () =>
          h(
            'ul',
            paced.value.map((item) => h('li', item)),
          );
      },
    }),
  );

describe('paced list', () => {
  it('shows the first screen at once and the rest over the next frames, in order', async () => {
    const items = Array.from({ length: 10 }, (_, index) => index);
    const wrapper = mountList(() => items);
    expect(wrapper.findAll('li').map((li) => Number(li.text()))).toEqual(items.slice(0, FIRST_SCREEN));
    // Ten items arrive as 1, 4, 7 and then 10, three more after each paint.
    await vi.waitFor(() => expect(wrapper.findAll('li')).toHaveLength(10));
    expect(wrapper.findAll('li').map((li) => Number(li.text()))).toEqual(items);
    wrapper.unmount();
  });

  it('grows a list whose items arrive after mounting', async () => {
    const items = ref<number[]>([]);
    const wrapper = mountList(() => items.value);
    // An empty list schedules no growth, because the starting count of 1 already exceeds its
    // length. After this wait, growth has to come from the watch on the length.
    await new Promise((resolve) => setTimeout(resolve, 50));
    items.value = Array.from({ length: 7 }, (_, index) => index);
    await nextTick();
    await vi.waitFor(() => expect(wrapper.findAll('li')).toHaveLength(7));
    wrapper.unmount();
  });
});

describe('settled after paint', () => {
  it('comes after the first paint, or at once when settled earlier or opened all at once', async () => {
    const painted = useSettledAfterPaint();
    const touched = useSettledAfterPaint();
    const atOnce = useSettledAfterPaint(true);
    expect([painted.settled.value, touched.settled.value, atOnce.settled.value]).toEqual([false, false, true]);
    touched.settle();
    expect(touched.settled.value).toBe(true);
    // The two calls own separate refs, so settling one must leave the other waiting for its paint.
    expect(painted.settled.value).toBe(false);
    await vi.waitFor(() => expect(painted.settled.value).toBe(true));
  });
});
