/*
 * Builds the web app and brings up the two servers that the browser tests talk to. The sandbox
 * address goes into the build's environment, so its port is picked before the sandbox itself runs.
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import path from 'node:path';

import { startSandboxProcess, type SandboxProcess } from '../test/sandboxProcess';
import { sandboxBuildEnv } from './buildSettings';
import { freePort } from './ports';
import { serveStatic } from './staticServer';

declare global {
  var __kxE2e: { sandbox: SandboxProcess; web: Server } | undefined;
}

const ROOT = path.resolve(__dirname, '..');
const BUILD_DIR = path.join(ROOT, 'dist/e2e-web');

/** Builds the browser app against a fresh sandbox, then serves both on loopback. */
export default async function globalSetup() {
  const [sandboxPort, webPort] = [await freePort(), await freePort()];
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;

  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', BUILD_DIR, '--clear'],
    { cwd: ROOT, encoding: 'utf8', env: sandboxBuildEnv(sandboxUrl) },
  );
  // A build killed by a signal or not started at all has a null status, so it stops the run here
  // too.
  if (build.status !== 0) throw new Error(`web export failed:\n${build.stdout}\n${build.stderr}`);

  const sandbox = await startSandboxProcess(['--app-return-base', `${webUrl}/`], sandboxPort);
  const web = await serveStatic(BUILD_DIR, webPort);
  globalThis.__kxE2e = { sandbox, web };
  // Jest shares globals set here with global teardown but not with test files, so the addresses
  // travel as environment variables.
  process.env.KX_E2E_SANDBOX_URL = sandboxUrl;
  process.env.KX_E2E_WEB_URL = webUrl;
}
