import type { Browser, CDPSession, Page } from 'playwright-core';

import { MOBILE } from './throttling';

export interface HeapFigures {
  /** Live JS objects after a full collection: the heap without the code V8 compiles as it warms up. */
  objectBytes: number;
  /** V8's whole used heap, compiled code included. */
  usedBytes: number;
}

/** How a visit opens the match page and leaves it. */
export type HeapRoad = 'details-button' | 'card';

export interface HeapRun {
  road: HeapRoad;
  cycles: number;
  afterFirst: HeapFigures;
  /**
   * After the 2nd visit: growth from here on leaves out what only the first visits do once (the
   * first Back, a component's first redraw), so it is what each later visit keeps.
   */
  afterSecond: HeapFigures;
  afterLast: HeapFigures;
  /** Further visits on the same page, to tell code V8 compiles as it warms up from a leak. */
  longer?: { cycles: number; figures: HeapFigures };
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

// Compiled code grows as V8 optimises code that runs again, and Blink's own objects live outside
// the JS heap; neither is something a page visit retains.
const NOT_RETAINED_BY_THE_APP = new Set(['code', 'native', 'synthetic']);

async function objectBytes(cdp: CDPSession): Promise<number> {
  let text = '';
  const onChunk = ({ chunk }: { chunk: string }) => (text += chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(text) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const [typeNames] = snapshot.meta.node_types;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    const type = typeNames[nodes[index + typeAt] ?? 0] ?? '';
    if (!NOT_RETAINED_BY_THE_APP.has(type)) bytes += nodes[index + sizeAt] ?? 0;
  }
  return bytes;
}

async function heapFigures(cdp: CDPSession): Promise<HeapFigures> {
  // Twice: what the first collection frees can hold more that only the second one finds.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // A snapshot collects garbage again before it counts.
  return { objectBytes: await objectBytes(cdp), usedBytes: usedSize };
}

/** Requests the page has in flight, so a visit can wait for the network to go quiet. */
function followRequests(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    inFlight += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async function quiet(): Promise<void> {
    const giveUp = Date.now() + QUIET_LIMIT_MS;
    while (Date.now() < giveUp && (inFlight > 0 || Date.now() - lastChange < QUIET_MS)) {
      await page.waitForTimeout(50);
    }
  };
}

// Long enough for a screen's timers and transitions to have run; a visit's requests are local.
const QUIET_MS = 500;
const QUIET_LIMIT_MS = 10_000;

const ROADS: Record<
  HeapRoad,
  { open: (page: Page) => Promise<void>; back: (page: Page) => Promise<unknown> }
> = {
  // The card's own button: what a player presses; Back as the page's script goes back.
  card: {
    open: (page) => page.locator('[data-testid="match-card"] > [role="button"]').first().click(),
    back: (page) => page.evaluate(() => history.back()),
  },
  // The card's "View Details" button, and the browser's own back button.
  'details-button': {
    open: (page) => page.getByRole('button', { name: 'View Details' }).first().click(),
    back: (page) => page.goBack(),
  },
};

/** Opens the first card's match page from the Matches tab by `road`, and goes back. */
async function openAndReturn(page: Page, road: HeapRoad, quiet: () => Promise<void>) {
  await ROADS[road].open(page);
  await page.waitForURL(/\/tournaments\/[^/]+$/);
  // The list's cards stay in the page, hidden, under the match page.
  await page.getByText('Prize', { exact: false }).filter({ visible: true }).first().waitFor();
  await quiet();
  await ROADS[road].back(page);
  await page.waitForURL((url) => url.pathname === '/');
  await page.locator('[data-testid="match-card"]').first().waitFor();
  // Whatever the screens do once settled (timers, transitions) belongs to this cycle.
  await quiet();
}

/** Match-page visits from the Matches tab, unthrottled: retention does not depend on speed. */
export async function measureHeapCycles(
  browser: Browser,
  url: string,
  { road, cycles, longer }: { road: HeapRoad; cycles: number; longer?: number },
): Promise<HeapRun> {
  const context = await browser.newContext({ viewport: MOBILE.viewport });
  try {
    const page = await context.newPage();
    const quiet = followRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(url);
    await page.locator('[data-testid="match-card"]').first().waitFor();
    await quiet();
    const visit = () => openAndReturn(page, road, quiet);
    await visit();
    const afterFirst = await heapFigures(cdp);
    await visit();
    const afterSecond = await heapFigures(cdp);
    for (let cycle = 2; cycle < cycles; cycle += 1) await visit();
    const afterLast = await heapFigures(cdp);
    if (longer === undefined) return { road, cycles, afterFirst, afterSecond, afterLast };
    for (let cycle = cycles; cycle < longer; cycle += 1) await visit();
    return {
      road,
      cycles,
      afterFirst,
      afterSecond,
      afterLast,
      longer: { cycles: longer, figures: await heapFigures(cdp) },
    };
  } finally {
    await context.close();
  }
}
