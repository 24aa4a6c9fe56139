import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ProfilerOnRenderCallback, ReactNode } from 'react';

import { installRenderCounter, type Commit } from './renderCounter';

/** What a screen cost React to draw, from its start until it was settled. */
export interface RenderRun {
  commits: number;
  components: number;
  /** Components each commit drew, in order. */
  perCommit: number[];
  /** The Profiler's time for every commit, summed. */
  renderMs: number;
  /** The components the run drew most, by name. */
  most: [string, number][];
}

// The router's test renderer would fake the clock, and the sandbox answers in real time.
const APP_DIR = path.resolve(__dirname, '../../src/app');
const EMBEDDED_FONTS = readdirSync(path.resolve(__dirname, '../../assets/fonts'))
  .filter((file) => file.endsWith('.ttf'))
  .map((file) => path.basename(file, '.ttf'));
// The stand-in Jest's Expo preset gives the font loader, which the loader's calls go to.
const FONT_LOADER_MOCK = path.resolve(
  __dirname,
  '../../node_modules/expo-font/mocks/ExpoFontLoader',
);
type FontLoaderMock = { getLoadedFonts: jest.Mock<string[], []> };
const SETTLED_MS = 500;
const LIMIT_MS = 20_000;
const RUNS = Number(process.env.KX_RENDER_RUNS ?? 5);
const MOST = 12;

// The real HTTP the test set-up gives the app, as it stood before any fresh modules loaded.
const NETWORK = {
  fetch: globalThis.fetch,
  Headers: globalThis.Headers,
  Request: globalThis.Request,
  Response: globalThis.Response,
  ReadableStream: globalThis.ReadableStream,
};

type RNTL = typeof import('@testing-library/react-native');

interface Measuring {
  rntl: RNTL;
  commits: Commit[];
  renderMs: number[];
  /** The app's own query cache, for the poll to go through. */
  queries: () => import('@tanstack/react-query').QueryClient;
}

const commitsOf = (measuring: Measuring) => measuring.commits.length;

/** Waits until React has committed nothing for a while. */
async function settled(measuring: Measuring): Promise<void> {
  const giveUp = Date.now() + LIMIT_MS;
  let count = commitsOf(measuring);
  let quietSince = Date.now();
  while (Date.now() < giveUp && Date.now() - quietSince < SETTLED_MS) {
    await measuring.rntl.act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    if (commitsOf(measuring) !== count) [count, quietSince] = [commitsOf(measuring), Date.now()];
  }
}

function figuresSince(measuring: Measuring, commitsBefore: number, timesBefore: number): RenderRun {
  const commits = measuring.commits.slice(commitsBefore);
  const names = new Map<string, number>();
  for (const commit of commits) {
    for (const [name, count] of Object.entries(commit.names)) {
      names.set(name, (names.get(name) ?? 0) + count);
    }
  }
  return {
    commits: commits.length,
    perCommit: commits.map((commit) => commit.components),
    components: commits.reduce((sum, commit) => sum + commit.components, 0),
    renderMs:
      Math.round(measuring.renderMs.slice(timesBefore).reduce((sum, ms) => sum + ms, 0) * 10) / 10,
    most: [...names].sort((a, b) => b[1] - a[1]).slice(0, MOST),
  };
}

/**
 * A cold start of the whole app at `url` with fresh modules (the app's cache and stores are
 * module-level), signed in when asked; `then` runs once it has settled.
 */
