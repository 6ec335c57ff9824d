import { isOfflineProgress } from './offline-progress';

/**
 * How the first install of the offline package goes; later versions install without a word. An install the network
 * cut short is paused: it goes on when the browser is back online.
 */
export type FirstInstallReport =
  | { phase: 'progress'; doneBytes: number; totalBytes: number }
  | { phase: 'paused' }
  | { phase: 'ready' }
  | { phase: 'failed' };

const WORKER_SCRIPT = 'sw.js';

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
  if (container.controller === null) followFirstInstall(container, onFirstInstall);
  // Without the worker the app works the same, only not offline: a refusal is no failure to report.
  else container.register(WORKER_SCRIPT).catch(() => undefined);
  void keepStorage();
}

/**
 * A failed install leaves no worker behind, but the files it had cached stay: registering again installs afresh and
 * fetches only the rest. It is tried again when the browser comes back online, and on the next visit in any case.
 */
function followFirstInstall(container: ServiceWorkerContainer, report: (report: FirstInstallReport) => void): void {
  // Only the worker installing now speaks: a message the one that failed sent late would take back the pause.
  let installing: ServiceWorker | undefined;
  container.addEventListener('message', (event) => {
    if (event.source === installing && isOfflineProgress(event.data))
      report({ phase: 'progress', doneBytes: event.data.doneBytes, totalBytes: event.data.totalBytes });
  });
  container.startMessages();
  const install = (): void =>
    void container
      .register(WORKER_SCRIPT)
      .then((registration) => {
        const worker = registration.installing;
        if (registration.active || !worker) return;
        installing = worker;
        worker.addEventListener('statechange', () => {
          if (worker.state === 'activated') report({ phase: 'ready' });
          if (worker.state !== 'redundant') return;
          installing = undefined;
          report({ phase: navigator.onLine ? 'failed' : 'paused' });
          window.addEventListener('online', install, { once: true });
        });
      })
      .catch(() => undefined);
  install();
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
