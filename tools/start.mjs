// @ts-check
// Builds the app and serves it on localhost, installing the dependencies first when missing.
import { installDependenciesWhenMissing } from './lib/dependencies.mjs';

installDependenciesWhenMissing();

const { build, preview } = await import('vite');
await build();
const server = await preview({ preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 4173), open: false } });
console.log(`\nThe phrasebook is served at ${server.resolvedUrls?.local[0]}  (Ctrl+C to stop)`);
