import { ref } from 'vue';

/**
 * True while the menu written into the page at build time is being hydrated, until the first frame after it. The
 * menu reads it to know that its parts start from that markup: each shows what differs from one visitor to the next
 * once it is mounted (`shell/built-markup.ts`).
 */
export const hydrating = ref(false);

export function reset(): void {
  hydrating.value = false;
}
