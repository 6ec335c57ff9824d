/**
 * A loader whose promise is kept once it has been asked for: asking the browser again for a module it already holds
 * still takes a task or more, which a tap cannot spare. A failed load is asked for again next time.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
