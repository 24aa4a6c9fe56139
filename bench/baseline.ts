import { spawn } from 'node:child_process';
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { finished } from './finished';

const ROOT = path.resolve(__dirname, '..');

/** The bare app sits beside the repository, so any clone under the same parent finds it. */
export const BASELINE_SOURCE =
  process.env.KX_BENCH_BASELINE ?? path.resolve(ROOT, '..', 'shared', 'bench-baseline');

/** Outside the repository, so its installed packages survive clean clones and `git clean`. */
export const BASELINE_DIR =
  process.env.KX_BENCH_BASELINE_CACHE ??
  path.join(os.homedir(), '.cache', 'kestrokx-bench-baseline');

// What the last install was made from; a changed package.json installs again.
const INSTALL_STAMP = path.join(BASELINE_DIR, 'node_modules', '.kx-installed-from.json');

function run(command: string, args: string[], cwd: string): Promise<void> {
  const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
  return finished(child, `${command} ${args.join(' ')} failed`);
}

/**
 * Copies the bare app into its cache folder and installs its packages there the first time (the
 * only step that needs the registry); later runs reuse them offline. Returns the folder.
 */
export async function prepareBaseline(): Promise<string> {
  const manifest = path.join(BASELINE_SOURCE, 'package.json');
  if (!existsSync(manifest)) {
    throw new Error(`No bare app at ${BASELINE_SOURCE} (set KX_BENCH_BASELINE to its folder)`);
  }
  cpSync(BASELINE_SOURCE, BASELINE_DIR, {
    recursive: true,
    filter: (source) =>
      !/[/\\](node_modules|dist|\.expo)([/\\]|$)/.test(source.slice(BASELINE_SOURCE.length)),
  });
  const wanted = readFileSync(manifest, 'utf8');
  const installed = existsSync(INSTALL_STAMP) ? readFileSync(INSTALL_STAMP, 'utf8') : null;
  if (installed !== wanted) {
    console.log(`Installing the bare app's packages in ${BASELINE_DIR} (first run only)…`);
    await run('npm', ['install', '--no-audit', '--no-fund'], BASELINE_DIR);
    writeFileSync(INSTALL_STAMP, wanted);
  }
  return BASELINE_DIR;
}
