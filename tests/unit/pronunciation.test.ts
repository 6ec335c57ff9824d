// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readGuide } from '../../tools/lib/guide.mjs';
import { LINES_FOLDER, pronunciationFiles } from '../../tools/lib/pronunciation-files.mjs';
import { pronounce, pronounceLine, soundsOf, table } from '../../tools/lib/pronunciation.mjs';

/**
 * `phonemes` is the line as spoken, with its liaisons; `unlinked` is the same line with each word
 * as said alone. Comparing the two shows which consonants are there only through liaison.
 */
type ManifestEntry = { folder: string; clip: string; phonemes: string; unlinked: string };
const manifest = JSON.parse(readFileSync('app/files/ServerMp3/manifest.json', 'utf8')) as ManifestEntry[];
/**
 * The zero-width non-joiner is invisible, so it is spelled as an escape and put into the expected
 * lines by name.
 */
const ZWNJ = '\u200c';
const guide = readGuide()!;

describe('pronunciation line', () => {
  // Each row holds a name, the phonemes, the expected Arabic line and, where they differ, the
  // unlinked phonemes. For "mɔ̃n amˈi" against "mɔ̃ amˈi", the n is missing from the word said
  // alone, so it opens the next word: نَامِي.
  it.each([
    ['a consonant takes the following vowel', 'ʃˈo', 'شَو'],
    ['a vowel opening a word is seated', 'etˈe', 'أَيتَي'],
    ['a long a opening a word is madda', 'a', 'آ'],
    ['i opening a word sits under its hamza', 'il', 'إِيل'],
    ['after i the next vowel rides on its ي, the glide French makes, never a hamza', 'ubliˈe', 'أُوبْلِيَي'],
    ['after e the glide ي is doubled, so the e keeps its own', 'teˈaːtʁ', 'تَييَاتْغ'],
    ['after e before a consonant cluster', 'ʁekʁeasjˈɔ̃', 'غَيكْغَييَاسْيَوں'],
    ['after è, before i', 'pɛˈi', 'پَييِي'],
    ['after a the next vowel sits on ئ, with no glide French lacks', 'saudˈit', 'سَائُودِيت'],
    ['after the weak e', 'dəˈɔʁ', 'دُئَوغ'],
    ['after o', 'nɔˈɛl', 'نَوئَيل'],
    ['after a nasal vowel', 'ɑ̃ˈa', `آں${ZWNJ}ئَا`],
    [
      'a liaison consonant, absent from the word said alone, moves onto the vowel-initial word',
      'mɔ̃n amˈi',
      'مَوں نَامِي',
      'mɔ̃ amˈi',
    ],
    ['a liaison consonant after a consonant moves too', 'lœʁz amˈi', 'لَۆغ زَامِي', 'lœʁ amˈi'],
    ['a liaison consonant the word alone ends otherwise moves as said', 'nˈœv ˈœʁ', 'نَۆ ڤَۆغ', 'nˈœf ˈœʁ'],
    [
      'a liaison consonant moves onto a word opening with a glide, with sukun',
      'de-z wazˈo le-z jˈø',
      'دَي زْوَازَو لَي زْيُۆ',
      'de- wazˈo le- jˈø',
    ],
    ['a consonant the word always says stays on it', 'vitˈɛs ɛ', 'ڤِيتَيس أَي'],
    [
      'an always said n, t or z stays on its word too',
      'bˈɔn anˈe sɛt ɛkspʁɛsjˈɔ̃ kˈut œ̃ ʃˈoz a',
      `بَون آنَي سَيت أَيكْسْپْغَيسْيَوں كُوت أَۆں شَوز آ`,
    ],
    ['a cluster keeps its consonant', 'kilomˈɛtʁ a', 'كِيلَومَيتْغ آ'],
    ['a final j or gn takes sukun', 'fˈij lˈiɲ', 'فِييْ لِينْيْ'],
    ['a cluster takes sukun, a final consonant none', 'pʁˈɑ̃dʁ', `پْغَاں${ZWNJ}دْغ`],
    ['y before a vowel is the glide', 'ʒə- syˌi', 'جُ سْۈِي'],
    ['y before a consonant stays a vowel', 'sˈyʁ', 'سُۈغ'],
    ['a nasal vowel ending a word has no joiner breaker', 'bˈɛ̃', 'بَيں'],
    ['the weak e is a bare damma', 'lə- vˈɛ̃', 'لُ ڤَيں'],
    ['open and closed eu differ by their mark', 'dˈøz ˈœʁ', 'دُۆ زَۆغ', 'dˈø ˈœʁ'],
    ['gn is a letter group that carries the vowel', 'siɲifˈi', 'سِينْيِيفِي'],
    ['clauses are parted by a comma', 'mɛʁsˈi\nuvʁˈiʁ', 'مَيغْسِي، أُوڤْغِيغ'],
  ])('%s', (_, ipa, line, unlinked = ipa) => {
    // Without a fourth item `unlinked` equals `ipa`; no consonant then differs between the two
    // forms, so each stays on its own word.
    expect(pronounce(ipa, unlinked)).toBe(line);
  });

  it('stops when the unlinked phonemes part the words otherwise', () => {
    // The two forms are compared word by word, so they need the same word breaks. Here one has two
    // words and the other a single one, and guessing a match would put consonants on the wrong
    // word.
    expect(() => pronounce('mɔ̃n amˈi', 'mɔ̃namˈi')).toThrow(/part the words otherwise/);
  });

  // The phonemes carry no punctuation, so the mark has to come from the written text. The same
  // phonemes give مَيغْسِي! or مَيغْسِي depending on whether the text ends in an exclamation mark
  // or a full stop.
  it.each([
    ['a question made by the voice alone keeps its mark', 'ty vjˈɛ̃', 'Tu viens\u00a0?', 'تُۈ ڤْيَيں؟'],
    ['an exclamation keeps its mark', 'mɛʁsˈi', 'Merci\u00a0!', 'مَيغْسِي!'],
    ['a statement takes none', 'mɛʁsˈi', 'Merci.', 'مَيغْسِي'],
  ])('%s', (_, ipa, text, line) => {
    expect(pronounceLine(ipa, ipa, text)).toBe(line);
  });

  it('stops at a phoneme the table lacks, naming it', () => {
    // The message gives the phoneme, its code in hex without leading zeros and the word it stands
    // in, enough to find the missing row.
    expect(() => pronounce('bˈɒks', 'bˈɒks')).toThrow(/"ɒ" \(U\+252\) in "bˈɒks"/);
  });

  // Here each phoneme has a row, yet the assembled word cannot be read, so the checks apply to the
  // finished Arabic and quote it.
  it.each([
    ['a word with no vowel', 'ʒz o', /«جْز» has no vowel sign/],
    ['a vowel letter with sukun', 'ʒwz o', /«جْوْز» has a sukun on a vowel letter/],
  ])('stops at %s', (_, ipa, message) => {
    expect(() => pronounce(ipa, ipa)).toThrow(message);
  });
});

