// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { clipsOf } from '../../tools/lib/clips.mjs';
import { readLessons } from '../../tools/lib/lessons.mjs';
import { transcribe } from '../../tools/lib/phonemes.mjs';
import { spokenForm, unlinkedForm } from '../../tools/lib/spoken.mjs';
import { wordReadings } from '../../tools/lib/word-readings.mjs';
import { wordSpans } from '../../tools/lib/word-spans.mjs';
import { frenchWords, wordClip, wordKey } from '../../app/scripts/lessons/french-words.mjs';
import { RECORDINGS_FOLDER, WORD_RECORDINGS, wordReadingsPath } from '../../app/scripts/served-paths.mjs';

/**
 * Names just the fields these tests read; the cast below checks nothing at run time.
 */
type ManifestEntry = { folder: string; clip: string; text: string; settings: { voice: string } };
const manifest = JSON.parse(readFileSync(`${RECORDINGS_FOLDER}/manifest.json`, 'utf8')) as ManifestEntry[];
/**
 * The first entry's settings serve for all transcriptions here. An empty manifest throws on this
 * line, before any test is registered, as the ! has no effect at run time.
 */
const settings = manifest[0]!.settings as { voice: string; wordsPerMinute: number; pitch: number };
/**
 * Written as an escape so that the no-break space before ?, ! and ; can be seen in the lines of
 * the table.
 */
const NBSP = '\u00a0';

/** Each word of each line with its reading, as the voice and pronunciation tools make them now. */
async function readingsOf(lines: string[]): Promise<[string, string][][]> {
  // Only transcribe gets the spoken form; wordSpans and frenchWords below get the line as written,
  // since the readings are matched to written words.
  const spoken = lines.map(spokenForm);
  // Each line is transcribed twice, as spoken and in its unlinked form, because wordReadings takes
  // both. Results are matched by index, so both calls must keep the order of the lines.
  const [phonemes, unlinked] = await Promise.all([
    transcribe(spoken, settings),
    transcribe(spoken.map(unlinkedForm), settings),
  ]);
  // Has to wait for the phonemes, which it takes together with the written text. The line's index
  // stands in for a clip id.
  const spans = await wordSpans(
    lines.map((text, i) => ({ clip: String(i), text, phonemes: phonemes[i]! })),
    settings,
  );
  return lines.map((text, i) => {
    const readings = wordReadings({
      clip: String(i),
      phonemes: phonemes[i]!,
      unlinked: unlinked[i]!,
      wordSpans: spans[i]!,
    });
    // Pairs by position: word n takes reading n. A missing reading gives undefined, which fails
    // the comparison with the table.
    return frenchWords(text).map((word, n) => [word, readings[n]!]);
  });
}

