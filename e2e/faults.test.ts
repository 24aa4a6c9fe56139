import type { Browser, Locator, Page } from 'playwright-core';

import {
  controlSandbox,
  launchBrowser,
  openApp,
  sandboxUrl,
  scrollToEnd,
  type AppPage,
} from './browser';
import { ARJUN, storeSession } from './session';

/** A screen under test: where it opens, the reads it fails on and what it shows once loaded. */
interface FaultScreen {
  name: string;
  url: string;
  signedIn: boolean;
  /** The prefix the faults go to; it matches every read in `paths` and nothing else it sends. */
  failPath: string;
  /** The reads of its queries, one path each. */
  paths: string[];
  loaded: (page: Page) => Locator;
}

const MATCHES_TAB: FaultScreen = {
  name: 'the Matches tab',
  url: '/',
  signedIn: false,
  failPath: '/tournament/matches',
  paths: ['/tournament/matches'],
  loaded: (page) =>
    page.locator('[data-testid="match-card"]').filter({ hasText: 'Squad Showdown' }),
};
const MATCH_PAGE: FaultScreen = {
  name: 'a match page',
  url: '/tournaments/1',
  signedIn: false,
  failPath: '/tournament/match/1',
  paths: ['/tournament/match/1'],
  loaded: (page) => page.getByRole('heading', { name: 'Solo Sprint #41' }),
};
const MY_MATCHES: FaultScreen = {
  name: 'My Matches',
  url: '/my-matches',
  signedIn: true,
  failPath: '/tournament/user/my-matches',
  paths: ['/tournament/user/my-matches'],
  loaded: (page) => page.getByText('Solo Sprint #41').first(),
};
const WALLET_TAB: FaultScreen = {
  name: 'the Wallet tab',
  url: '/wallet',
  signedIn: true,
  failPath: '/tournament/user/wallet',
  paths: [
    '/tournament/user/wallet',
    '/tournament/user/wallet/transactions',
    '/tournament/user/wallet/withdrawals',
  ],
  loaded: (page) => page.getByLabel('Net balance ₹5,000'),
};

/*
 * The screens run side by side on one sandbox. Each counts only the reads its own page sent, so
 * a fault that also reaches another page (the top bar of My Matches reads the wallet) only adds
 * a failure that page does not look at.
 */
const SCREENS = [MATCHES_TAB, MATCH_PAGE, MY_MATCHES, WALLET_TAB];

interface Fault {
  name: string;
  rule: Record<string, unknown>;
  /** Tries per query: service refusals (4xx) are final, anything else is tried three times. */
  attempts: number;
}

const FAULTS: Fault[] = [
  { name: 'a 500', rule: { status: 500 }, attempts: 3 },
  { name: 'a 429', rule: { status: 429 }, attempts: 1 },
  { name: 'malformed JSON with 200', rule: { status: 200, malformed: true }, attempts: 3 },
  { name: 'an HTML page with 502', rule: { status: 502, html: true }, attempts: 3 },
  { name: 'an empty 200', rule: { status: 200, empty: true }, attempts: 3 },
  { name: 'a dropped connection', rule: { drop: true }, attempts: 3 },
];

// Past the client's 20-second limit on every try.
const HANG_MS = 25000;
// Longer than the longest pause between two tries.
const SETTLE_MS = 2500;

interface OpenScreen {
  screen: FaultScreen;
  page: Page;
  /** Paths of the service reads the page sent, as the browser sent them. */
  reads: string[];
}

let browser: Browser;
const opened: AppPage[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => controlSandbox('reset'));
afterEach(async () => {
  const errors = opened.flatMap((app) => app.pageErrors);
  await Promise.all(opened.splice(0).map((app) => app.context.close()));
  expect(errors).toEqual([]);
});

async function open(screen: FaultScreen): Promise<OpenScreen> {
  const reads: string[] = [];
  const app = await openApp(browser, screen.url, async (context) => {
    // Counted at the browser: a dropped socket can make it repeat a request on its own.
    context.on('request', (request) => {
      if (request.method() === 'GET' && request.url().startsWith(sandboxUrl())) {
        reads.push(new URL(request.url()).pathname);
      }
    });
    if (screen.signedIn) await storeSession(context, ARJUN);
  });
  opened.push(app);
  return { screen, page: app.page, reads };
}

