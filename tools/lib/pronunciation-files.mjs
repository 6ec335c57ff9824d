// What tools/pronounce.mjs writes, from the phonemes the voice tool stored for each recording:
// one file per lesson keyed by clip (feminine clips included), its words' readings likewise, the sounds screen's data
// (with the lesson phrases that hold each sound) and the sound trainer's.
import { readFileSync } from 'node:fs';
import { clipsOf } from './clips.mjs';
import { drillClip, readDrills, soundsSaid } from './drills.mjs';
import { readGuide } from './guide.mjs';
import { fromRoot, readLessons } from './lessons.mjs';
import { pronounceLine, table } from './pronunciation.mjs';
import { wordReadings } from './word-readings.mjs';
import { PRONUNCIATION_FOLDER, RECORDINGS_MANIFEST, WORD_READINGS_FOLDER } from '../../app/scripts/served-paths.mjs';

export const LINES_FOLDER = PRONUNCIATION_FOLDER;
export const WORDS_FOLDER = WORD_READINGS_FOLDER;
export const GUIDE_FILE = 'app/content/sounds.json';
export const TRAINER_FILE = 'app/content/trainer.json';

const json = (value) => JSON.stringify(value, null, 2) + '\n';

/** IPA as a reader of phonetics expects it: espeak-ng's stress, length and word-end marks left out. */
const plainIpa = (phonemes) => phonemes.replace(/[ˈˌː-]/g, '');

/** A table row's sign as the guide shows it: a vowel's mark sits on a tatweel, as on a letter. ownVowels are rows
 * written in place of the table's (the trainer's). */
function signOf(ipa, ownVowels = []) {
  const row = [...ownVowels, ...table.consonants, ...table.vowels].find((r) => r.ipa === ipa);
  if (row === undefined) throw new Error(`the guide names ${ipa}, which has no row in tools/pronunciation-table.json`);
  const sign = row.ar.replace(/\u200c$/, '');
  return table.vowels.some((vowel) => vowel.ipa === ipa) ? `ـ${sign}` : sign;
}

/** The order of the trainer's key: the table's, vowels first, so open è and o come beside é and o. */
export const KEY_ORDER = [...table.vowels, ...table.consonants].map((row) => row.ipa);

/** How many lesson phrases the guide offers under each sound. */
const PHRASES_PER_SOUND = 3;

/**
 * The lesson phrases that train a sound: each pair tagged with the sounds its recording says, the shortest ones that
 * hold it taken first, one per lesson, as a short phrase lets the sound stand out.
 */
function phrasesHolding(ipa, pairs) {
  const chosen = [];
  for (const pair of pairs) {
    if (chosen.length === PHRASES_PER_SOUND) break;
    if (pair.sounds.has(ipa) && !chosen.some((other) => other.screen === pair.screen)) chosen.push(pair);
  }
  return chosen.map(({ screen, folder, clip, paragraph, fr, line }) => ({ screen, folder, clip, paragraph, fr, line }));
}

/** Path (from the project root) → file text. */
export function pronunciationFiles() {
  const manifest = JSON.parse(readFileSync(fromRoot(RECORDINGS_MANIFEST), 'utf8'));
  const recordings = new Map(manifest.map((entry) => [`${entry.folder}/${entry.clip}`, entry]));
  const recordingOf = (folder, clip) => {
    const recording = recordings.get(`${folder}/${clip}`);
    if (recording === undefined)
      throw new Error(`no recording ${folder}/${clip} in the manifest: run npm run voice first`);
    return recording;
  };
  const lineOf = (folder, clip, ownVowels = []) => {
    const recording = recordingOf(folder, clip);
    try {
      return pronounceLine(recording.phonemes, recording.unlinked, recording.text, ownVowels);
    } catch (error) {
      throw new Error(`${folder}/${clip}: ${error.message}`);
    }
  };

  const files = new Map();
  const lessonPairs = [];
  for (const { screen, folder, lesson } of readLessons()) {
    if (!lesson) continue;
    for (const { clip, paragraph, fr } of lesson.pairs) {
      const sounds = new Set(soundsSaid(recordingOf(folder, clip).phonemes));
      lessonPairs.push({ screen, folder, clip, paragraph, fr, line: lineOf(folder, clip), sounds });
    }
    const clips = lesson.pairs.flatMap(clipsOf);
    const lines = Object.fromEntries(clips.map(({ clip }) => [clip, lineOf(folder, clip)]));
    files.set(`${LINES_FOLDER}/${screen}.json`, json(lines));
    const words = Object.fromEntries(clips.map(({ clip }) => [clip, wordReadings(recordingOf(folder, clip))]));
    files.set(`${WORDS_FOLDER}/${screen}.json`, json(words));
  }
  const byLength = lessonPairs.sort((a, b) => a.fr.length - b.fr.length || a.clip.localeCompare(b.clip));
  const guide = readGuide();
  const sounds = guide.sounds.map(({ ipa, how, words }) => ({
    ipa,
    sign: signOf(ipa),
    how,
    words: words.map(({ clip, fr }) => ({ clip, fr, line: lineOf(guide.folder, clip) })),
    phrases: phrasesHolding(ipa, byLength),
  }));
  files.set(GUIDE_FILE, json({ folder: guide.folder, sounds }));
  const drills = readDrills();
  const own = table.trainerVowels;
  const wordOf = (id, n, side, fr) => {
    const clip = drillClip(id, n, side);
    const ipa = plainIpa(recordingOf(drills.folder, clip).phonemes);
    return { clip, fr, ipa, line: lineOf(drills.folder, clip, own) };
  };
  // Each drill's key: how to say every sound with a sign of its own that its words say, by the guide or, for the
  // trainer's own signs, by the drills' file.
  const howOf = new Map([...guide.sounds, ...drills.signs].map(({ ipa, how }) => [ipa, how]));
  const keyOf = (words) => {
    const said = new Set(words.flatMap(({ clip }) => soundsSaid(recordingOf(drills.folder, clip).phonemes)));
    return KEY_ORDER.filter((ipa) => said.has(ipa) && howOf.has(ipa)).map((ipa) => ({
      ipa,
      sign: signOf(ipa, own),
      says: howOf.get(ipa),
    }));
  };
  const trainer = drills.drills.map(({ id, title, pairs }) => {
    const words = pairs.map(([first, second], n) => [wordOf(id, n, 0, first), wordOf(id, n, 1, second)]);
    return { id, title, key: keyOf(words.flat()), pairs: words };
  });
  files.set(TRAINER_FILE, json({ folder: drills.folder, drills: trainer }));
  return files;
}
