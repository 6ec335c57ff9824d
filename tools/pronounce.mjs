// Writes the Arabic-script pronunciation line of every recording (app/content/pronunciation/), the readings of its
// words (app/content/words/) and the sounds screen's data (app/content/sounds.json) from the phonemes in the voice
// tool's manifest, by tools/pronunciation-table.json. Run it after npm run voice.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fromRoot } from './lib/lessons.mjs';
import { LINES_FOLDER, WORDS_FOLDER, pronunciationFiles } from './lib/pronunciation-files.mjs';

const files = pronunciationFiles();
for (const folder of [LINES_FOLDER, WORDS_FOLDER]) {
  mkdirSync(fromRoot(folder), { recursive: true });
  for (const name of readdirSync(fromRoot(folder))) {
    if (!files.has(`${folder}/${name}`)) rmSync(fromRoot(`${folder}/${name}`));
  }
}
for (const [path, text] of files) writeFileSync(fromRoot(path), text);
console.log(`${files.size} files written`);
