import { ref } from 'vue';

/** What the learner last typed in the search, kept for the session: coming back from a lesson finds the same results. */
export const searchText = ref('');

export function reset(): void {
  searchText.value = '';
}
