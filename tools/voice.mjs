// Records every French line of every lesson, each pair's other forms as <clip>f, <clip>w, <clip>g (tools/lib/clips.mjs),
// every distinct word of those lines once (Words/, shorter and at a lower rate), the sounds screen's example words
// (app/content/sound-guide.json) and the sound trainer's words
// (app/content/drills.json), with
// espeak-ng, trims and levels it with sox and encodes it with lame. espeak-ng is given the
// line's spoken form (tools/spoken-forms.json), never the shown line itself. Beside the phonemes
// of each recording the manifest keeps those of its unlinked form, every word said as alone,
// from which the pronunciation line learns which final consonants are liaisons, and for a lesson
// line how many of espeak-ng's words each of its French words is said as (wordSpans), from which
// the line is split by word (tools/lib/word-spans.mjs). A clip is
// rendered again only when its spoken form, its phonemes (a new espeak-ng), the settings or
// its file changed.
// Usage: node tools/voice.mjs [content folder] [recordings folder]
//        (defaults: app/content app/files/ServerMp3)
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  rmdirSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { clipsOf } from './lib/clips.mjs';
import { drillClips } from './lib/drills.mjs';
import { guideClips } from './lib/guide.mjs';
import { fromRoot, readLessons } from './lib/lessons.mjs';
import { readMp3 } from './lib/mp3.mjs';
import { LANGUAGE_SWITCH, transcribe } from './lib/phonemes.mjs';
import { run } from './lib/run.mjs';
import { spokenForm, unlinkedForm } from './lib/spoken.mjs';
import { wordSpans } from './lib/word-spans.mjs';
import { RECORDINGS_FOLDER, WORD_RECORDINGS } from '../app/scripts/served-paths.mjs';
import { frenchWords, wordClip, wordKey } from '../app/scripts/lessons/french-words.mjs';

const [CONTENT = fromRoot('app/content'), OUT = fromRoot(RECORDINGS_FOLDER)] = process.argv.slice(2);
const MANIFEST = join(OUT, 'manifest.json');

const SETTINGS = {
  voice: 'fr-fr',
  wordsPerMinute: 130,
  pitch: 50,
  padSeconds: 0.1,
  sampleRate: 22050,
  kbps: 40,
};
/** A word alone is short and heard on its own: mono at a lower rate, still clear up to 5.7 kHz, where s and ch differ. */
const WORD_SETTINGS = { ...SETTINGS, padSeconds: 0.05, sampleRate: 16000, kbps: 24 };

async function record(spoken, s) {
  const speech = await run(
    'espeak-ng',
    ['-v', s.voice, '-s', String(s.wordsPerMinute), '-p', String(s.pitch), '--stdin', '--stdout'],
    spoken,
  );
  const wav = await run(
    'sox',
    [
      '-V1',
      '-R',
      '-t',
      'wav',
      '-',
      '-t',
      'wav',
      '-e',
      'signed',
      '-b',
      '16',
      '-c',
      '1',
      '-',
      'silence',
      '1',
      '0.05',
      '0.5%',
      'reverse',
      'silence',
      '1',
      '0.05',
      '0.5%',
      'reverse',
      'norm',
      '-1',
      'pad',
      String(s.padSeconds),
      String(s.padSeconds),
      'rate',
      String(s.sampleRate),
    ],
    speech,
  );
  return run('lame', ['--quiet', '-m', 'm', '-b', String(s.kbps), '--cbr', '--noreplaygain', '-t', '-', '-'], wav);
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');
const byFolderAndClip = (a, b) => (a.folder === b.folder ? (a.clip < b.clip ? -1 : 1) : a.folder < b.folder ? -1 : 1);
const sameSettings = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const fileOf = ({ folder, clip }) => join(OUT, folder, `${clip}.mp3`);
const entryOf = ({ folder, clip, text, spoken, phonemes, unlinked, spans, settings }, hash) => ({
  folder,
  clip,
  text,
  spoken,
  phonemes,
  unlinked,
  ...(spans === undefined ? {} : { wordSpans: spans }),
  settings,
  hash,
});

function wantedClips() {
  const clips = [];
  const seen = new Set();
  for (const { folder, lesson, screen } of readLessons(CONTENT)) {
    for (const { clip, text } of (lesson?.pairs ?? []).flatMap(clipsOf)) {
      const key = `${folder}/${clip}`;
      if (seen.has(key)) throw new Error(`${screen}: clip ${key} is named twice`);
      seen.add(key);
      clips.push({ folder, clip, text, spoken: spokenForm(text), settings: SETTINGS, lessonLine: true });
    }
  }
  const words = new Set(clips.flatMap(({ text }) => frenchWords(text).map(wordKey)));
  for (const word of words)
    clips.push({
      folder: WORD_RECORDINGS,
      clip: wordClip(word),
      text: word,
      spoken: spokenForm(word),
      settings: WORD_SETTINGS,
    });
  for (const { folder, clip, text } of [...guideClips(CONTENT), ...drillClips(CONTENT)])
    clips.push({ folder, clip, text, spoken: spokenForm(text), settings: SETTINGS });
  return clips.sort(byFolderAndClip);
}

function recordedFiles() {
  if (!existsSync(OUT)) return [];
  return readdirSync(OUT, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) =>
      readdirSync(join(OUT, d.name))
        .filter((f) => f.endsWith('.mp3'))
        .map((f) => `${d.name}/${f.slice(0, -4)}`),
    );
}

