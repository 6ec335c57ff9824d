// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import table from '../../tools/spoken-forms.json';
import checks from '../../tools/spoken-checks.json';
import { clipsOf } from '../../tools/lib/clips.mjs';
import { LANGUAGE_SWITCH, transcribe } from '../../tools/lib/phonemes.mjs';
import { spokenForm, unlinkedForm } from '../../tools/lib/spoken.mjs';

/**
 * `frFeminine` is present when the line changes with a woman speaking or addressed; it then gets a
 * clip of its own, named with an added "f", as 0002f is below.
 */
type Pair = { clip: string; fr: string; frFeminine?: string };
type Settings = { voice: string; wordsPerMinute: number; pitch: number };
type ManifestEntry = {
  folder: string;
  clip: string;
  text: string;
  spoken: string;
  phonemes: string;
  unlinked: string;
  /**
   * One number per word of the line in the case tested below, where the five words of "Je suis
   * allé au parking." give five ones.
   */
  wordSpans?: number[];
  settings: Settings;
  hash: string;
};

const RECORDINGS = 'app/files/ServerMp3';
const manifest = JSON.parse(readFileSync(`${RECORDINGS}/manifest.json`, 'utf8')) as ManifestEntry[];

describe('spoken forms', () => {
  // The results are input for espeak-ng: text in double square brackets is read as phonemes, and
  // `[[_|]]` between two words keeps them from linking. Hours show how rules combine: "1 h" and
  // "21 h" become words because "une" must agree with "heure", while "11 h" keeps its digits, and
  // "18h05" loses the zero to become "18 heures 5".
  it.each([
    ['a loanword', 'Que fais-tu ce week-end ?', 'Que fais-tu ce ouikènde ?'],
    ['a capitalised word', 'Week-end chargé.', 'ouikènde chargé.'],
    ['a word after an apostrophe', 'J’ai reçu l’e-mail.', 'J’ai reçu l’imèle.'],
    ['a word inside a longer word', 'Le dossier est sur le dos.', "Le dossier est sur le [[d'o]]."],
    ['a word on either side of a hyphen', 'Dos-à-dos.', "[[d'o]]-à-[[d'o]]."],
    [
      'a reviewed initialism',
      'D’après le GPS, il reste vingt kilomètres.',
      'D’après le GPS, il reste vingt kilomètres.',
    ],
    ['a unit', 'La vitesse est limitée à 50 km/h.', 'La vitesse est limitée à 50 kilomètres [[_|]] à l’heure.'],
    [
      'symbols with and without a space',
      'Il fait 20 °C, 15 % de plus, pour 3€.',
      'Il fait 20 degrés, 15 pour cent de plus, pour 3euros.',
    ],
    ['a phone number', 'C’est le 06 12 34 56 78.', 'C’est le 06, 12, 34, 56, 78.'],
    ['numbers that are not a phone number', 'Les places 12 34 et la porte 22.', 'Les places 12 34 et la porte 22.'],
    ['clock hours', 'De 8 h 30 à 18h05, puis à 20 h.', 'De 8 heures 30 à 18 heures 5, puis [[_|]] à 20 heures.'],
    [
      'feminine hours',
      'À 1 h, à 21 h, à 11 h, à 21 heures.',
      'À une heure, à vingt et une heures, à 11 heures, à vingt et une heures.',
    ],
    ['an h that is a word', 'Les 22 habitants.', 'Les 22 habitants.'],
    [
      'no liaison after a noun, a verb ending or a pronounced consonant',
      'Les voisins aboient, tu joues au basket avec eux.',
      'Les voisins [[_|]] aboient, tu joue au basket [[_|]] avec eux.',
    ],
    [
      'the liaisons French makes, and none after a verb ending',
      'C’est un ami, vous êtes assis, viens ici.',
      'C’est un ami, vous êtes [[_|]] assis, viens ici.',
    ],
    ['a compound that says its t', 'Avant-hier, existe-t-elle ?', 'avan-tier, existe-elle ?'],
    [
      'bon linked to its noun, without its nasal',
      'Bon appétit, bon voyage, bon, il y a…',
      '[[bO]] nappétit, bon voyage, bon, il ya…',
    ],
    [
      'the greeting linked after comment, and no other line',
      'Comment allez-vous ? Comment aller au port ?',
      'Comment t’allez-vous ? Comment aller au port ?',
    ],
    [
      'y glided into the a of avoir',
      'Il n’y a rien, y a-t-il, il va y avoir, on y arrive.',
      'Il n’ya rien, ya-t-il, il va yavoir, on y arrive.',
    ],
  ])('says %s', (_, written, spoken) => {
    expect(spokenForm(written)).toBe(spoken);
  });

  // The input is a spoken form, not written text: phoneme brackets may already be in it. In "20
  // ans" the stop goes between the number and the word, giving "20 [[_|]] ans".
  it.each([
    [
      'before every word that opens with a vowel, after a number and before a word in phonemes',
      "Les amis ont 20 ans, un [[im'Wbl]] ici.",
      "Les [[_|]] amis [[_|]] ont 20 [[_|]] ans, un [[_|]] [[im'Wbl]] ici.",
    ],
    ['nowhere else', 'Le chat dort.', 'Le chat dort.'],
  ])('unlinks every word %s', (_, spoken, unlinked) => {
    expect(unlinkedForm(spoken)).toBe(unlinked);
  });

  it("stops espeak-ng's liaison with the stop and nothing else", async () => {
    // Both texts go through one call with the same settings, and the results come back in the
    // order given, so the stop is the sole difference between them.
    const [linked, stopped] = await transcribe(
      ['des voisins aboient', `des voisins ${table.liaison.stop} aboient`],
      manifest[0]!.settings,
    );
    expect(linked).toMatch(/vwazˈɛ̃z abwˈa/);
    // Runs of white space are made equal first, as the stop may change the spacing. Taking the z
    // out of the linked version must then give the stopped one exactly.
    expect(stopped!.replace(/\s+/g, ' ')).toBe(linked!.replace('ɛ̃z', 'ɛ̃'));
  });

  it('keeps espeak-ng in French for every spoken form the table gives', async () => {
    // A pattern's `$1` or `$2` stands for captured text, so it is filled with "2" to make
    // something that can be spoken. Rows left without a letter are dropped, as they hold no word
    // that could be taken for a foreign one.
    const says = [...table.words, ...table.patterns]
      .map(({ say }) => say.replace(/\$\d/g, '2'))
      .filter((say) => /\p{L}/u.test(say));
    const ipa = await transcribe(says, manifest[0]!.settings);
    expect(says.filter((_, i) => LANGUAGE_SWITCH.test(ipa[i]!))).toEqual([]);
  });
});

