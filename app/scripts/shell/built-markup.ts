import { onMounted, shallowRef, type Ref } from 'vue';

/**
 * Whether a part of the page is mounted. A part taken over from the menu built into the page renders as that markup
 * stands until then: a takeover leaves in place whatever differs from the markup, and the markup knows nothing the
 * visitor stored and holds no inline style, which the page's policy refuses. A part not taken over
 * (`fromBuiltMarkup` false) renders all of itself at once.
 */
export function useMountedOverBuiltMarkup(fromBuiltMarkup = true): Readonly<Ref<boolean>> {
  const mounted = shallowRef(!fromBuiltMarkup);
  onMounted(() => {
    mounted.value = true;
  });
  return mounted;
}
