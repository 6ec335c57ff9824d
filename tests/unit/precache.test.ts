// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { getManifest } from 'workbox-build';
import { CONTENT_GLOBS, PRECACHE_GLOBS, STATIC_CONTENT } from '../../tools/precache.mjs';
import {
  LESSONS,
  THUMBNAIL,
  lessonDataUrl,
  pictureUrl,
  recordingUrl,
  thumbnailUrl,
  type PhrasePair,
} from '../../app/scripts/lessons/catalogue';
import { pronunciationLinesUrl } from '../../app/scripts/stores/pronunciation-lines';
import guide from '../../app/content/sounds.json';
import { themes } from '../../app/scripts/appearance/colours.json';

// The copied content has the same paths in the source tree as in dist/, so the package is checked without a build.
let result: Awaited<ReturnType<typeof getManifest>>;
/**
 * The URLs from the manifest, as a set the tests look paths up in. It is filled in `beforeAll`, so
 * it can be read inside a test but not while the tests are being declared.
 */
let precached: Set<string>;
// `globDirectory` and `globPatterns` come after the spread and so win over any values in
// `PRECACHE_GLOBS`. With the project root as directory, the URLs come out as paths such as
// app/files/Jarida.woff.
beforeAll(async () => {
  result = await getManifest({ ...PRECACHE_GLOBS, globDirectory: '.', globPatterns: CONTENT_GLOBS });
  precached = new Set(result.manifestEntries!.map((entry) => entry.url));
});

const pairsOf = (screen: string): PhrasePair[] =>
  (JSON.parse(readFileSync(`app/content/lessons/${screen}.json`, 'utf8')) as { pairs: PhrasePair[] }).pairs;

/**
 * Entries of a recursive listing carry just their own name, so the parent path is joined back on
 * to match the precached URLs.
 */
const filesUnder = (path: string): string[] =>
  readdirSync(path, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

describe('the offline package', () => {
  // The lists are functions, so lesson files are read when a test runs and a read error fails that
  // test alone.
  it.each([
    [
      'recording',
      () => LESSONS.flatMap((lesson) => pairsOf(lesson.screen).map((pair) => recordingUrl(lesson.folder, pair.clip))),
    ],
    ['lesson picture', () => LESSONS.map(pictureUrl)],
    ['menu thumbnail', () => LESSONS.flatMap((lesson) => THUMBNAIL.scales.map((scale) => thumbnailUrl(lesson, scale)))],
    ['lesson data file', () => LESSONS.map(lessonDataUrl)],
    ['pronunciation file', () => LESSONS.map(pronunciationLinesUrl)],
    [
      'sounds guide recording',
      () => guide.sounds.flatMap(({ words }) => words.map(({ clip }) => recordingUrl(guide.folder, clip))),
    ],
    ['theme sheet', () => themes.map((theme) => `app/files/${theme.key}.css`)],
    ['layout sheet', () => ['fixed', 'scaled', 'screen', 'icons', 'default'].map((name) => `app/styles/${name}.css`)],
    ['font', () => ['app/files/Jarida.woff', 'app/files/icons.woff2']],
    [
      'page file',
      () => ['app/platform/theme-boot.js', 'app/platform/early-taps.js', 'app/images/256.png', 'app/images/icon.png'],
    ],
  ])('holds every %s the app can ask for', (_kind, urls) => {
    const wanted = urls();
    // An empty list would pass the next check without testing anything.
    expect(wanted.length).toBeGreaterThan(0);
    expect(wanted.filter((url) => !precached.has(url))).toEqual([]);
  });

  it('leaves out no copied file, for its size or its kind, except the ones it ignores on purpose', () => {
    // Workbox reports a file over its size limit as a warning and leaves it out, so no warnings
    // are accepted.
    expect(result.warnings).toEqual([]);
    const copied = STATIC_CONTENT.flatMap((path) => (statSync(path).isFile() ? [path] : filesUnder(path)));
    // The files left out must equal the ignore list item for item and in order. An ignored entry
    // therefore has to be a plain path of a copied file, not a pattern.
    expect(copied.filter((path) => !precached.has(path))).toEqual(PRECACHE_GLOBS.globIgnores);
  });

  it("keeps each file's size in bytes in its entry, for the worker to count the download by", () => {
    const entries = result.manifestEntries! as { url: string; bytes?: number }[];
    // An entry without `bytes` fails too, since undefined differs from any size.
    expect(entries.filter((entry) => entry.bytes !== statSync(entry.url).size)).toEqual([]);
  });
});
