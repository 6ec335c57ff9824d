// The reading shown under a tapped word: the clip's pronunciation line split by its French words, by the spans the
// voice tool found (tools/lib/word-spans.mjs). A word's share is the line's words it is said as; a liaison consonant
// stays where the line writes it, on the next word, and the word that gave it ends in the liaison mark. A word said
// inside another (que in qu’est-ce que) shows that one's reading: the voice says them as one and the line cannot
// part them.
import { pronouncedClauses, table } from './pronunciation.mjs';

/**
 * One reading per French word of the recording's text, in order.
 * @param {{ clip: string; phonemes: string; unlinked: string; wordSpans: number[] }} recording
 * @returns {string[]}
 */
export function wordReadings({ clip, phonemes, unlinked, wordSpans }) {
  const said = pronouncedClauses(phonemes, unlinked).flat();
  const total = wordSpans.reduce((sum, span) => sum + span, 0);
  if (total !== said.length)
    throw new Error(`${clip}: its words are said as ${total} words, its line writes ${said.length}`);
  let at = 0;
  const own = wordSpans.map((span) => {
    const share = said.slice(at, (at += span));
    if (share.length === 0) return undefined;
    return share.map(({ written }) => written).join(table.wordBreak) + (share.at(-1)?.linked ? table.liaisonMark : '');
  });
  const firstSaid = own.find((reading) => reading !== undefined);
  let last = firstSaid;
  return own.map((reading) => (last = reading ?? last ?? ''));
}