describe('pronunciation table', () => {
  // Silent rows belong to the uniqueness and reason checks, but not to the check for Arabic, as
  // they have nothing to write.
  const rows = [...table.consonants, ...table.vowels, ...table.silent];

  it('has one row per phoneme, each with its reason, and every sounded row its Arabic', () => {
    expect(new Set(rows.map((row) => row.ipa)).size).toBe(rows.length);
    expect(rows.filter((row) => row.reason.length < 10).map((row) => row.ipa)).toEqual([]);
    expect([...table.consonants, ...table.vowels].filter((row) => !row.ar).map((row) => row.ipa)).toEqual([]);
    // A vowel needs a second form, `initial`, for when it opens a word.
    expect(table.vowels.filter((row) => !row.initial).map((row) => row.ipa)).toEqual([]);
  });

  it('covers every phoneme the voice says in every recording', () => {
    // A line that converts adds nothing to the list and one that throws adds its key and message,
    // so one run shows all the gaps.
    const unknown = manifest.flatMap(({ folder, clip, phonemes, unlinked }) => {
      try {
        pronounce(phonemes, unlinked);
        return [];
      } catch (error) {
        return [`${folder}/${clip}: ${(error as Error).message}`];
      }
    });
    expect(unknown).toEqual([]);
  });

  it('is explained on the sounds screen for each sound it renders specially, with words that have the sound', () => {
    const special = [...table.consonants, ...table.vowels].filter((row) => row.special).map((row) => row.ipa);
    // Both sides are sorted, so order is free, but the guide must have exactly one sound per
    // special row: a missing, extra or repeated one fails.
    expect(guide.sounds.map((sound) => sound.ipa).sort()).toEqual(special.sort());
    // The phonemes of each recording as the table splits them. Comparing whole rows rather than
    // searching the string keeps a phoneme from matching inside a longer one.
    const sounds = new Map(
      manifest.map((entry) => [
        `${entry.folder}/${entry.clip}`,
        entry.phonemes
          .split(/\s+/)
          .filter(Boolean)
          .flatMap(soundsOf)
          .map((row) => row.ipa),
      ]),
    );
    // A guide word whose clip is not in the manifest has no sounds to look up and is reported like
    // a word that lacks the sound.
    const without = guide.sounds.flatMap(({ ipa, words }) =>
      words
        .filter(({ clip }) => !sounds.get(`${guide.folder}/${clip}`)?.includes(ipa))
        .map(({ fr }) => `${ipa}: ${fr}`),
    );
    expect(without).toEqual([]);
  });
});

describe('pronunciation files', () => {
  it('are what npm run pronounce writes now', () => {
    const files = pronunciationFiles();
    // The files are generated in memory and compared with the disk as exact text, so a change to
    // the table, the phonemes or the lines shows up until they are written again.
    const stale = [...files].filter(([path, text]) => readFileSync(path, 'utf8') !== text).map(([path]) => path);
    expect(stale, 'run npm run pronounce').toEqual([]);
    // A file the generator no longer names would not appear among the stale ones, so the folder is
    // checked in the other direction as well.
    const extra = readdirSync(LINES_FOLDER).filter((name) => !files.has(`${LINES_FOLDER}/${name}`));
    expect(extra).toEqual([]);
  });
});
