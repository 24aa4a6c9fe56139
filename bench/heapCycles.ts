import type { Browser, CDPSession, Page } from 'playwright-core';

import { MOBILE } from './throttling';

export interface HeapFigures {
  /** Live JS objects after a full collection: the heap without the code V8 compiles as it warms up. */
  objectBytes: number;
  /** V8's whole used heap, compiled code included. */
  usedBytes: number;
}

export interface HeapRun {
  cycles: number;
  afterFirst: HeapFigures;
  /**
   * After the 2nd visit: growth from here on leaves out what only the first visits do once (the
   * first Back, a component's first redraw), so it is what each later visit keeps.
   */
  afterSecond: HeapFigures;
  afterLast: HeapFigures;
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

/**
 * Opens the first card's match page from the Matches tab, then goes back with the browser's
 * own back button, as a player of the browser build does.
 */
async function openAndReturn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'View Details' }).first().click();
  await page.waitForURL(/\/tournaments\/[^/]+$/);
  // The list's cards stay in the page, hidden, under the match page.
  await page.getByText('Prize', { exact: false }).filter({ visible: true }).first().waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await page.locator('[data-testid="match-card"]').first().waitFor();
  // Whatever the screens do once settled (timers, transitions) belongs to this cycle.
  await page.waitForTimeout(300);
}

/** Match-page visits from the Matches tab, unthrottled: retention does not depend on speed. */
export async function measureHeapCycles(
  browser: Browser,
  url: string,
  cycles: number,
): Promise<HeapRun> {
  const context = await browser.newContext({ viewport: MOBILE.viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(url);
    await page.locator('[data-testid="match-card"]').first().waitFor();
    await openAndReturn(page);
    const afterFirst = await heapFigures(cdp);
    await openAndReturn(page);
    const afterSecond = await heapFigures(cdp);
    for (let cycle = 2; cycle < cycles; cycle += 1) await openAndReturn(page);
    const afterLast = await heapFigures(cdp);
    return { cycles, afterFirst, afterSecond, afterLast };
  } finally {
    await context.close();
  }
}
