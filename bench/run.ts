/*
 * Benchmarks the app against a bare baseline app and records the figures in results.json. Both are
 * exported for web and Android and their bundles measured. The web builds are then served on
 * loopback and driven in one Chromium for heap, cold start and scroll, while the Android render
 * figures come from Jest runs compared with another git ref. The phases run strictly one after
 * another, since later ones need the ports, builds and servers of earlier ones. Each server,
 * process and browser started here registers its stop with onCleanup, and cleanUp runs on success,
 * failure and interruption alike.
 */
import { existsSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { sandboxBuildEnv } from '../e2e/buildSettings';
import { findChromium } from '../e2e/chromium';
import { freePort } from '../e2e/ports';
import { startSandboxProcess } from '../test/sandboxProcess';
import { prepareBaseline } from './baseline';
import { checkoutOf, measureAndroidRenders } from './androidRenders';
import {
  measureAndroidAssets,
  measureHermesBundles,
  measureWebBundles,
  type WebBundles,
} from './bundleSizes';
import { beginRemainingStops, cleanUp, onCleanup } from './cleanup';
import { measureColdStart, type ColdStartRun } from './coldStart';
import { serveCompressed } from './compressedServer';
import { exportBuild } from './exportBuild';
import { measureHeapCycles } from './heapCycles';
import {
  describer,
  figuresOf,
  formatResults,
  medianRun,
  renderFiguresOf,
  repeatedRequests,
  type AppBuilds,
  type BenchResults,
} from './report';
import { measureScroll, type ScrollRun } from './scroll';
import { MOBILE } from './throttling';
import { fillUpcomingList } from './upcomingList';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const RESULTS_FILE = path.join(__dirname, 'results.json');

// Fewer runs or a reused bare build speed up trying a change; figures to keep use the defaults.
const RUNS = Number(process.env.KX_BENCH_RUNS ?? 7);
const REUSE_BARE = process.env.KX_BENCH_REUSE_BARE === '1';
const HEAP_CYCLES = 10;
// The player's road goes on, to show where V8's compiled code levels off.
const HEAP_LONGER_CYCLES = 30;
const UPCOMING_MATCHES = 60;
const CONTENT_LIMIT_MS = 60_000;
const LARGEST_DOWNLOADS = 5;
// What the Android render figures are compared with, measured in the same run.
const COMPARE_REF = process.env.KX_BENCH_COMPARE_REF ?? 'main';
const RENDER_RUNS = Number(process.env.KX_RENDER_RUNS ?? 5);

/**
 * Recorded with the results, as timings compare only between like machines. Memory is rounded to
 * whole units of 2^30 bytes, so 16,500,000,000 bytes (15.4) reads as 15 GB.
 */
function machineNote(chromiumVersion: string): string {
  const cpus = os.cpus();
  const memoryGb = Math.round(os.totalmem() / 2 ** 30);
  return (
    `${cpus[0]?.model.trim() ?? 'unknown CPU'} ×${cpus.length}, ${memoryGb} GB, ` +
    `${os.platform()} ${os.arch()}, Node ${process.version}, Chromium ${chromiumVersion}`
  );
}

function closeServer(server: Server): Promise<void> {
  // close() calls back once every connection has ended, so one kept alive by the browser would
  // hold up the cleanup.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/** Exports both platforms of one app; the web build is what the bench serves. */
async function buildApp(
  name: string,
  projectDir: string,
  env: NodeJS.ProcessEnv,
  reuse = false,
): Promise<{ sizes: AppBuilds; webDir: string; web: WebBundles }> {
  const webDir = path.join(DIST, `bench-${name}-web`);
  const androidDir = path.join(DIST, `bench-${name}-android`);
  // Reuse needs both folders: if an earlier run got no further than the web export, both platforms
  // are exported again.
  if (!(reuse && existsSync(webDir) && existsSync(androidDir))) {
    console.log(`Exporting ${name}: web…`);
    await exportBuild('web', webDir, env, projectDir);
    console.log(`Exporting ${name}: Android…`);
    await exportBuild('android', androidDir, env, projectDir);
  }
  const web = measureWebBundles(webDir);
  // The gzipped part is for the server alone; taking it out here keeps it out of the sizes written
  // to results.json.
  const { gzipped: _sent, ...webSizes } = web;
  const sizes = {
    web: webSizes,
    android: measureHermesBundles(androidDir),
    androidAssetBytes: measureAndroidAssets(androidDir),
  };
  return { sizes, webDir, web };
}

async function serve(webDir: string, web: WebBundles): Promise<string> {
  const port = await freePort();
  const server = await serveCompressed(webDir, port, web.gzipped);
  // Registered as soon as the server is up, so a failure in any later phase still closes it.
  onCleanup(() => closeServer(server));
  return `http://127.0.0.1:${port}`;
}

async function main(): Promise<void> {
  // Checked first, so a missing browser does not cost four exports before it shows.
  if (!findChromium()) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  const baselineDir = await prepareBaseline();

  // Under Jest, before the browser work: nothing else of the bench runs beside them.
  console.log(`Android renders under Jest: ours, then ${COMPARE_REF}…`);
  // Puts the default of 5 into the environment too, so code reading the variable from here on sees
  // the count reported as runsEach.
  process.env.KX_RENDER_RUNS = String(RENDER_RUNS);
  const oursRenders = await measureAndroidRenders(ROOT);
  const reference = await checkoutOf(COMPARE_REF);
  // Without a checkout of the reference there is nothing to compare with: the base runs stay null
  // and the bench goes on with our figures.
  const baseRenders = reference ? await measureAndroidRenders(reference.dir) : null;
  const androidRenders = {
    base: reference ? `${COMPARE_REF} (${reference.commit})` : `none (no ${COMPARE_REF} here)`,
    runsEach: RENDER_RUNS,
    figures: renderFiguresOf(baseRenders, oursRenders),
    runs: { base: baseRenders, ours: oursRenders },
  };

  // Both ports are chosen before anything listens on them: the sandbox's address is inlined into
  // our build, and the sandbox is told our app's address when it starts.
  const [sandboxPort, oursPort] = [await freePort(), await freePort()];
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const oursUrl = `http://127.0.0.1:${oursPort}`;
  const offline = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

  const bare = await buildApp('bare', baselineDir, offline, REUSE_BARE);
  // Exported afresh on every run, as the sandbox port it carries is picked anew each time.
  const ours = await buildApp('ours', ROOT, sandboxBuildEnv(sandboxUrl));

  const sandbox = await startSandboxProcess(
    ['--app-return-base', `${oursUrl}/`, '--gzip'],
    sandboxPort,
  );
  onCleanup(() => sandbox.stop());
  // fillUpcomingList finds the sandbox through this variable, so it must be set first. Both
  // exports are done by now and do not see the change.
  process.env.EXPO_PUBLIC_API_URL = sandbox.url;
  // The total read back from the sandbox, not the size asked for: a list already longer than 60 is
  // left as it is.
  const upcomingMatches = await fillUpcomingList(UPCOMING_MATCHES);
  const bareUrl = await serve(bare.webDir, bare.web);
  // Not through serve(), which picks a port of its own: the sandbox already sends players back to
  // oursPort.
  const server = await serveCompressed(ours.webDir, oursPort, ours.web.gzipped);
  onCleanup(() => closeServer(server));
  const browser = await launchBrowser();
  onCleanup(() => browser.close());

  // First, as the quickest phase: a page that cannot go back and forth fails before the long one.
  console.log(`Match page, ${HEAP_CYCLES} open/back cycles by "View Details"…`);
  const heap = [
    await measureHeapCycles(browser, `${oursUrl}/`, {
      road: 'details-button',
      cycles: HEAP_CYCLES,
    }),
  ];
  console.log(`Match page, ${HEAP_LONGER_CYCLES} open/back cycles by the card…`);
  heap.push(
    await measureHeapCycles(browser, `${oursUrl}/`, {
      road: 'card',
      cycles: HEAP_CYCLES,
      longer: HEAP_LONGER_CYCLES,
    }),
  );

  const bareRuns: ColdStartRun[] = [];
  const oursRuns: ColdStartRun[] = [];
  const scrolls: ScrollRun[] = [];
  // Bare and ours take turns, so a machine that slows down during the bench affects both rather
  // than whichever app came last.
  for (let index = 0; index < RUNS; index += 1) {
    console.log(`Cold start ${index + 1} of ${RUNS}: bare, then ours…`);
    bareRuns.push(
      await measureColdStart(browser, {
        url: `${bareUrl}/`,
        contentSelector: '[data-testid="hello"]',
        limitMs: CONTENT_LIMIT_MS,
      }),
    );
    oursRuns.push(
      await measureColdStart(browser, {
        url: `${oursUrl}/`,
        contentSelector: '[data-testid="match-card"]',
        limitMs: CONTENT_LIMIT_MS,
        // Scrolling is measured on the page the cold start has just loaded, saving a further load;
        // void drops the length that push returns.
        then: async (page) => void scrolls.push(await measureScroll(page)),
      }),
    );
  }
  const describe = describer({
    [new URL(bareUrl).origin]: 'web',
    [new URL(oursUrl).origin]: 'web',
    [new URL(sandboxUrl).origin]: 'sandbox',
  });
  const repeated = {
    bare: repeatedRequests(bareRuns, describe),
    ours: repeatedRequests(oursRuns, describe),
  };
  // One real run stands for the request lists, rather than a mix of several. With no runs both
  // lists are empty. The downloads are sorted in a copy, because sort works in place and would
  // reorder the run's own requests.
  const middle = medianRun(oursRuns)?.requests ?? [];
  const results: BenchResults = {
    date: new Date().toISOString(),
    machine: machineNote(browser.version()),
    throttling: MOBILE.name,
    runsEach: RUNS,
    upcomingMatches,
    figures: figuresOf({
      bare: bareRuns,
      ours: oursRuns,
      scrolls,
      heap,
      bundles: { bare: bare.sizes, ours: ours.sizes },
      sandboxOrigin: new URL(sandboxUrl).origin,
      repeated,
    }),
    sandboxRequests: middle
      .filter(({ url }) => url.startsWith(sandboxUrl))
      .map((request) => `${String(request.startMs).padStart(6)}  ${describe(request)}`),
    largestDownloads: [...middle]
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, LARGEST_DOWNLOADS)
      .map(({ url, bytes }) => ({ path: new URL(url).pathname, bytes })),
    repeatedRequests: repeated,
    heap,
    bundles: { bare: bare.sizes, ours: ours.sizes },
    androidRenders,
    pageErrors: [...new Set([...bareRuns, ...oursRuns].flatMap((run) => run.pageErrors))],
  };
  // Reached only when every phase has succeeded, so a failed run leaves the previous results in
  // place.
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${formatResults(results)}\n\nWritten to ${path.relative(ROOT, RESULTS_FILE)}`);
}

let interrupted = false;
// Exit listeners cannot wait for promises, so stops still outstanding can only be begun here.
process.on('exit', beginRemainingStops);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Listening for a signal turns off Node's own exit on it, hence the explicit one, which comes
  // even if the cleanup fails.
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
    // Sets the code without exiting, which leaves cleanUp time to finish.
    process.exitCode = 1;
  })
  .finally(cleanUp);
