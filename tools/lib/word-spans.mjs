// How many of espeak-ng's words each French word of a line is said as, so that the pronunciation line can be split
// by the words the learner taps. espeak-ng parts a line otherwise than its writing: it says a number or a unit as
// several words (180, km/h) and runs some words into one (qu’est-ce que, il y a, tout le monde). Each line is
// transcribed up to the end of each of its words, in the same one run as the lines: the count of words said up to
// there, made monotone (the least count from there on, as a word joined later takes back what its prefix said
// apart), is where the word's share of the line ends. A word given 0 is said inside the word before it.
import { frenchWords, wordEnds } from '../../app/scripts/lessons/french-words.mjs';
import { transcribe } from './phonemes.mjs';
import { soundsOf } from './pronunciation.mjs';
import { spokenForm } from './spoken.mjs';

/** The words of a transcription that say something, as the pronunciation line counts them. */
export const saidWords = (/** @type {string} */ ipa) =>
  ipa
    .split('\n')
    .flatMap((clause) => clause.split(' ').filter(Boolean))
    .filter((word) => soundsOf(word).length > 0);

/**
 * Each line's spans, one per French word, summing to the words the whole line is said as.
 * @param {{ clip: string; text: string; phonemes: string }[]} lines
 * @param {{ voice: string; wordsPerMinute: number; pitch: number }} settings
 * @returns {Promise<number[][]>}
 */
export async function wordSpans(lines, settings) {
  const prefixes = lines.flatMap(({ text }) => wordEnds(text).map((end) => spokenForm(text.slice(0, end))));
  const said = (await transcribe(prefixes, settings)).map((ipa) => saidWords(ipa).length);
  let next = 0;
  return lines.map(({ clip, text, phonemes }) => {
    const counts = said.slice(next, (next += frenchWords(text).length));
    const ends = counts.map((_, i) => Math.min(...counts.slice(i)));
    const total = saidWords(phonemes).length;
    if (ends.at(-1) !== total)
      throw new Error(`${clip}: the words of «${text}» said one by one come to ${ends.at(-1)}, the line to ${total}`);
    return ends.map((end, i) => end - (ends[i - 1] ?? 0));
  });
}