async function coldStart(
  url: string,
  { signedIn, waitFor }: { signedIn: boolean; waitFor: (rntl: RNTL) => Promise<unknown> },
  then?: (measuring: Measuring) => Promise<RenderRun>,
): Promise<RenderRun> {
  let result: RenderRun | undefined;
  await jest.isolateModulesAsync(async () => {
    const commits = installRenderCounter();
    const renderMs: number[] = [];
    // Without the hooks the main entry adds: this file is one test, each start is a render.
    const rntl = require('@testing-library/react-native/pure') as RNTL;
    rntl.configure({ asyncUtilTimeout: LIMIT_MS });
    require('expo-router/build/testing-library/mocks');
    const { Profiler } = require('react') as typeof import('react');
    const { requireContext } = require('expo-router/build/testing-library/context-stubs');
    const { ExpoRoot } = require('expo-router/build/ExpoRoot');
    // React Native's set-up, run again with the fresh modules, puts its own fetch back.
    Object.assign(globalThis, NETWORK);
    // The package embeds the app's faces, which the font loader then lists as loaded; its
    // stand-in here lists none, and every icon would wait for a load a phone never makes.
    jest
      .requireActual<FontLoaderMock>(FONT_LOADER_MOCK)
      .getLoadedFonts.mockReturnValue(EMBEDDED_FONTS);
    if (signedIn) {
      // As a player who signed in earlier: a stored session, which start-up restores.
      const { sandboxSession } = require('../../test/sandbox');
      await require('@/service/sessionStore').sessionStore.set(await sandboxSession());
    }
    const { queryClient } = require('@/service/queryClient');

    const onRender: ProfilerOnRenderCallback = (_id, _phase, actualMs) => renderMs.push(actualMs);
    const Measured = ({ children }: { children: ReactNode }) => (
      <Profiler id="app" onRender={onRender}>
        {children}
      </Profiler>
    );
    process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
    // The route modules load first, as the bundle has them before the first draw, so the time
    // is React's drawing and not the modules' loading.
    const context = requireContext(APP_DIR);
    for (const key of context.keys()) context(key);
    const measuring: Measuring = { rntl, commits, renderMs, queries: () => queryClient };
    const rendered = rntl.render(<ExpoRoot context={context} location={url} />, {
      wrapper: Measured,
    });
    await waitFor(rntl);
    await settled(measuring);
    result = then ? await then(measuring) : figuresSince(measuring, 0, 0);
    rendered.unmount();
    queryClient.clear();
  });
  if (!result) throw new Error(`${url} was not measured`);
  return result;
}

/** The refetch a 30-second poll makes, for every query polling now. */
async function onePoll(measuring: Measuring): Promise<RenderRun> {
  const [commitsBefore, timesBefore] = [measuring.commits.length, measuring.renderMs.length];
  const polling = measuring
    .queries()
    .getQueryCache()
    .findAll({ type: 'active' })
    .filter((query) =>
      query.observers.some((observer) => {
        const interval = observer.options.refetchInterval;
        const every = typeof interval === 'function' ? interval(query) : interval;
        return typeof every === 'number' && every > 0;
      }),
    );
  if (polling.length === 0) throw new Error('Nothing on the match page polls');
  await measuring.rntl.act(() => Promise.all(polling.map((query) => query.fetch())));
  await settled(measuring);
  return figuresSince(measuring, commitsBefore, timesBefore);
}

const SCENARIOS: Record<string, () => Promise<RenderRun>> = {
  'Matches tab, first screen': () =>
    coldStart('/', {
      signedIn: false,
      waitFor: (rntl) => rntl.screen.findAllByTestId('match-card'),
    }),
  'Live match page, one poll': () =>
    coldStart(
      `/tournaments/${LIVE_JOINED_MATCH}`,
      { signedIn: true, waitFor: (rntl) => rntl.screen.findByText('Room ID') },
      onePoll,
    ),
  'My Matches, first screen': () =>
    coldStart('/my-matches', {
      signedIn: true,
      waitFor: (rntl) => rntl.screen.findAllByTestId('joined-match-card'),
    }),
};

// The seeded live match the seeded player has joined.
const LIVE_JOINED_MATCH = 9;

it('measures the renders', async () => {
  const { sandbox } = require('../../test/sandbox');
  const results: Record<string, RenderRun[]> = {};
  const only = process.env.KX_RENDER_ONLY;
  for (const [name, measure] of Object.entries(SCENARIOS)) {
    if (only && !name.includes(only)) continue;
    results[name] = [];
    // The first start of each screen also warms the process up (its code, the transform cache).
    for (let run = 0; run <= RUNS; run += 1) {
      await sandbox.reset();
      const figures = await measure();
      if (run > 0) results[name].push(figures);
    }
  }
  const out = process.env.KX_RENDERS_OUT;
  if (out) writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
}, 600_000);
