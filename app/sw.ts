// The service worker: the whole app, every lesson and every recording, from one versioned precache.
import { getCacheKeyForURL, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { createPartialResponse } from 'workbox-range-requests';

declare const self: { readonly __WB_MANIFEST: PrecacheEntry[] };

// Audio asks for byte ranges; the cached recording answers with the part asked for, or the element will not play it.
// Registered before the precache route, which would answer with the whole file.
registerRoute(
  ({ request }) => request.headers.has('range') && getCacheKeyForURL(request.url) !== undefined,
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);

// No skipWaiting: a new version waits until every tab of the old one has closed, so a page never mixes two versions.
precacheAndRoute(self.__WB_MANIFEST);
