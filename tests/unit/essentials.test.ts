// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { findPairs, parseQuery } from '../../app/scripts/search/matcher';
import { packSearchIndex, unpackSearchIndex, type SearchEntry } from '../../app/scripts/search/search-index';
import essentials from '../../app/content/essentials.json';
import catalogue from '../../app/content/catalogue.json';

type Pair = { clip: string; paragraph: string; ar: string; fr: string };
/**
 * Lessons are read in catalogue order, so a lesson's place in this array is also its place in
 * `screens` below, and the number the tests compare with `hit.lesson`.
 */
const lessons = catalogue.map(
  ({ screen }) => JSON.parse(readFileSync(`app/content/lessons/${screen}.json`, 'utf8')) as { pairs: Pair[] },
);
/**
 * Packing and unpacking first means the searches run on what survives the round trip, not on the
 * lesson data as read.
 */
const index = unpackSearchIndex(packSearchIndex(lessons));

/** How a learner types without marks or accents: the Arabic vowel marks and the French accents left out. */
const unmarked = (text: string) => text.replace(/[\u064B-\u0652]/g, '');
/**
 * NFD splits an accented letter into its base and a combining mark, which the range then removes:
 * "Été" becomes "ete".
 */
const unaccented = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036F]/g, '')
    .toLowerCase();

/**
 * A query the parser does not call ready counts as finding nothing, so the tests report it as
 * lost.
 */
const found = (query: string): SearchEntry[] => {
  const parsed = parseQuery(query);
  return parsed.state === 'ready' ? findPairs(index, parsed.words) : [];
};

describe('essentials', () => {
  const screens = catalogue.map(({ screen }) => screen);
  // A screen the catalogue lacks gets lesson -1; `lessons[-1]` is undefined, so the entry ends up
  // in `missing` instead of throwing.
  const entries = essentials.entries.map((entry) => ({ ...entry, lesson: screens.indexOf(entry.screen) }));

  it('are at least 80, each a pair of its lesson, none twice', () => {
    expect(entries.length).toBeGreaterThanOrEqual(80);
    const missing = entries
      .filter(({ fr, lesson }) => !lessons[lesson]?.pairs.some((pair) => pair.fr === fr))
      .map(({ fr, screen }) => `${screen}: ${fr}`);
    expect(missing).toEqual([]);
    expect(new Set(entries.map(({ fr }) => fr)).size).toBe(entries.length);
  });

  it('are found from their usual Arabic, with and without marks, and from their French, with and without accents', () => {
    // A hit must match in both lesson and French, since the same phrase found in another lesson
    // does not count.
    const lost = entries.flatMap(({ fr, ar, lesson }) =>
      [ar, unmarked(ar), fr, unaccented(fr)]
        .filter((query) => !found(query).some((hit) => hit.lesson === lesson && hit.fr === fr))
        .map((query) => `${fr} ← «${query}»`),
    );
    expect(lost).toEqual([]);
  });

  it('are listed in CONTENT.md as the data holds them', async () => {
    const { essentialsSection } = await import('../../tools/essentials.mjs');
    expect(readFileSync('CONTENT.md', 'utf8')).toContain(essentialsSection());
  });
});