const readCounts = ({ screen, reads }: OpenScreen) =>
  screen.paths.map((path) => reads.filter((read) => read === path).length);

/** Waits until every query of the screen has sent `count` reads, then that no more follow. */
async function expectReads(open: OpenScreen, count: number): Promise<void> {
  const expected = open.screen.paths.map(() => count);
  for (let waited = 0; waited < 10000; waited += 100) {
    if (readCounts(open).every((reads, index) => reads >= expected[index]!)) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  expect(readCounts(open)).toEqual(expected);
}

// A page opened by its address has the Matches tab beneath it, drawn but hidden, and that tab
// may fail too: only what the page shows counts.
const errorState = (page: Page) => page.getByText("Couldn't load this").filter({ visible: true });

/**
 * Opens the screens while their reads fail, expects each to show the error state with "Retry"
 * after the allowed tries, then lifts the faults and expects "Retry" to load each screen with
 * one more read per query.
 */
async function failThenRecover(
  screens: FaultScreen[],
  fail: (screen: FaultScreen) => Promise<unknown>,
  lift: () => Promise<unknown>,
  attempts: number,
  waitMs = 15000,
): Promise<void> {
  for (const screen of screens) await fail(screen);
  const pages = await Promise.all(screens.map(open));
  await Promise.all(
    pages.map(async (open) => {
      await errorState(open.page).waitFor({ timeout: waitMs });
      await expectReads(open, attempts);
      expect(await open.screen.loaded(open.page).count()).toBe(0);
    }),
  );

  await lift();
  await Promise.all(
    pages.map(async (open) => {
      await open.page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).click();
      await open.screen.loaded(open.page).waitFor();
      expect(await errorState(open.page).count()).toBe(0);
      await expectReads(open, attempts + 1);
    }),
  );
}

const clearFaults = () =>
  fetch(`${sandboxUrl()}/__control/fail`, { method: 'DELETE' }).then((answer) => answer.json());

it.each(FAULTS)(
  '$name: every screen shows the error state after bounded tries, and "Retry" recovers',
  async ({ rule, attempts }) => {
    await failThenRecover(
      SCREENS,
      // More faults than tries: whatever the browser repeats on its own fails too.
      (screen) => controlSandbox('fail', { ...rule, count: 100, path: screen.failPath }),
      clearFaults,
      attempts,
    );
  },
);

// The hang costs 20 s a try, so all screens share one run of it.
it('a hang past 20 s: the error state after three timed-out tries, and "Retry" recovers', async () => {
  await failThenRecover(
    SCREENS,
    (screen) => controlSandbox('latency', { ms: HANG_MS, path: screen.failPath }),
    () =>
      Promise.all(
        SCREENS.map((screen) => controlSandbox('latency', { ms: 0, path: screen.failPath })),
      ),
    3,
    // Three tries of 20 s and the pauses between them.
    75000,
  );
}, 120000);

it('a list with a null entry and an object title shows its other cards', async () => {
  const response = await fetch(
    `${sandboxUrl()}/tournament/matches?state=scheduled&page_size=60&sort_by=scheduled_at`,
  );
  const { data } = (await response.json()) as {
    data: { matches: { id: number; title: string }[]; page_info: unknown };
  };
  const [odd, ...rest] = data.matches;
  await controlSandbox('fail', {
    count: 1,
    status: 200,
    path: '/tournament/matches',
    json: {
      data: {
        ...data,
        matches: [null, { ...odd, title: { en: odd!.title } }, ...rest],
      },
    },
  });

  const { page } = await open(MATCHES_TAB);
  const cards = page.locator('[data-testid="match-card"]');
  await cards.filter({ hasText: rest[0]!.title }).waitFor();
  // The card whose title was unreadable falls back to its type's name.
  await expect(cards.filter({ hasText: odd!.title }).count()).resolves.toBe(0);
  // Every card, counted by its spoken name as the player scrolls through the list.
  const names = new Set<string>();
  await scrollToEnd(page, async () => {
    const shown = await cards.evaluateAll((drawn) =>
      drawn.map((card) => card.querySelector('[aria-label]')?.getAttribute('aria-label') ?? ''),
    );
    for (const label of shown) names.add(label.split(', ')[0] ?? '');
  });
  expect(names.size).toBe(data.matches.length);
  expect(names).not.toContain(odd!.title);
  await expect(page.getByText("Couldn't load this").count()).resolves.toBe(0);
});
