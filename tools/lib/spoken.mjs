// Turns a shown French line into the text espeak-ng is given, using the reviewed table in
// tools/spoken-forms.json. The patterns run first, in table order, so that numbers and clock
// hours become words; then every word row is replaced in one pass, so no replacement is read
// again. A word row matches a whole word, case aside: where the written form begins or ends
// with a letter or digit, no letter or digit may stand next to it ("dos" leaves "dossier"
// alone, "°C" still matches in "20°C"). Hyphens and apostrophes separate words, and the
// longest written form wins, so "e-mail" is taken before any shorter row. Last, the liaisons
// French does not make are stopped (see "liaison" in the table): espeak would make them, and the
// recording and its pronunciation line would both teach them. The unlinked form says every word
// before a vowel as before a pause, which is how it is said alone: the pronunciation line
// compares the two to tell a liaison consonant from one the word always says.
import { readFileSync } from 'node:fs';

const table = JSON.parse(readFileSync(new URL('../spoken-forms.json', import.meta.url), 'utf8'));

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const wordEdge = /[\p{L}\p{N}]/u;
const asWhole = (written) =>
  (wordEdge.test(written[0]) ? '(?<![\\p{L}\\p{N}])' : '') +
  escape(written) +
  (wordEdge.test(written.at(-1)) ? '(?![\\p{L}\\p{N}])' : '');

const patterns = table.patterns.map(({ pattern, say }) => [new RegExp(pattern, 'gu'), say]);
const sayOf = new Map(table.words.map(({ written, say }) => [written.toLowerCase(), say]));
const words = new RegExp(
  table.words
    .map(({ written }) => written)
    .sort((a, b) => b.length - a.length)
    .map(asWhole)
    .join('|'),
  'giu',
);

const { stop, after, phrases } = table.liaison;
const linksAfter = new Set(after);
const linkedPhrases = new Set(phrases);
/**
 * A word (or number) and the word after it, one space apart, that one also when written in
 * phonemes ([[im'Wbl]]); an elided word counts from its apostrophe (c’est is est).
 */
const wordPair = /(?<![\p{L}\p{N}’'\-[\]])([\p{L}\p{N}’'-]+) (?=(?:\[\[)?([\p{L}’'-]+))/gu;
const mayLink = /[sxztdnp]$/iu;
const opensWithVowel = /^[aeiouyhàâäéèêëîïôöùûüœæ]/iu;

function stopLiaisons(line) {
  return line.replace(wordPair, (match, word, next) => {
    const key = word.toLowerCase().replace(/^.*[’']/u, '');
    const linked =
      !mayLink.test(key) ||
      !opensWithVowel.test(next) ||
      linksAfter.has(key) ||
      linkedPhrases.has(`${key} ${next.toLowerCase()}`);
    return linked ? match : `${word} ${stop} `;
  });
}

export function spokenForm(text) {
  const said = patterns.reduce((line, [pattern, say]) => line.replace(pattern, say), text);
  return stopLiaisons(said.replace(words, (written) => sayOf.get(written.toLowerCase())));
}

/** The spoken form with no word linked to the next: the stop before every word that opens with a vowel. */
export const unlinkedForm = (spoken) =>
  spoken.replace(wordPair, (match, word, next) => (opensWithVowel.test(next) ? `${word} ${stop} ` : match));
