import { writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { sandboxBuildEnv } from '../e2e/buildSettings';
import { findChromium } from '../e2e/chromium';
import { freePort } from '../e2e/ports';
import { startSandboxProcess } from '../test/sandboxProcess';
import { measureHermesBundles, measureWebBundles } from './bundleSizes';
import { beginRemainingStops, cleanUp, onCleanup } from './cleanup';
import { serveCompressed } from './compressedServer';
import { exportBuild } from './exportBuild';
import { measureFirstCard, SLOW_4G, type FirstCardRun } from './firstCard';
import { fillUpcomingList } from './upcomingList';
import { formatResults, summariseFirstCard, transferredBytes, type BenchResults } from './report';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist/bench-web');
const ANDROID_DIR = path.join(ROOT, 'dist/bench-android');
const RESULTS_FILE = path.join(__dirname, 'results.json');

const RUNS = 5;
const UPCOMING_MATCHES = 60;
const CARD_LIMIT_MS = 20_000;
const SLOW_CARD_LIMIT_MS = 120_000;

function machineNote(chromiumVersion: string): string {
  const cpus = os.cpus();
  const memoryGb = Math.round(os.totalmem() / 2 ** 30);
  return (
    `${cpus[0]?.model.trim() ?? 'unknown CPU'} ×${cpus.length}, ${memoryGb} GB, ` +
    `${os.platform()} ${os.arch()}, Node ${process.version}, Chromium ${chromiumVersion}`
  );
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

async function main(): Promise<void> {
  // Checked first, so a missing browser does not cost two exports before it shows.
  if (!findChromium()) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  const [sandboxPort, webPort] = [await freePort(), await freePort()];
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const webUrl = `http://127.0.0.1:${webPort}`;
  const buildEnv = sandboxBuildEnv(sandboxUrl);

  console.log('Exporting the web build…');
  await exportBuild('web', WEB_DIR, buildEnv);
  console.log('Exporting the Android build…');
  await exportBuild('android', ANDROID_DIR, buildEnv);
  const web = measureWebBundles(WEB_DIR);
  const android = measureHermesBundles(ANDROID_DIR);

  const sandbox = await startSandboxProcess(['--app-return-base', `${webUrl}/`], sandboxPort);
  onCleanup(() => sandbox.stop());
  process.env.EXPO_PUBLIC_API_URL = sandbox.url;
  const upcomingMatches = await fillUpcomingList(UPCOMING_MATCHES);
  const server = await serveCompressed(WEB_DIR, webPort, web.gzipped);
  onCleanup(() => closeServer(server));
  const browser = await launchBrowser();
  onCleanup(() => browser.close());

  const visit = { webUrl, limitMs: CARD_LIMIT_MS };
  const runs: FirstCardRun[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    console.log(`First-card run ${index + 1} of ${RUNS}…`);
    const run = await measureFirstCard(browser, visit);
    runs.push(run);
    // Without any card the remaining runs would only wait out the same limit again.
    if (run.ms === null && runs.every((earlier) => earlier.ms === null)) break;
  }
  const firstCard = summariseFirstCard(runs, CARD_LIMIT_MS, {
    web: webUrl,
    sandbox: sandboxUrl,
  });
  let slowNetwork: BenchResults['slowNetwork'] = null;
  if (firstCard.medianMs !== null) {
    console.log('First-card run on Slow 4G…');
    const slow = await measureFirstCard(browser, {
      ...visit,
      limitMs: SLOW_CARD_LIMIT_MS,
      network: SLOW_4G,
    });
    slowNetwork = {
      profile: SLOW_4G.name,
      ms: slow.ms,
      limitMs: SLOW_CARD_LIMIT_MS,
      transferredBytes: transferredBytes(slow.requests),
    };
  }

  const results: BenchResults = {
    date: new Date().toISOString(),
    machine: machineNote(browser.version()),
    bundles: {
      web: { files: web.files, bytes: web.bytes, gzipBytes: web.gzipBytes },
      android: { files: android.files, bytes: android.bytes },
    },
    upcomingMatches,
    firstCard,
    slowNetwork,
  };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${formatResults(results)}\n\nWritten to ${path.relative(ROOT, RESULTS_FILE)}`);
}

let interrupted = false;
process.on('exit', beginRemainingStops);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    interrupted = true;
    void cleanUp().finally(() => process.exit(130));
  });
}

main()
  .catch((error: unknown) => {
    // An interrupted run fails wherever it stood; that error says nothing.
    if (interrupted) return;
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  })
  .finally(cleanUp);
