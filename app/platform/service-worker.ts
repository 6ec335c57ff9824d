/**
 * Registers the service worker that keeps the app offline, once the page has loaded.
 * The phone's web view runs the same build from its local files, where there is nothing to cache.
 */
export function registerServiceWorker(): void {
  const onWeb = !('cordova' in window) && /^https?:$/.test(location.protocol) && 'serviceWorker' in navigator;
  // The development server builds no worker.
  if (!onWeb || !import.meta.env.PROD) return;
  window.addEventListener('load', () => {
    // Without the worker the app works the same, only not offline: a refusal is no failure to report.
    navigator.serviceWorker.register('sw.js').catch(() => undefined);
    void keepStorage();
  }, { once: true });
}

/** Asks the browser not to evict the offline package under storage pressure; it may say no. */
async function keepStorage(): Promise<void> {
  if (!navigator.storage?.persist) return;
  try {
    if (!(await navigator.storage.persisted())) await navigator.storage.persist();
  } catch {
    // Refused or unsupported: the package stays, only without the promise.
  }
}
