/**
 * The router saves its scroll position into the current history entry whenever the page is hidden. A history write
 * at that moment, as the page goes into the browser's back/forward cache, evicts it from there, and this app never
 * restores a saved scroll. So while the page is hidden, a write that only re-saves the entry's state (without an
 * address) is left out, and coming back to the page is instant.
 */
export function keepPageCacheable(
  history: History = window.history,
  page: Pick<Document, 'visibilityState'> = document,
): void {
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (state: unknown, unused: string, url?: string | URL | null) => {
    if (url !== undefined) replaceState(state, unused, url);
    else if (page.visibilityState !== 'hidden') replaceState(state, unused);
  };
}
