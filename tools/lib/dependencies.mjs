// @ts-check
// The npm dependencies, installed from the lock file when the checkout has none yet.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fromRoot, root } from './lessons.mjs';

export function installDependenciesWhenMissing() {
  if (!existsSync(fromRoot('node_modules'))) execSync('npm ci --no-audit --no-fund', { stdio: 'inherit', cwd: root });
}
