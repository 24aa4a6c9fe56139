import type { Browser, CDPSession, Page } from 'playwright-core';

import { MOBILE } from './throttling';

export interface HeapRun {
  cycles: number;
  /** Live JS heap after a full garbage collection, after the first and after the last cycle. */
  afterFirstBytes: number;
  afterLastBytes: number;
}

async function liveHeap(cdp: CDPSession): Promise<number> {
  // Twice: what the first collection frees can hold more that only the second one finds.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Opens the first card's match page from the Matches tab, then goes back to the list. */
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
    const afterFirstBytes = await liveHeap(cdp);
    for (let cycle = 1; cycle < cycles; cycle += 1) await openAndReturn(page);
    const afterLastBytes = await liveHeap(cdp);
    return { cycles, afterFirstBytes, afterLastBytes };
  } finally {
    await context.close();
  }
}
