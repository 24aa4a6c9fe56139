import { spawn } from 'node:child_process';
import path from 'node:path';

import { onCleanup } from './cleanup';
import { finished } from './finished';

const ROOT = path.resolve(__dirname, '..');

/**
 * Runs `expo export` for one platform of the app in `projectDir` (this one unless told); settings
 * are inlined, so `env` must carry them.
 */
export function exportBuild(
  platform: 'web' | 'android',
  outputDir: string,
  env: NodeJS.ProcessEnv,
  projectDir = ROOT,
): Promise<void> {
  const child = spawn(
    'npx',
    ['expo', 'export', '-p', platform, '--output-dir', outputDir, '--clear'],
    // A group of its own, so stopping it also stops the Metro workers npx starts under it.
    { cwd: projectDir, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  onCleanup(() => {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  });
  return finished(child, `${platform} export failed`);
}
