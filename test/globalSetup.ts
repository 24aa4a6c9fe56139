import type { Config } from 'jest';

import { startSandboxProcess, type SandboxProcess } from './sandboxProcess';

declare global {
  var __kxSandboxes: SandboxProcess[] | undefined;
}

/**
 * One sandbox per Jest worker, so test files that run side by side never share its state. Both
 * app projects (Android and browser platforms) share the one set.
 */
export default async function globalSetup(globalConfig: Config) {
  if (globalThis.__kxSandboxes) return;
  const workers = Math.max(1, Number(globalConfig.maxWorkers) || 1);
  const sandboxes = await Promise.all(Array.from({ length: workers }, () => startSandboxProcess()));
  globalThis.__kxSandboxes = sandboxes;
  process.env.KX_TEST_SANDBOX_URLS = sandboxes.map((sandbox) => sandbox.url).join(',');
}
