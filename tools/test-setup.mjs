// @ts-check
// Readies the machine for `npm test`: the npm dependencies, then the Debian packages the tests drive. As root with
// apt-get it installs what is missing; anywhere else it stops with the one command that would.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { findChromium } from './lib/chromium.mjs';
import { installDependenciesWhenMissing } from './lib/dependencies.mjs';

const onPath = (/** @type {string} */ command) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, command), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

/** Each Debian package the tests need, and how to tell it is already there. */
const PACKAGES = [
  // The browser tests.
  { name: 'chromium', present: () => findChromium() !== undefined },
  // The voice tests speak the French lines, and record a small fixture as the voice tool does.
  { name: 'espeak-ng', present: () => onPath('espeak-ng') },
  { name: 'sox', present: () => onPath('sox') },
  { name: 'lame', present: () => onPath('lame') },
];

installDependenciesWhenMissing();

const missing = PACKAGES.filter((pkg) => !pkg.present()).map((pkg) => pkg.name);
if (missing.length > 0) {
  const install = ['install', '-y', ...missing];
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    console.log(`Installing ${missing.join(', ')} for the tests`);
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['-qq', ...install], { stdio: 'inherit', env });
  } else {
    const chromiumHint = missing.includes('chromium') ? ' (or set CHROMIUM_PATH to a Chromium)' : '';
    console.error(`The tests need ${missing.join(' and ')}: run  sudo apt-get ${install.join(' ')}${chromiumHint}`);
    process.exit(1);
  }
}
