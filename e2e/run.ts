import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { findChromium } from './chromium';

// The browser tests need a Chromium; CI installs one and insists on them with E2E_REQUIRED=1.
const chromium = findChromium();
if (!chromium) {
  if (process.env.E2E_REQUIRED === '1') {
    console.error('Browser tests are required but no Chromium was found (PATH or CHROMIUM_PATH).');
    process.exit(1);
  }
  console.log('Browser tests skipped: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

const result = spawnSync(
  'npx',
  ['jest', '--ci', '--config', path.join(__dirname, 'jest.config.js'), ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