describe('words the spelling does not give away', () => {
  it('are said as the list of checks hears them: silent or said final consonants, open or closed eu', async () => {
    // The words pass through `spokenForm` first, so a row added to or removed from the table can
    // change what this list hears.
    const ipa = await transcribe(
      checks.words.map(({ written }) => spokenForm(written)),
      manifest[0]!.settings,
    );
    // Stress and length marks are removed, so the comparison is about the sounds themselves. The
    // written word stays beside them so that a failure shows which one changed.
    const heard = checks.words.map(({ written }, i) => ({ written, ipa: ipa[i]!.replace(/[ˈˌː]/g, '') }));
    expect(heard).toEqual(checks.words.map(({ written, ipa }) => ({ written, ipa })));
  });
});

describe('phonemes of the recordings', () => {
  const catalogue = JSON.parse(readFileSync('app/content/catalogue.json', 'utf8')) as {
    screen: string;
    folder: string;
  }[];
  // The list of expected lines. The tests below match it to transcriptions by index, so it must
  // not be sorted or filtered after `ipa` is filled.
  const clips = catalogue.flatMap(({ screen, folder }) =>
    (JSON.parse(readFileSync(`app/content/lessons/${screen}.json`, 'utf8')) as { pairs: Pair[] }).pairs
      .flatMap(clipsOf)
      .map(({ clip, text }) => ({ key: `${folder}/${clip}`, text, spoken: spokenForm(text) })),
  );
  const stored = new Map(manifest.map((entry) => [`${entry.folder}/${entry.clip}`, entry]));
  let ipa: string[];
  // Transcribing every line is slow, so it is done once for the two tests that use the linked
  // phonemes, with a limit of 30 s instead of the default. The settings of the first manifest
  // entry serve for all lines.
  beforeAll(async () => {
    ipa = await transcribe(
      clips.map(({ spoken }) => spoken),
      manifest[0]!.settings,
    );
  }, 30_000);

  it('never switch espeak-ng to another language', () => {
    // The index ties each transcription to its line, and the message shows the text with its
    // phonemes so the word at fault can be found.
    const switching = clips.flatMap(({ key, text }, i) =>
      LANGUAGE_SWITCH.test(ipa[i]!) ? [`${key} "${text}": ${ipa[i]}`] : [],
    );
    expect(switching, 'give the word a row in tools/spoken-forms.json').toEqual([]);
  });

  it('are stored in the manifest as espeak-ng gives them now', () => {
    // A line with no manifest entry counts as outdated too, because undefined differs from its
    // transcription.
    const outdated = clips.flatMap(({ key }, i) => (stored.get(key)?.phonemes === ipa[i] ? [] : [key]));
    expect(outdated, 'run npm run voice').toEqual([]);
  });

  it('are stored unlinked, every word as said alone, as espeak-ng gives them now', async () => {
    // These need a transcription of their own: the stops go into the spoken form before espeak-ng
    // reads it, so the unlinked phonemes cannot be taken from `ipa`.
    const unlinked = await transcribe(
      clips.map(({ spoken }) => unlinkedForm(spoken)),
      manifest[0]!.settings,
    );
    const outdated = clips.flatMap(({ key }, i) => (stored.get(key)?.unlinked === unlinked[i] ? [] : [key]));
    expect(outdated, 'run npm run voice').toEqual([]);
  }, 30_000);
});

