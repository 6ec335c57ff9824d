import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

let server: PreviewServer | undefined;

/** Builds the app once and serves `dist/` on a free localhost port for every browser test. */
export async function setup(project: TestProject): Promise<void> {
  // A made-up ad unit, so the build under test requests its banner.
  process.env.VITE_ADMOB_BANNER_ID ??= 'ca-app-pub-test/banner';
  // The test runner sets NODE_ENV to "test", which would give a development build; the browser tests check the real one.
  const runnerEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn' });
  } finally {
    process.env.NODE_ENV = runnerEnv;
  }
  server = await preview({ logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address');
  project.provide('baseURL', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
