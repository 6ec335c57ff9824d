// The service worker: the whole app, every lesson and every recording, from one versioned precache.
import { addPlugins, getCacheKeyForURL, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { createPartialResponse } from 'workbox-range-requests';
import type { OfflineProgressMessage } from './platform/offline-progress';

interface LifecycleEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

declare const self: {
  readonly __WB_MANIFEST: (PrecacheEntry & { bytes?: number })[];
  readonly registration: { readonly active: unknown };
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: {
      includeUncontrolled: boolean;
      type: 'window';
    }): Promise<readonly { postMessage(message: unknown): void }[]>;
  };
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
};

const manifest = self.__WB_MANIFEST;

// Audio asks for byte ranges; the cached recording answers with the part asked for, or the element will not play it.
// Registered before the precache route, which would answer with the whole file.
registerRoute(
  ({ request }) => request.headers.has('range') && getCacheKeyForURL(request.url) !== undefined,
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);

// The open pages hear how many bytes of the package are in, every few files and at the last one. The build keeps each
// file's size in its entry (`tools/precache.mjs`); the web manifest the build adds has none and counts for nothing.
// A file already in the cache from an install the network cut short counts too, as it is found there: a new install
// starts where the last one stopped.
const REPORT_EVERY = 25;
const bytesOf = new Map(manifest.map((entry) => [new URL(entry.url, location.href).href, entry.bytes ?? 0]));
const totalBytes = [...bytesOf.values()].reduce((sum, bytes) => sum + bytes, 0);
let filesIn = 0;
let doneBytes = 0;
addPlugins([
  {
    async handlerDidComplete({ event, request, error }) {
      if (event.type !== 'install' || error) return;
      filesIn += 1;
      doneBytes += bytesOf.get(request.url) ?? 0;
      if (filesIn % REPORT_EVERY !== 0 && filesIn !== manifest.length) return;
      const message: OfflineProgressMessage = { kind: 'offline-progress', doneBytes, totalBytes };
      for (const client of await self.clients.matchAll({ includeUncontrolled: true, type: 'window' }))
        client.postMessage(message);
    },
  },
]);

// No skipWaiting: a new version waits until every tab of the old one has closed, so a page never mixes two versions.
// The first version has no page to mix with: it takes the open page at once, which then works offline without a reload.
let firstVersion = false;
self.addEventListener('install', () => {
  firstVersion = self.registration.active === null;
});
self.addEventListener('activate', (event) => {
  if (firstVersion) event.waitUntil(self.clients.claim());
});

precacheAndRoute(manifest);
