/*
 * Drives the HTTP client with a stubbed `send` and inspects what reaches it. `configuredClient`
 * applies one of the app's configuration blocks first, so the header and body tests cover that
 * block and the client together, while the failure test uses a bare client.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttpClient } from './http';
import { CONFIG_BLOCKS } from '../root/app-setup';
import { providers } from '../scripts/shell/services';

vi.mock('../views/ViewMenu.vue', () => ({ default: {} }));
vi.mock('../views/ViewLesson.vue', () => ({ default: {} }));

function configuredClient() {
  const send = vi.fn(async (_url: RequestInfo | URL, _init?: RequestInit) => new Response('{}'));
  const client = createHttpClient(send as typeof fetch);
  // The spread puts the new client in a copy, leaving the shared `providers` unchanged.
  CONFIG_BLOCKS[1]!({ ...providers, http: client });
  return { client, send };
}

describe('HTTP client defaults', () => {
  it('every GET carries the two cache headers', async () => {
    const { client, send } = configuredClient();
    await client.get('app/content/lessons/ViewDroit.json');
    const headers = new Headers(send.mock.calls[0]![1]!.headers);
    expect(headers.get('Cache-Control')).toBe('no-cache');
    expect(headers.get('If-Modified-Since')).toBe('Mon, 26 Jul 1997 05:00:00 GMT');
    expect(send.mock.calls[0]![1]!.body).toBeUndefined();
  });

  it('a POST carries no default content type; the body decides it', async () => {
    const { client, send } = configuredClient();
    await client.post('/echo', { word: 'bonjour' });
    const init = send.mock.calls[0]![1]!;
    // `fetch` derives the type from a `URLSearchParams` body only when no header has set one.
    expect(new Headers(init.headers).has('Content-Type')).toBe(false);
    expect(init.body).toBeInstanceOf(URLSearchParams);
    expect(String(init.body)).toBe('word=bonjour');
  });

  it('a failed response is a failure, not data', async () => {
    // `fetch` resolves on a 404, so the rejection has to come from the client's own `ok` check.
    const client = createHttpClient((async () => new Response('', { status: 404 })) as typeof fetch);
    await expect(client.get('app/content/lessons/Missing.json')).rejects.toThrow(/404/);
  });
});