/**
 * Runs at most size jobs at once: 10 jobs with size 4 start 4 lanes, each taking the next job when
 * its own ends. Reading and raising next happens without an await between, so no job is taken
 * twice.
 */
async function pool(jobs, size, work) {
  let next = 0;
  const lanes = Array.from({ length: Math.min(size, jobs.length) }, async () => {
    while (next < jobs.length) await work(jobs[next++]);
  });
  await Promise.all(lanes);
}

async function main() {
  const previous = new Map(
    (existsSync(MANIFEST) ? JSON.parse(readFileSync(MANIFEST, 'utf8')) : []).map((e) => [`${e.folder}/${e.clip}`, e]),
  );
  const clips = wantedClips();
  const phonemes = await transcribe(
    clips.map((c) => c.spoken),
    SETTINGS,
  );
  const unlinked = await transcribe(
    clips.map((c) => unlinkedForm(c.spoken)),
    SETTINGS,
  );
  clips.forEach((clip, i) => Object.assign(clip, { phonemes: phonemes[i], unlinked: unlinked[i] }));
  const lines = clips.filter((clip) => clip.lessonLine);
  const spans = await wordSpans(lines, SETTINGS);
  lines.forEach((clip, i) => Object.assign(clip, { spans: spans[i] }));
  const wanted = new Set(clips.map((c) => `${c.folder}/${c.clip}`));

  const removed = recordedFiles().filter((key) => !wanted.has(key));
  for (const key of removed) rmSync(join(OUT, `${key}.mp3`));
  for (const folder of new Set(removed.map((key) => key.split('/')[0]))) {
    if (readdirSync(join(OUT, folder)).length === 0) rmdirSync(join(OUT, folder));
  }

  const manifest = [];
  const stale = [];
  for (const clip of clips) {
    const old = previous.get(`${clip.folder}/${clip.clip}`);
    const current =
      old?.text === clip.text &&
      old.spoken === clip.spoken &&
      old.phonemes === clip.phonemes &&
      sameSettings(old.settings, clip.settings) &&
      existsSync(fileOf(clip)) &&
      sha256(readFileSync(fileOf(clip))) === old.hash;
    if (current) manifest.push(entryOf(clip, old.hash));
    else stale.push(clip);
  }

  await pool(stale, availableParallelism(), async (clip) => {
    const path = fileOf(clip);
    const mp3 = await record(clip.spoken, clip.settings);
    readMp3(mp3);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path + '.part', mp3);
    renameSync(path + '.part', path);
    manifest.push(entryOf(clip, sha256(mp3)));
  });

  manifest.sort(byFolderAndClip);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(MANIFEST, JSON.stringify(manifest, null, 2) + '\n');

  let bytes = 0;
  let seconds = 0;
  for (const entry of manifest) {
    const mp3 = readFileSync(fileOf(entry));
    bytes += mp3.length;
    seconds += readMp3(mp3).duration;
  }
  for (const clip of stale) console.log(`recorded ${clip.folder}/${clip.clip}: ${clip.spoken}`);
  for (const key of removed) console.log(`deleted  ${key}.mp3`);
  for (const clip of clips.filter((c) => LANGUAGE_SWITCH.test(c.phonemes))) {
    console.warn(
      `warning  ${clip.folder}/${clip.clip} switches language, give its word a row in tools/spoken-forms.json: ${clip.phonemes}`,
    );
  }
  console.log(
    `${stale.length} recorded, ${manifest.length - stale.length} unchanged, ${removed.length} deleted; ` +
      `${manifest.length} clips, ${(bytes / 1e6).toFixed(2)} MB, ${(seconds / manifest.length || 0).toFixed(2)} s on average`,
  );
}

await main();
