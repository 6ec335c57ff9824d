// @ts-check
// The offline package: which built files the service worker precaches. Shared by the build, its test and the benchmark.
import {
  FILES_FOLDER,
  LESSONS_FOLDER,
  PICTURES_FOLDER,
  PRONUNCIATION_FOLDER,
  RECORDINGS_MANIFEST,
  WORD_READINGS_FOLDER,
} from '../app/scripts/served-paths.mjs';

/** Content the build copies unchanged into dist/, served under the same paths it has in the source tree. */
export const STATIC_CONTENT = [
  FILES_FOLDER,
  PICTURES_FOLDER,
  'app/styles',
  LESSONS_FOLDER,
  PRONUNCIATION_FOLDER,
  WORD_READINGS_FOLDER,
  'app/platform/theme-boot.js',
  'app/platform/early-taps.js',
];

/** Every kind of file the app asks for; a kind missing here would silently stay out of the package. */
const EXTENSIONS = 'css,html,jpg,js,json,mp3,png,woff,woff2';

/** The copied content, as globs that select the same files in the source tree and in dist/. */
export const CONTENT_GLOBS = STATIC_CONTENT.map((path) =>
  /\.[a-z0-9]+$/.test(path) ? path : `${path}/**/*.{${EXTENSIONS}}`,
);

/**
 * Workbox knows each file's size while it makes the list and drops it from the entries it writes; the worker reports
 * the first download in bytes, so each entry keeps it as `bytes`.
 * @type {import('workbox-build').ManifestTransform}
 */
const keepByteSizes = (entries) => ({ manifest: entries.map((entry) => ({ ...entry, bytes: entry.size })) });

/** Workbox's glob settings over dist/. The web manifest is added by the build itself. */
export const PRECACHE_GLOBS = {
  globPatterns: ['index.html', 'assets/**/*.{js,css}', ...CONTENT_GLOBS],
  // The voice tool's record of how each clip was made; the app never asks for it.
  globIgnores: [RECORDINGS_MANIFEST],
  // Workbox leaves out bigger files without failing; nothing of ours comes near this.
  maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  manifestTransforms: [keepByteSizes],
};
