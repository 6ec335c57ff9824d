// The one folding of text for search: the index is built with it and every query goes through it, so the
// two always agree on what a word is.

/** A word of a line: where it stands in the original text, and its folded form. */
export interface TextWord {
  start: number;
  end: number;
  folded: string;
}

// Letters with their marks, tatweel and digits make a word; everything else (spaces, no-break spaces,
// apostrophes, hyphens, punctuation, emoji, markup signs) separates words.
const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/** Vowel marks and Quranic marks, which people mostly leave out, and tatweel, which only stretches a line. */
const ARABIC_MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E8\u06EA-\u06ED\u0640]/g;

/** Letters typed in place of one another on an Arabic keyboard, and the digits typed in place of ours. */
const ARABIC_LETTERS: Record<string, string> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
  ؤ: 'ء',
  ئ: 'ء',
  '٠': '0',
  '١': '1',
  '٢': '2',
  '٣': '3',
  '٤': '4',
  '٥': '5',
  '٦': '6',
  '٧': '7',
  '٨': '8',
  '٩': '9',
};
const ARABIC_LETTER = new RegExp(`[${Object.keys(ARABIC_LETTERS).join('')}]`, 'g');

const LATIN_LIGATURES: Record<string, string> = { œ: 'oe', æ: 'ae' };
const LATIN_ACCENTS = /[\u0300-\u036F]/g;

/** One word as search compares it. */
export function foldWord(word: string): string {
  // Arabic first, on composed text: decomposing would turn ؤ and ئ into و and ي with a mark.
  const arabic = word
    .normalize('NFC')
    .replace(ARABIC_MARKS, '')
    .replace(ARABIC_LETTER, (letter) => ARABIC_LETTERS[letter] ?? letter);
  return arabic
    .toLowerCase()
    .replace(/[œæ]/g, (letter) => LATIN_LIGATURES[letter] ?? letter)
    .normalize('NFD')
    .replace(LATIN_ACCENTS, '');
}

/** The words of a text with their places, leaving out those that fold to nothing (a lone mark). */
export function textWords(text: string): TextWord[] {
  const words: TextWord[] = [];
  for (const match of text.matchAll(WORD)) {
    const folded = foldWord(match[0]);
    if (folded !== '') words.push({ start: match.index, end: match.index + match[0].length, folded });
  }
  return words;
}

/** A line as the index holds it: its folded words, one space apart. */
export const searchKey = (text: string): string =>
  textWords(text)
    .map((word) => word.folded)
    .join(' ');
