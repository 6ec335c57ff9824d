// Writes the essentials list of CONTENT.md from app/content/essentials.json, its one source:
// the phrases by need, each with its lesson's title and screen.
// Usage: node tools/essentials.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { fromRoot } from './lib/lessons.mjs';

/**
 * Both markers are searched for by their exact text, so a change here needs the same change in
 * CONTENT.md.
 */
const START = '<!-- essentials: written by node tools/essentials.mjs from app/content/essentials.json -->';
const END = '<!-- end of essentials -->';

/**
 * The returned block includes both markers, so the next run can find and replace it again.
 */
export function essentialsSection() {
  const { entries } = JSON.parse(readFileSync(fromRoot('app/content/essentials.json'), 'utf8'));
  // The title is read from the lesson file itself; a screen without one makes the read throw.
  const title = (screen) => JSON.parse(readFileSync(fromRoot(`app/content/lessons/${screen}.json`), 'utf8')).title;
  const rows = entries.map(
    ({ need, fr, ar, screen }) => `| ${need} | ${fr} | ${ar} | ${title(screen)} (\`${screen}\`) |`,
  );
  return [
    START,
    `${entries.length} phrases.`,
    '',
    '| need | French | Arabic searched | lesson |',
    '|---|---|---|---|',
    ...rows,
    END,
  ].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = fromRoot('CONTENT.md');
  const text = readFileSync(path, 'utf8');
  const at = text.indexOf(START);
  const end = text.indexOf(END);
  // Throws before anything is written, so CONTENT.md stays as it was.
  if (at < 0 || end < 0) throw new Error(`CONTENT.md has no essentials section (${START} … ${END})`);
  // Skips the old end marker, as the new section brings its own.
  writeFileSync(path, text.slice(0, at) + essentialsSection() + text.slice(end + END.length));
}
