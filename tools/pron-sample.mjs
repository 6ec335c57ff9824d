// Draws a seeded random sample of lesson pairs with their pronunciation lines, for a reviewer who
// reads Arabic and French: each with its French, the spoken form the voice said and the line,
// after a legend of the signs the lines use, as the learner has it on the sounds screen.
// Usage: node tools/pron-sample.mjs <seed> <output.md> [count]
import { readFileSync, writeFileSync } from 'node:fs';
import { fromRoot, readLessons } from './lib/lessons.mjs';
import { RECORDINGS_MANIFEST } from '../app/scripts/served-paths.mjs';
import { LINES_FOLDER } from './lib/pronunciation-files.mjs';

const [seedText, out, countText = '100'] = process.argv.slice(2);
if (!seedText || !out) throw new Error('usage: node tools/pron-sample.mjs <seed> <output.md> [count]');

/** mulberry32: small, and the same sample for the same seed everywhere. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const manifest = JSON.parse(readFileSync(fromRoot(RECORDINGS_MANIFEST), 'utf8'));
const spoken = new Map(manifest.map((e) => [`${e.folder}/${e.clip}`, e.spoken]));
const pairs = readLessons().flatMap(({ screen, folder, lesson }) => {
  const lines = JSON.parse(readFileSync(fromRoot(`${LINES_FOLDER}/${screen}.json`), 'utf8'));
  return lesson.pairs.map(({ clip, fr }) => ({ clip, fr, spoken: spoken.get(`${folder}/${clip}`), line: lines[clip] }));
});

const next = random(Number(seedText));
for (let i = pairs.length - 1; i > 0; i--) {
  const j = Math.floor(next() * (i + 1));
  [pairs[i], pairs[j]] = [pairs[j], pairs[i]];
}
const sample = pairs.slice(0, Number(countText));

const guide = JSON.parse(readFileSync(fromRoot('app/content/sounds.json'), 'utf8'));
const legend = guide.sounds.map(({ ipa, sign, how }) => `| ${sign} | [${ipa}] | ${how} |`);
const rows = sample.map(
  ({ clip, fr, spoken: said, line }, i) => `| ${i + 1} | ${clip} | ${fr} | ${said === fr ? '=' : said} | ${line} | |`,
);
writeFileSync(
  out,
  `# Pronunciation lines: review sample (seed ${seedText}, ${sample.length} of ${pairs.length} pairs)

For each pair: would an Arabic reader who follows the line, with the signs below, say the French so that a French
listener understands it? Mark ✓ or ✗ in the last column, with a word on what goes wrong.
Other letters have their usual Arabic value; a consonant with sukun has no vowel after it.

| sign | sound | how to make it |
|---|---|---|
${legend.join('\n')}

| # | clip | French | spoken form (= same) | pronunciation line | ✓ / ✗ |
|---|---|---|---|---|---|
${rows.join('\n')}
`,
);
console.log(`${sample.length} pairs written to ${out}`);
