import { ref } from 'vue';

/**
 * True while the menu written into the page at build time is being hydrated, until the first frame after it. What differs from one visitor to the
 * next (the trail, the stored theme) and inline styles (which the page's policy refuses as markup) wait until it is
 * false, so the hydrated page matches the pre-rendered one; then they render as usual.
 */
export const hydrating = ref(false);

export function reset(): void {
  hydrating.value = false;
}
