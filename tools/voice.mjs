// Records every French line of every lesson with espeak-ng, trims and levels it with sox and
// encodes it with lame. Only clips whose text, settings or file changed are rendered again.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, rmdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname } from 'node:path';
import { fromRoot, readLessons } from './lib/lessons.mjs';
import { readMp3 } from './lib/mp3.mjs';

const OUT = fromRoot('app/files/ServerMp3/');
const MANIFEST = OUT + 'manifest.json';

const SETTINGS = {
  voice: 'fr-fr',
  wordsPerMinute: 130,
  pitch: 50,
  padSeconds: 0.1,
  sampleRate: 22050,
  kbps: 40,
};

// espeak spells "km/h" out letter by letter; a learner should hear the words.
const spoken = (text) => text.replaceAll('km/h', 'kilomètres-heure');

function run(command, args, input) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['pipe', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(Buffer.concat(out)) : reject(new Error(`${command} exited ${code}: ${Buffer.concat(err)}`)),
    );
    child.stdin.end(input);
  });
}

async function record(text, s) {
  const speech = await run('espeak-ng', ['-v', s.voice, '-s', String(s.wordsPerMinute), '-p', String(s.pitch), '--stdin', '--stdout'], spoken(text));
  const wav = await run('sox', [
    '-V1', '-R', '-t', 'wav', '-', '-t', 'wav', '-e', 'signed', '-b', '16', '-c', '1', '-',
    'silence', '1', '0.05', '0.5%', 'reverse', 'silence', '1', '0.05', '0.5%', 'reverse',
    'norm', '-1', 'pad', String(s.padSeconds), String(s.padSeconds), 'rate', String(s.sampleRate),
  ], speech);
  return run('lame', ['--quiet', '-m', 'm', '-b', String(s.kbps), '--cbr', '--noreplaygain', '-t', '-', '-'], wav);
}

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');
const byFolderAndClip = (a, b) => (a.folder === b.folder ? (a.clip < b.clip ? -1 : 1) : a.folder < b.folder ? -1 : 1);
const sameSettings = (a, b) => JSON.stringify(a) === JSON.stringify(b);

function wantedClips() {
  const clips = [];
  const seen = new Set();
  for (const { folder, lesson, screen } of readLessons()) {
    for (const { clip, fr } of lesson?.pairs ?? []) {
      const key = `${folder}/${clip}`;
      if (seen.has(key)) throw new Error(`${screen}: clip ${key} is named twice`);
      seen.add(key);
      clips.push({ folder, clip, text: fr });
    }
  }
  return clips.sort(byFolderAndClip);
}

function recordedFiles() {
  if (!existsSync(OUT)) return [];
  return readdirSync(OUT, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => readdirSync(OUT + d.name).filter((f) => f.endsWith('.mp3')).map((f) => `${d.name}/${f.slice(0, -4)}`));
}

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
  const wanted = new Set(clips.map((c) => `${c.folder}/${c.clip}`));

  const removed = recordedFiles().filter((key) => !wanted.has(key));
  for (const key of removed) rmSync(`${OUT}${key}.mp3`);
  for (const folder of new Set(removed.map((key) => key.split('/')[0]))) {
    if (readdirSync(OUT + folder).length === 0) rmdirSync(OUT + folder);
  }

  const manifest = [];
  const stale = [];
  for (const clip of clips) {
    const path = `${OUT}${clip.folder}/${clip.clip}.mp3`;
    const old = previous.get(`${clip.folder}/${clip.clip}`);
    const current = old && old.text === clip.text && sameSettings(old.settings, SETTINGS) && existsSync(path) && sha256(readFileSync(path)) === old.hash;
    if (current) manifest.push(old);
    else stale.push(clip);
  }

  await pool(stale, availableParallelism(), async (clip) => {
    const path = `${OUT}${clip.folder}/${clip.clip}.mp3`;
    const mp3 = await record(clip.text, SETTINGS);
    readMp3(mp3);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path + '.part', mp3);
    renameSync(path + '.part', path);
    manifest.push({ folder: clip.folder, clip: clip.clip, text: clip.text, settings: SETTINGS, hash: sha256(mp3) });
  });

  manifest.sort(byFolderAndClip);
  mkdirSync(OUT, { recursive: true });
  writeFileSync(MANIFEST, JSON.stringify(manifest, null, 2) + '\n');

  let bytes = 0;
  let seconds = 0;
  for (const { folder, clip } of manifest) {
    const mp3 = readFileSync(`${OUT}${folder}/${clip}.mp3`);
    bytes += mp3.length;
    seconds += readMp3(mp3).duration;
  }
  for (const clip of stale) console.log(`recorded ${clip.folder}/${clip.clip}: ${clip.text}`);
  for (const key of removed) console.log(`deleted  ${key}.mp3`);
  console.log(
    `${stale.length} recorded, ${manifest.length - stale.length} unchanged, ${removed.length} deleted; ` +
      `${manifest.length} clips, ${(bytes / 1e6).toFixed(2)} MB, ${(seconds / manifest.length || 0).toFixed(2)} s on average`,
  );
}

await main();
