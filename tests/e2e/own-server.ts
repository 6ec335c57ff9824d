import { afterAll, beforeAll } from 'vitest';
import { preview, type PreviewServer } from 'vite';

/**
 * A server of the built app for the tests of one `describe` alone, so that a test can take it away (the network gone
 * for good) without taking the other tests' server with it.
 */
export function ownServer(): { url: () => string; close: () => Promise<void> } {
  let server: PreviewServer | undefined;
  beforeAll(async () => {
    server = await preview({
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
  });
  afterAll(async () => {
    await server?.close();
  });
  const running = (): PreviewServer => {
    if (!server) throw new Error('The server has not started');
    return server;
  };
  return {
    url: () => running().resolvedUrls!.local[0]!,
    close: () => running().close(),
  };
}
