// The check of a French line typed from what was heard. Case, punctuation and the form of an apostrophe are not
// part of what was heard, so they never count; a missing or wrong accent is pointed out but the answer stands.

/** What the check found: right, right but for the accents of some words, or the first word that differs. */
export type AnswerCheck =
  | { verdict: 'right' }
  | { verdict: 'accents'; words: string[] }
  | { verdict: 'wrong'; kind: 'different' | 'missing' | 'extra'; word: string };

// Letters with their marks and digits make a word; spaces, apostrophes, hyphens and punctuation separate them.
const WORD = /[\p{L}\p{M}\p{N}]+/gu;
const LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae' };

const wordsOf = (text: string): string[] => text.normalize('NFC').toLocaleLowerCase('fr').match(WORD) ?? [];
const withoutAccents = (word: string): string =>
  word
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[œæ]/g, (letter) => LIGATURES[letter] ?? letter);

const sameLetters = (a: string | undefined, b: string | undefined): boolean =>
  a !== undefined && b !== undefined && withoutAccents(a) === withoutAccents(b);

export function checkTypedFrench(typed: string, expected: string): AnswerCheck {
  const given = wordsOf(typed);
  const wanted = wordsOf(expected);
  const accents: string[] = [];
  for (let at = 0; at < Math.max(given.length, wanted.length); at += 1) {
    const word = given[at];
    const target = wanted[at];
    if (word === target) continue;
    if (sameLetters(word, target) && target !== undefined) {
      accents.push(target);
      continue;
    }
    // A word left out shows as the next word typed early; one added, as the wanted word typed late.
    if (target !== undefined && (word === undefined || sameLetters(word, wanted[at + 1])))
      return { verdict: 'wrong', kind: 'missing', word: target };
    if (word !== undefined && (target === undefined || sameLetters(given[at + 1], target)))
      return { verdict: 'wrong', kind: 'extra', word };
    return { verdict: 'wrong', kind: 'different', word: target ?? '' };
  }
  return accents.length > 0 ? { verdict: 'accents', words: accents } : { verdict: 'right' };
}