describe('voice tool', () => {
  // The tool works in a temporary folder, made when this block is read; the lesson and catalogue
  // are put in it by `beforeAll`.
  const work = mkdtempSync(join(tmpdir(), 'voice-'));
  const content = join(work, 'content');
  const out = join(work, 'recordings');
  // The test changes this array between runs, and `writeLesson` must be called after each change
  // for the tool to see it.
  const pairs: Pair[] = [
    { clip: '0001', fr: 'Bonjour.' },
    { clip: '0002', fr: 'Je suis allé au parking.', frFeminine: 'Je suis allée au parking.' },
  ];
  const writeLesson = () =>
    writeFileSync(join(content, 'lessons', 'ViewEssai.json'), JSON.stringify({ title: 'تجربة', pairs }));
  // Both folders are passed in, so the run reads and writes the temporary ones. A non-zero exit
  // throws, and the output comes back as text for the counts to be matched.
  const voice = () => execFileSync('node', ['tools/voice.mjs', content, out], { encoding: 'utf8' });
  // Read afresh at each call, since every run of the tool may rewrite the manifest.
  const entries = () => JSON.parse(readFileSync(join(out, 'manifest.json'), 'utf8')) as ManifestEntry[];

  beforeAll(() => {
    mkdirSync(join(content, 'lessons'), { recursive: true });
    writeFileSync(join(content, 'catalogue.json'), JSON.stringify([{ screen: 'ViewEssai', folder: 'Essai' }]));
    writeLesson();
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // One test rather than several, because each run of the tool starts from the files and manifest
  // that the run before left behind.
  it('records a feminine line beside its pair with its own manifest entry, each word once, and only what changed', () => {
    // 3 lines and their 7 words (je, suis, au said by both lines once each).
    expect(voice()).toMatch(/^10 recorded, 0 unchanged/m);
    const words = entries().filter(({ folder }) => folder === 'Words');
    // The é is written as its code in hex between underscores, so "allé" gives `all_e9_` and
    // "allée" gives `all_e9_e`; the two stay separate recordings although they sound alike.
    expect(words.map(({ clip }) => clip)).toEqual(['all_e9_', 'all_e9_e', 'au', 'bonjour', 'je', 'parking', 'suis']);
    expect(words.find(({ clip }) => clip === 'parking')).toMatchObject({ text: 'parking', spoken: "[[park'iN]]" });
    expect(entries().find(({ clip }) => clip === '0002')).toMatchObject({ wordSpans: [1, 1, 1, 1, 1] });
    const feminine = entries().find(({ clip }) => clip === '0002f')!;
    expect(feminine).toMatchObject({
      folder: 'Essai',
      text: 'Je suis allée au parking.',
      spoken: "Je suis allée au [[park'iN]].",
    });
    expect(feminine.phonemes).toMatch(/paʁkˈiŋ/);
    // The manifest hash is that of the file as written, the same relation the recording checks
    // rely on.
    expect(
      createHash('sha256')
        .update(readFileSync(join(out, 'Essai', '0002f.mp3')))
        .digest('hex'),
    ).toBe(feminine.hash);

    // Nothing has changed since the first run, so all ten clips must be recognised and kept.
    expect(voice()).toMatch(/^0 recorded, 10 unchanged/m);

    // Three clips should follow: the changed feminine line, its new word "pressing", and 0001,
    // whose text is the same but whose file no longer holds the recording. "parking" stays because
    // the masculine line still says it, so there are 3 lines and 8 words: 3 recorded and 8
    // unchanged.
    pairs[1]!.frFeminine = 'Je suis allée au pressing.';
    writeLesson();
    writeFileSync(join(out, 'Essai', '0001.mp3'), 'not a recording');
    const changed = voice();
    expect(changed).toMatch(/^recorded Essai\/0001: Bonjour\.$/m);
    expect(changed).toMatch(/^recorded Essai\/0002f: Je suis allée au \[\[pres'iN\]\]\.$/m);
    expect(changed).toMatch(/^recorded Words\/pressing: \[\[pres'iN\]\]$/m);
    expect(changed).toMatch(/^3 recorded, 8 unchanged/m);

    // Without the feminine line, its clip goes and so do the words it alone used, "allée" and
    // "pressing". "je", "suis" and "au" stay for the masculine line, which leaves 2 lines and 6
    // words in the manifest.
    delete pairs[1]!.frFeminine;
    writeLesson();
    const deleted = voice();
    expect(deleted).toMatch(/^deleted {2}Essai\/0002f\.mp3$/m);
    expect(deleted).toMatch(/^deleted {2}Words\/all_e9_e\.mp3$/m);
    expect(entries().map(({ clip }) => clip)).toEqual([
      '0001',
      '0002',
      'all_e9_',
      'au',
      'bonjour',
      'je',
      'parking',
      'suis',
    ]);
  }, 30_000);
});
