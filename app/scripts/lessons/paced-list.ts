import { computed, onBeforeUnmount, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue';
import { afterPaint } from '../../platform/schedule';

/**
 * A pair stands about 220 px tall under a 340 px picture and tools row: on a 640 px phone only the first one
 * reaches into the first screen; a taller phone sees the second come one frame later.
 */
export const FIRST_SCREEN = 1;
/** Pairs mounted in each frame after the first: a frame's work stays short enough not to hold up a tap. */
const PER_FRAME = 3;

/**
 * The items of a list a few at a time: the first screen's worth at once, then some more after each paint until
 * all are in. Mounting a whole lesson's pairs in one go kept its first paint waiting for pairs nobody could see yet.
 * A list that opens further down (`allAtOnce`) has no first screen to hurry: it needs every item laid out to scroll.
 */
export function usePacedList<T>(items: () => readonly T[], allAtOnce = false): ComputedRef<readonly T[]> {
  const count = ref(allAtOnce ? Infinity : FIRST_SCREEN);
  let scheduled = false;
  let gone = false;

  function growAfterPaint(): void {
    if (scheduled || gone || count.value >= items().length) return;
    scheduled = true;
    afterPaint(() => {
      scheduled = false;
      if (gone) return;
      count.value += PER_FRAME;
      growAfterPaint();
    });
  }

  // The items may come after the screen has mounted (a lesson's data still on its way).
  watch(() => items().length, growAfterPaint, { immediate: true });
  onBeforeUnmount(() => {
    gone = true;
  });
  return computed(() => items().slice(0, count.value));
}

/**
 * Whether the parts of a screen that its first frame can go without have come: false until that frame has been
 * painted, true from the start for a screen that opens all at once. A touch or a key before then (`settle`) brings
 * them at once, so the control under the finger is whole by the time its click comes.
 */
export function useSettledAfterPaint(allAtOnce = false): { settled: Readonly<Ref<boolean>>; settle: () => void } {
  const settled = shallowRef(allAtOnce);
  const settle = () => {
    settled.value = true;
  };
  if (!allAtOnce) afterPaint(settle);
  return { settled, settle };
}
