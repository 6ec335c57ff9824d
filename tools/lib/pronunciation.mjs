// Writes espeak-ng's French IPA in Arabic letters by the reviewed table in
// tools/pronunciation-table.json. Each word is read phoneme by phoneme, the longest table row
// first (ɑ̃ before ɑ). A vowel after a consonant is that consonant's mark and letter; a vowel
// that opens a word or follows another vowel takes its seated form (آ, إِي, أُو…), since an
// Arabic word never begins with a bare vowel. A consonant followed by another consonant takes
// sukun, so clusters are not read with an inserted vowel; at the end of a word it goes
// unmarked, as Arabic readers stop on a final consonant anyway. Stress and length are dropped
// before the word is read, so they never part a glide from its vowel. A phoneme with no row throws:
// the table must grow, the reader must never see a guess.
import { readFileSync } from 'node:fs';

export const table = JSON.parse(readFileSync(new URL('../pronunciation-table.json', import.meta.url), 'utf8'));

const rows = new Map([
  ...table.consonants.map((row) => [row.ipa, { kind: 'consonant', ...row }]),
  ...table.vowels.map((row) => [row.ipa, { kind: 'vowel', ...row }]),
  ...table.silent.map((row) => [row.ipa, { kind: 'silent', ...row }]),
]);
const longestFirst = [...rows.keys()].sort((a, b) => b.length - a.length);
const ZWNJ = '\u200c';

/** The table rows a word's IPA is made of, in order; throws on a phoneme the table lacks. */
export function phonemesOf(word) {
  const found = [];
  for (let at = 0; at < word.length; ) {
    const ipa = longestFirst.find((key) => word.startsWith(key, at));
    if (ipa === undefined) throw new Error(`no row in tools/pronunciation-table.json for "${word[at]}" (U+${word.codePointAt(at).toString(16)}) in "${word}"`);
    found.push(rows.get(ipa));
    at += ipa.length;
  }
  return found;
}

/** A vowel the table turns into its glide when another vowel follows at once (y in suis). */
const asGlide = (row, after) => {
  const glide = table.glideBeforeVowel[row.ipa];
  return glide !== undefined && after?.kind === 'vowel' ? rows.get(glide) : row;
};

function writeWord(word) {
  const sounds = phonemesOf(word)
    .filter((row) => row.kind !== 'silent')
    .map((row, i, all) => asGlide(row, all[i + 1]));
  return sounds
    .map((row, i) => {
      const before = sounds[i - 1];
      const after = sounds[i + 1];
      if (row.kind === 'vowel') return before?.kind === 'consonant' ? row.ar : row.initial;
      return after?.kind === 'consonant' ? row.ar + table.sukun : row.ar;
    })
    .join('')
    .replace(new RegExp(`${ZWNJ}$`), '');
}

/** The pronunciation line of one clip's phonemes: espeak's clause lines, words as it parts them. */
export function pronounce(ipa) {
  return ipa
    .split('\n')
    .map((clause) => clause.split(' ').filter(Boolean).map(writeWord).filter(Boolean).join(table.wordBreak))
    .join(table.clauseBreak);
}
