// The menu as plain HTML: the built page, which already holds the menu rendered at build time, without its scripts.
// Its start time is what the app's start is compared against.
import { readFileSync, writeFileSync } from 'node:fs';

/** Writes baseline.html next to the built index.html and returns its file name. */
export function writeBaseline(dir) {
  const built = readFileSync(`${dir}/index.html`, 'utf8');
  if (!built.includes('id="ViewMenu"')) throw new Error('The built page holds no menu to copy');
  const page = built.replace(/<script\b[^>]*>[^<]*<\/script>/g, '');
  writeFileSync(`${dir}/baseline.html`, page);
  return 'baseline.html';
}
