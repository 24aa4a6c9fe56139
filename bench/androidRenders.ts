import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { RenderRun } from './renders/renders.measure';
import { onCleanup } from './cleanup';
import { finished } from './finished';

const ROOT = path.resolve(__dirname, '..');
const HARNESS = path.join('bench', 'renders');

export type RenderRuns = Record<string, RenderRun[]>;

/**
 * The render figures of the checkout at `checkout`, under Jest's Android platform: its own
 * sandbox, one worker, so the runs do not share the processor with each other.
 */
export async function measureAndroidRenders(checkout: string): Promise<RenderRuns> {
  const out = path.join(mkdtempSync(path.join(os.tmpdir(), 'kx-renders-')), 'renders.json');
  const child = spawn(
    'npx',
    ['jest', '--config', path.join(HARNESS, 'jest.config.js'), '--ci', '--maxWorkers=1'],
    {
      cwd: checkout,
      env: { ...process.env, KX_RENDERS_OUT: out },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  onCleanup(() => {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  });
  await finished(child, `render figures of ${checkout} failed`);
  const runs = JSON.parse(readFileSync(out, 'utf8')) as RenderRuns;
  rmSync(path.dirname(out), { recursive: true, force: true });
  return runs;
}

const git = (args: string[], cwd = ROOT) =>
  spawnSync('git', args, { cwd, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

/**
 * A checkout of `ref` beside this one, measured by this checkout's harness: with this checkout's
 * packages when its lockfile is the same, else its own, installed from npm's cache where it can.
 * Null when the ref is not there (a clone without it).
 */
export async function checkoutOf(ref: string): Promise<{ dir: string; commit: string } | null> {
  const commit = git(['rev-parse', '--verify', '--quiet', `${ref}^{commit}`]).stdout.trim();
  if (!commit) return null;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'kx-bench-ref-'));
  const added = git(['worktree', 'add', '--detach', dir, commit]);
  if (added.status !== 0) throw new Error(`git worktree add failed:\n${added.stderr}`);
  onCleanup(() => {
    git(['worktree', 'remove', '--force', dir]);
    if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
  });
  cpSync(path.join(ROOT, HARNESS), path.join(dir, HARNESS), { recursive: true });
  const lockfile = (at: string) => readFileSync(path.join(at, 'package-lock.json'), 'utf8');
  if (lockfile(dir) === lockfile(ROOT)) {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  } else {
    console.log(`Installing ${ref}'s packages in its checkout…`);
    const install = spawn('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    await finished(install, `npm ci in the checkout of ${ref} failed`);
  }
  return { dir, commit: commit.slice(0, 10) };
}
