import { isOfflineProgress } from './offline-progress';

/** How the first install of the offline package goes; later versions install without a word. */
export type FirstInstallReport =
  { phase: 'progress'; done: number; total: number } | { phase: 'ready' } | { phase: 'failed' };

/**
 * Registers the service worker that keeps the app offline; called once the page has loaded, so the worker's
 * downloads never compete with the start. The phone's web view runs the same build from its local files, where
 * there is nothing to cache.
 */
export function registerServiceWorker(onFirstInstall: (report: FirstInstallReport) => void = () => {}): void {
  const onWeb = !('cordova' in window) && /^https?:$/.test(location.protocol) && 'serviceWorker' in navigator;
  // The development server builds no worker.
  if (!onWeb || !import.meta.env.PROD) return;
  const container = navigator.serviceWorker;
  const firstVisit = container.controller === null;
  if (firstVisit) {
    container.addEventListener('message', (event) => {
      if (isOfflineProgress(event.data))
        onFirstInstall({ phase: 'progress', done: event.data.done, total: event.data.total });
    });
    container.startMessages();
  }
  // Without the worker the app works the same, only not offline: a refusal is no failure to report.
  container
    .register('sw.js')
    .then((registration) => {
      const installing = registration.installing;
      if (firstVisit && !registration.active && installing) followFirstInstall(installing, onFirstInstall);
    })
    .catch(() => undefined);
  void keepStorage();
}

/** A failed install leaves no worker: the browser installs afresh on the next visit. */
function followFirstInstall(worker: ServiceWorker, report: (report: FirstInstallReport) => void): void {
  worker.addEventListener('statechange', () => {
    if (worker.state === 'activated') report({ phase: 'ready' });
    else if (worker.state === 'redundant') report({ phase: 'failed' });
  });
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
