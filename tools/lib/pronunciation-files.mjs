// What tools/pronounce.mjs writes, from the phonemes the voice tool stored for each recording:
// one file per lesson keyed by clip (feminine clips included), and the sounds screen's data.
import { readFileSync } from 'node:fs';
import { clipsOf } from './clips.mjs';
import { readGuide } from './guide.mjs';
import { fromRoot, readLessons } from './lessons.mjs';
import { pronounceLine, table } from './pronunciation.mjs';
import { PRONUNCIATION_FOLDER, RECORDINGS_MANIFEST } from '../../app/scripts/served-paths.mjs';

export const LINES_FOLDER = PRONUNCIATION_FOLDER;
export const GUIDE_FILE = 'app/content/sounds.json';

const json = (value) => JSON.stringify(value, null, 2) + '\n';

/** A table row's sign as the guide shows it: a vowel's mark sits on a tatweel, as on a letter. */
function signOf(ipa) {
  const row = [...table.consonants, ...table.vowels].find((r) => r.ipa === ipa);
  if (row === undefined) throw new Error(`the guide names ${ipa}, which has no row in tools/pronunciation-table.json`);
  const sign = row.ar.replace(/\u200c$/, '');
  return table.vowels.includes(row) ? `ـ${sign}` : sign;
}

/** Path (from the project root) → file text. */
export function pronunciationFiles() {
  const manifest = JSON.parse(readFileSync(fromRoot(RECORDINGS_MANIFEST), 'utf8'));
  const recordings = new Map(manifest.map((entry) => [`${entry.folder}/${entry.clip}`, entry]));
  const lineOf = (folder, clip) => {
    const recording = recordings.get(`${folder}/${clip}`);
    if (recording === undefined)
      throw new Error(`no recording ${folder}/${clip} in the manifest: run npm run voice first`);
    try {
      return pronounceLine(recording.phonemes, recording.unlinked, recording.text);
    } catch (error) {
      throw new Error(`${folder}/${clip}: ${error.message}`);
    }
  };

  const files = new Map();
  for (const { screen, folder, lesson } of readLessons()) {
    if (!lesson) continue;
    const lines = Object.fromEntries(lesson.pairs.flatMap(clipsOf).map(({ clip }) => [clip, lineOf(folder, clip)]));
    files.set(`${LINES_FOLDER}/${screen}.json`, json(lines));
  }
  const guide = readGuide();
  const sounds = guide.sounds.map(({ ipa, how, words }) => ({
    ipa,
    sign: signOf(ipa),
    how,
    words: words.map(({ clip, fr }) => ({ clip, fr, line: lineOf(guide.folder, clip) })),
  }));
  files.set(GUIDE_FILE, json({ folder: guide.folder, sounds }));
  return files;
}
