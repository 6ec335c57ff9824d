/**
 * Types the reader that writes espeak-ng's IPA in Arabic letters: each word is split into table
 * rows, longest match first, silent rows are dropped, and liaison consonants move on before
 * writing.
 */
export interface TableRow { ipa: string; ar?: string; initial?: string; special?: boolean; sukunAtEnd?: boolean; reason: string }
export const table: {
  sukun: string;
  glideBeforeVowel: Record<string, string>;
  linkBeforeGlides: string[];
  hiatus: { glideAfter: Record<string, string>; seat: string; reason: string };
  clauseBreak: string;
  wordBreak: string;
  consonants: TableRow[];
  vowels: TableRow[];
  silent: TableRow[];
};
export function phonemesOf(word: string): (TableRow & { kind: 'consonant' | 'vowel' | 'silent' })[];
export function soundsOf(word: string): (TableRow & { kind: 'consonant' | 'vowel' })[];
/**
 * Throws unless both arguments hold the same number of words in each clause.
 */
export function pronounce(ipa: string, unlinked: string): string;
export function pronounceLine(ipa: string, unlinked: string, text: string): string;
