// Writes the Arabic-script pronunciation line of every recording (app/content/pronunciation/)
// and the sounds screen's data (app/content/sounds.json) from the phonemes in the voice
// tool's manifest, by tools/pronunciation-table.json. Run it after npm run voice.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fromRoot } from './lib/lessons.mjs';
import { LINES_FOLDER, pronunciationFiles } from './lib/pronunciation-files.mjs';

const files = pronunciationFiles();
mkdirSync(fromRoot(LINES_FOLDER), { recursive: true });
for (const name of readdirSync(fromRoot(LINES_FOLDER))) {
  if (!files.has(`${LINES_FOLDER}/${name}`)) rmSync(fromRoot(`${LINES_FOLDER}/${name}`));
}
for (const [path, text] of files) writeFileSync(fromRoot(path), text);
console.log(`${files.size} files written`);
