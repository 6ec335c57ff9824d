import { ref, watch } from 'vue';
import { readSessionValue, writeSessionValue } from '../../platform/session-value';

const SESSION_KEY = 'SearchQuery';

/**
 * What the learner last typed in the search, kept for the session: coming back from a lesson, or reloading the page,
 * finds the same results.
 */
export const searchText = ref(readSessionValue(SESSION_KEY) ?? '');
watch(searchText, (text) => writeSessionValue(SESSION_KEY, text));

export function reset(): void {
  searchText.value = '';
}