describe('word readings', () => {
  // Each row holds a case name, the line, and one [word, reading] pair per written word in line
  // order. Words said as one each repeat the whole reading, so tout, le and monde have three equal
  // entries.
  const table: [string, string, [string, string][]][] = [
    [
      'elisions stay with their word',
      'L’hôtel est près d’ici.',
      [
        ['L’hôtel', 'لَوتَيل'],
        ['est', 'أَي'],
        ['près', 'پْغَي'],
        ['d’ici', 'دِيسِي'],
      ],
    ],
    [
      'a liaison: the word before ends in ‿, its consonant opens the next word as the line writes it',
      'Les enfants sont contents.',
      [
        ['Les', 'لَي‿'],
        ['enfants', 'زَاں‌فَاں'],
        ['sont', 'سَوں'],
        ['contents', 'كَوں‌تَاں'],
      ],
    ],
    [
      'a liaison before a hyphenated word',
      `Comment vous appelez-vous${NBSP}?`,
      [
        ['Comment', 'كَومَاں'],
        ['vous', 'ڤُو‿'],
        ['appelez-vous', 'زَاپْلَيڤُو'],
      ],
    ],
    [
      'words the voice runs into one share its reading',
      `Qu’est-ce que tu veux${NBSP}?`,
      [
        ['Qu’est-ce', 'كَيسْكُ'],
        ['que', 'كَيسْكُ'],
        ['tu', 'تُۈ'],
        ['veux', 'ڤُۆ'],
      ],
    ],
    [
      'a run of words whose first prefix is said apart',
      `Et ta famille, tout le monde va bien${NBSP}!`,
      [
        ['Et', 'أَي'],
        ['ta', 'تَا'],
        ['famille', 'فَامِييْ'],
        ['tout', 'تُولْمَوں‌د'],
        ['le', 'تُولْمَوں‌د'],
        ['monde', 'تُولْمَوں‌د'],
        ['va', 'ڤَا'],
        ['bien', 'بْيَيں'],
      ],
    ],
    [
      'a number said as several words, with its liaison, and a unit',
      'Changer 100 euros à 50 km/h.',
      [
        ['Changer', 'شَاں‌جَي'],
        ['100', 'سَاں‿'],
        ['euros', 'تُۆغَو'],
        ['à', 'آ'],
        ['50', 'سَيں‌كَاں‌ت'],
        ['km/h', 'كِيلَومَيتْغ آ لَۆغ'],
      ],
    ],
    [
      'a phone number, each group its own word',
      'C’est le 06 12 34.',
      [
        ['C’est', 'سَي'],
        ['le', 'لُ'],
        ['06', 'زَيغَو سِيس'],
        ['12', 'دُوز'],
        ['34', 'تْغَاں‌تْكَاتْغ'],
      ],
    ],
    [
      'clause breaks and the no-break space before ; stay out of the readings',
      `D’un côté, c’est pratique${NBSP}; de l’autre.`,
      [
        ['D’un', 'دَۆں'],
        ['côté', 'كَوتَي'],
        ['c’est', 'سَي'],
        ['pratique', 'پْغَاتِيك'],
        ['de', 'دُ'],
        ['l’autre', 'لَوتْغ'],
      ],
    ],
  ];

  it('splits the pronunciation line by the French words, over a table of lines', async () => {
    // One call covers the whole table, so readings[i] belongs to row i.
    const readings = await readingsOf(table.map(([, line]) => line));
    // The row's name is the assertion message and tells which line failed; the first failure ends
    // the loop.
    table.forEach(([name, , expected], i) => expect(readings[i], name).toEqual(expected));
  }, 30_000);

  it('stops on a line whose words come to more than its line says', () => {
    // Two spans of one word each claim 2 words, while the phonemes hold a single unspaced group:
    // the 2 and the 1 of the expected message.
    const recording = { clip: '0001', phonemes: 'bɔ̃ʒˈuʁ', unlinked: 'bɔ̃ʒˈuʁ', wordSpans: [1, 1] };
    expect(() => wordReadings(recording)).toThrow(/0001: its words are said as 2 words, its line writes 1/);
  });
});

describe('every word of every French line', () => {
  // Clip and text are joined in one key, so a clip listed with another word's text doesn't count
  // as that word's recording.
  const recorded = new Set(
    manifest.filter(({ folder }) => folder === WORD_RECORDINGS).map(({ clip, text }) => `${clip} ${text}`),
  );
  // Both tests below rely on this filter when they write lesson!.
  const lessons = readLessons().filter(({ lesson }) => lesson !== null);

  it('has a recording of its own, feminine lines included', () => {
    // A word needs both its manifest entry and its mp3 file. Missing words are collected over all
    // lessons, so one failure lists them together, with a repeat for each further line that uses
    // the word.
    const missing = lessons.flatMap(({ lesson }) =>
      lesson!.pairs.flatMap(clipsOf).flatMap(({ text }) =>
        frenchWords(text)
          .map(wordKey)
          .filter(
            (word) =>
              !recorded.has(`${wordClip(word)} ${word}`) ||
              !existsSync(`${RECORDINGS_FOLDER}/${WORD_RECORDINGS}/${wordClip(word)}.mp3`),
          ),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('has a reading, one per word of the line', () => {
    const faults = lessons.flatMap(({ screen, lesson }) => {
      const readings = JSON.parse(readFileSync(wordReadingsPath(screen), 'utf8')) as Record<string, string[]>;
      return lesson!.pairs.flatMap(clipsOf).flatMap(({ clip, text }) => {
        const words = frenchWords(text);
        // A clip without an entry counts as having no readings, so it is reported with its word
        // count instead of throwing.
        const own = readings[clip] ?? [];
        // Equal counts aren't enough: a blank reading is a fault too.
        return own.length === words.length && own.every((reading) => reading.trim() !== '')
          ? []
          : [`${screen} ${clip}: ${words.length} words, readings ${JSON.stringify(own)}`];
      });
    });
    expect(faults).toEqual([]);
  });
});
