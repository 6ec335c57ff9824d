// Writes every pair of the sound trainer's drills with each word's IPA and reading, after a legend of the signs,
// for a reviewer who reads French phonetics and Arabic: is each pair a real minimal pair of its contrast, are the
// IPA and the reading right?
// Usage: node tools/drill-sample.mjs <output.md>
import { readFileSync, writeFileSync } from 'node:fs';
import { fromRoot } from './lib/lessons.mjs';
import { KEY_ORDER, TRAINER_FILE } from './lib/pronunciation-files.mjs';

const [out] = process.argv.slice(2);
if (!out) throw new Error('usage: node tools/drill-sample.mjs <output.md>');

const trainer = JSON.parse(readFileSync(fromRoot(TRAINER_FILE), 'utf8'));
// The signs of every drill's key, each once, in the table's order: what the trainer screen shows beside the words.
const signs = new Map(trainer.drills.flatMap(({ key }) => key.map((entry) => [entry.ipa, entry])));
const legend = KEY_ORDER.filter((ipa) => signs.has(ipa))
  .map((ipa) => signs.get(ipa))
  .map(({ ipa, sign, says }) => `| ${sign} | [${ipa}] | ${says} |`);
const word = ({ fr, ipa, line }) => `${fr} | [${ipa}] | ${line}`;
const sections = trainer.drills.map(
  ({ id, title, pairs }) => `## ${title} (\`${id}\`, ${pairs.length} pairs)

| # | word 1 | IPA | reading | word 2 | IPA | reading | ✓ / ✗ |
|---|---|---|---|---|---|---|---|
${pairs.map(([a, b], i) => `| ${i + 1} | ${word(a)} | ${word(b)} | |`).join('\n')}
`,
);
const count = trainer.drills.reduce((sum, { pairs }) => sum + pairs.length, 0);
writeFileSync(
  out,
  `# Sound trainer drills: review (${trainer.drills.length} contrasts, ${count} pairs)

For each pair: are the two words real French words that differ only by the contrast's two sounds (for the last
drill, a final consonant said in the second word and silent in the first)? Is each IPA what a French speaker says,
and would an Arabic reader who follows the reading, with the signs below, say the word so that a French listener
understands it? Mark ✓ or ✗ in the last column, with a word on what goes wrong. Other letters have their usual
Arabic value; a consonant with sukun has no vowel after it.

| sign | sound | how to make it |
|---|---|---|
${legend.join('\n')}

${sections.join('\n')}`,
);
console.log(`${count} pairs written to ${out}`);
