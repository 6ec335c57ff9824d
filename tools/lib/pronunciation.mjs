// Writes espeak-ng's French IPA in Arabic letters by the reviewed table in
// tools/pronunciation-table.json. Each word is read phoneme by phoneme, the longest table row
// first (ɑ̃ before ɑ). A vowel after a consonant is that consonant's mark and letter; a vowel
// that opens a word takes its seated form (آ, إِي, أُو…), since an Arabic word never begins with
// a bare vowel. A vowel after a vowel inside a word takes the table's hiatus letter: a ي where
// French glides (after i, e, è), else the seat ئ, so no consonant French lacks is read into it. A
// consonant followed by another consonant takes sukun, so clusters are not read with an
// inserted vowel; at the end of a word it goes unmarked, as Arabic readers stop on a final
// consonant anyway, except the rows that would be read as a vowel there (ي of j and ɲ). A
// liaison consonant, one the word said alone ends without (les‿amis, petit‿ami, mon‿ami: the
// unlinked phonemes give each word so), moves to the next word when that one opens with a vowel
// or a glide: French says it with that vowel, and left behind it would meet a hamza. A consonant
// the word always says stays (bonne‿année, cette‿expression), so the word keeps its shape. Stress
// and length are dropped before the word is read, so they never part a glide from its vowel. A
// phoneme with no row throws, and so does a word the reader could not say (no vowel sign, or a
// sukun on a vowel letter): the table must grow, the reader must never see a guess.
import { readFileSync } from 'node:fs';

/** @typedef {{ ipa: string; ar?: string; initial?: string; special?: boolean; sukunAtEnd?: boolean; reason: string }} TableRow */
/** @type {{ sukun: string; liaisonMark: string; glideBeforeVowel: Record<string, string>; linkToNext: string[]; linkBeforeGlides: string[]; hiatus: { glideAfter: Record<string, string>; seat: string; reason: string }; clauseBreak: string; wordBreak: string; trainerVowels: TableRow[]; consonants: TableRow[]; vowels: TableRow[]; silent: TableRow[] }} */
export const table = JSON.parse(readFileSync(new URL('../pronunciation-table.json', import.meta.url), 'utf8'));

const rows = new Map([
  ...table.consonants.map((row) => [row.ipa, { kind: 'consonant', ...row }]),
  ...table.vowels.map((row) => [row.ipa, { kind: 'vowel', ...row }]),
  ...table.silent.map((row) => [row.ipa, { kind: 'silent', ...row }]),
]);
const longestFirst = [...rows.keys()].sort((a, b) => b.length - a.length);
const ZWNJ = '\u200c';
const { sukun, hiatus, linkBeforeGlides } = table;
const vowelSign = /[\u064e\u064f\u0650]|آ/u;
const vowelLetterWithSukun = new RegExp(`[وۈۆۏے]${sukun}`, 'u');

/** The table rows a word's IPA is made of, in order; throws on a phoneme the table lacks. */
export function phonemesOf(word) {
  const found = [];
  for (let at = 0; at < word.length;) {
    const ipa = longestFirst.find((key) => word.startsWith(key, at));
    if (ipa === undefined)
      throw new Error(
        `no row in tools/pronunciation-table.json for "${word[at]}" (U+${word.codePointAt(at).toString(16)}) in "${word}"`,
      );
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

/** The sounded rows of one word, glides turned as the line writes them. */
export const soundsOf = (word) =>
  phonemesOf(word)
    .filter((row) => row.kind !== 'silent')
    .map((row, i, all) => asGlide(row, all[i + 1]));

const opensForLiaison = (word) => word[0]?.kind === 'vowel' || linkBeforeGlides.includes(word[0]?.ipa);

/**
 * Moves each word's liaison consonant, the last one it lacks when said alone, onto the next word when that one opens
 * with a vowel or a glide; returns each word's sounds and whether it gave its consonant on.
 */
function linkWords(words, alone) {
  const linked = words.map(() => false);
  for (let i = 0; i + 1 < words.length; i++) {
    const [word, next] = [words[i], words[i + 1]];
    const last = word.at(-1);
    if (last?.kind === 'consonant' && alone[i].at(-1)?.ipa !== last.ipa && opensForLiaison(next)) {
      next.unshift(word.pop());
      linked[i] = true;
    }
  }
  return words.map((sounds, i) => ({ sounds, linked: linked[i] }));
}

const clausesOf = (ipa) => ipa.split('\n').map((clause) => clause.split(' ').filter(Boolean).map(soundsOf));

/** A vowel's sign after another vowel: on the glide French makes after that one, or on the hiatus seat. */
const afterVowel = (row, before) => (hiatus.glideAfter[before.ipa] ?? hiatus.seat) + row.ar;

function writeWord(sounds) {
  let written = '';
  sounds.forEach((row, i) => {
    const before = sounds[i - 1];
    const after = sounds[i + 1];
    if (row.kind === 'vowel')
      written += before === undefined ? row.initial : before.kind === 'consonant' ? row.ar : afterVowel(row, before);
    else written += after?.kind === 'consonant' || (after === undefined && row.sukunAtEnd) ? row.ar + sukun : row.ar;
  });
  const word = written.replace(new RegExp(`${ZWNJ}$`), '');
  if (vowelLetterWithSukun.test(word)) throw new Error(`«${word}» has a sukun on a vowel letter`);
  if (!vowelSign.test(word)) throw new Error(`«${word}» has no vowel sign`);
  return word;
}

/**
 * The pronunciation line of one clip's phonemes: espeak's clause lines, words as it parts them.
 * unlinked is the same line's phonemes with every word said as alone, word for word. ownVowels are rows written in
 * place of the table's for the same sounds (the sound trainer's open è and o).
 */
export function pronounce(ipa, unlinked, ownVowels = []) {
  return pronouncedClauses(ipa, unlinked, ownVowels)
    .map((words) => words.map(({ written }) => written).join(table.wordBreak))
    .join(table.clauseBreak);
}

/**
 * The written words of each of espeak's clauses, those that say something, each with whether its liaison consonant
 * opens the next word.
 * @returns {{ written: string; linked: boolean }[][]}
 */
export function pronouncedClauses(ipa, unlinked, ownVowels = []) {
  const [clauses, alone] = [clausesOf(ipa), clausesOf(unlinked)];
  if (clauses.map((words) => words.length).join() !== alone.map((words) => words.length).join()) {
    throw new Error(`the unlinked phonemes "${unlinked}" part the words otherwise than "${ipa}"`);
  }
  const own = new Map(ownVowels.map((row) => [row.ipa, { kind: 'vowel', ...row }]));
  return clauses.map((words, i) =>
    linkWords(words, alone[i])
      .filter(({ sounds }) => sounds.length)
      .map(({ sounds, linked }) => ({ written: writeWord(sounds.map((row) => own.get(row.ipa) ?? row)), linked })),
  );
}

/** The line under a shown French line: its phonemes written out, ending in ؟ or ! where the French ends in ? or !. */
export const pronounceLine = (ipa, unlinked, text, ownVowels = []) =>
  pronounce(ipa, unlinked, ownVowels) + (table.endMarks[text.trimEnd().at(-1)] ?? '');
