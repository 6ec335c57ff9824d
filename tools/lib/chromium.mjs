// @ts-check
// The Chromium the browser tests and the benchmark drive: the CHROMIUM_PATH setting, or the first chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const isExecutable = (/** @type {string} */ path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The path of the Chromium to drive, or undefined when there is none. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  return candidates.find(isExecutable);
}

/** The path of the Chromium to drive; fails with the way to get one. */
export function requireChromium() {
  const found = findChromium();
  if (!found)
    throw new Error(
      'No Chromium found: run npm test (it installs Chromium on Debian as root), apt-get install chromium, or set CHROMIUM_PATH',
    );
  return found;
}
