import { textWords } from './normalise';
import type { SearchEntry } from './search-index';

/**
 * What a learner need not type before an Arabic word: a leading و or ف, then ب ل or ك, then the article ال
 * (after ل it is written لل). Optional as a whole, so a word typed with its prefix matches as written.
 */
const ARABIC_PREFIX = '(?:[وف]?(?:[بك]?ال|لل|[بلك])?)?';

/** Queries shorter than this many letters wait: one letter would list most of the book. */
const MIN_LETTERS = 2;

export type Query = { state: 'empty' } | { state: 'waiting' } | { state: 'ready'; words: string[] };

/** The folded query words, longest first: the rarest word rules most pairs out soonest. */
export function parseQuery(text: string): Query {
  // The screen opens on an empty field: its first frame need not build the word pattern.
  if (text.trim() === '') return { state: 'empty' };
  const words = [...new Set(textWords(text).map((word) => word.folded))].sort((a, b) => b.length - a.length);
  const letters = words.reduce((sum, word) => sum + [...word].length, 0);
  if (letters === 0) return { state: 'empty' };
  if (letters < MIN_LETTERS) return { state: 'waiting' };
  return { state: 'ready', words };
}

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The tests for one query word against a folded line: a word of it starts with the query word, is the query word, or opens the line. */
function wordTests(word: string) {
  const body = `${ARABIC_PREFIX}${escape(word)}`;
  // A word typed without the apostrophe that splits it in the line (aujourdhui, jai) still finds it.
  const unsplit = `${ARABIC_PREFIX}${[...word].map(escape).join(' ?')}`;
  return {
    prefix: new RegExp(`(?:^| )${unsplit}`),
    whole: new RegExp(`(?:^| )${body}(?: |$)`),
    first: new RegExp(`^${body}`),
  };
}

type WordTests = ReturnType<typeof wordTests>;

const matchesLine = (tests: WordTests, entry: SearchEntry): boolean =>
  tests.prefix.test(entry.arKey) || tests.prefix.test(entry.frKey);

interface Ranked {
  entry: SearchEntry;
  whole: number;
  first: boolean;
  order: number;
}

/**
 * The pairs that hold every query word at the start of one of their words, in either line: first those with
 * the most whole-word hits, then those where a hit opens a line, then in lesson order.
 */
export function findPairs(entries: readonly SearchEntry[], words: readonly string[]): SearchEntry[] {
  const tests = words.map(wordTests);
  const ranked: Ranked[] = [];
  entries.forEach((entry, order) => {
    if (!tests.every((test) => matchesLine(test, entry))) return;
    const whole = tests.filter((test) => test.whole.test(entry.arKey) || test.whole.test(entry.frKey)).length;
    const first = tests.some((test) => test.first.test(entry.arKey) || test.first.test(entry.frKey));
    ranked.push({ entry, whole, first, order });
  });
  ranked.sort((a, b) => b.whole - a.whole || Number(b.first) - Number(a.first) || a.order - b.order);
  return ranked.map(({ entry }) => entry);
}

/** A run of a line's text, marked where it is a word the query found. */
export interface TextPart {
  text: string;
  hit: boolean;
}

/** A line cut into plain runs and the words the query found, for a template to mark without markup. */
export function highlightParts(text: string, words: readonly string[]): TextPart[] {
  const tests = words.map((word) => new RegExp(`^${ARABIC_PREFIX}${escape(word)}`));
  const parts: TextPart[] = [];
  let at = 0;
  for (const { start, end, folded } of textWords(text)) {
    if (!tests.some((test) => test.test(folded))) continue;
    if (start > at) parts.push({ text: text.slice(at, start), hit: false });
    parts.push({ text: text.slice(start, end), hit: true });
    at = end;
  }
  if (at < text.length) parts.push({ text: text.slice(at), hit: false });
  return parts;
}
