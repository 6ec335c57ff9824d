// @ts-check
// Spelling pass over every lesson line with Debian's hunspell (hunspell-fr, hunspell-ar).
// hunspell-ar reads the tanween and shadda the content writes (جدًا، أفضّل), so Arabic lines go in as written.
// Prints the unknown words that are not on the reviewed list tools/spelling-accepted.json; exits non-zero if any.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { LESSONS_FOLDER } from '../app/scripts/served-paths.mjs';
import { clipsOf } from './lib/clips.mjs';

const DICTIONARIES = { fr: 'fr_FR', ar: 'ar' };
const accepted = JSON.parse(readFileSync('tools/spelling-accepted.json', 'utf8'));
/** @type {import('./lib/lessons.mjs').Lesson[]} */
const lessons = readdirSync(LESSONS_FOLDER).map((name) =>
  JSON.parse(readFileSync(`${LESSONS_FOLDER}/${name}`, 'utf8')),
);
/** @type {Record<string, string[]>} */
const lines = {
  fr: lessons.flatMap((lesson) => lesson.pairs.flatMap(clipsOf).map(({ text }) => text)),
  ar: lessons
    .flatMap((lesson) => [
      lesson.title,
      ...lesson.pairs.flatMap((pair) => [pair.ar, pair.arFeminine, pair.arToWoman, pair.arToGroup]),
    ])
    .filter((line) => line !== undefined),
};

let unknown = 0;
for (const [language, dictionary] of Object.entries(DICTIONARIES)) {
  const output = execFileSync('hunspell', ['-d', dictionary, '-l'], {
    input: lines[language].join('\n'),
    encoding: 'utf8',
  });
  const words = [...new Set(output.split('\n').filter(Boolean))].filter((word) => !accepted[language].includes(word));
  console.log(
    `${language}: ${words.length} unknown word(s) beyond the ${accepted[language].length} accepted${words.length ? ': ' + words.join(', ') : ''}`,
  );
  unknown += words.length;
}
process.exitCode = unknown ? 1 : 0;
