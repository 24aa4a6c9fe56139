import { errors, type Browser, type CDPSession, type Page } from 'playwright-core';

import { MOBILE, throttle } from './throttling';

export interface PageRequest {
  method: string;
  url: string;
  /** Milliseconds after the start of navigation. */
  startMs: number;
  /** Bytes on the wire (compressed, headers included); 0 if it never finished. */
  bytes: number;
}

export interface ColdStartRun {
  /** All null when the content never came within the limit. */
  firstContentfulPaintMs: number | null;
  /** The frame after the app itself first put text on the page (a launch screen in the HTML aside). */
  firstAppTextMs: number | null;
  contentVisibleMs: number | null;
  longTaskMsBeforeContent: number | null;
  /** Long tasks that began after the content was visible, until the network went quiet. */
  longTasksAfterMount: number | null;
  /** Every request until the network was quiet, in the order they started. */
  requests: PageRequest[];
  pageErrors: string[];
}

export interface ColdStartOptions {
  url: string;
  /** What "content visible" waits for: the bare app's text, or our first match card. */
  contentSelector: string;
  limitMs: number;
  /** Afterwards, on the same page (still throttled), before the context closes. */
  then?: (page: Page) => Promise<void>;
}

// Quiet means nothing in flight for this long, as Lighthouse's network-quiet window.
const QUIET_MS = 2000;
const QUIET_LIMIT_MS = 30_000;

// Given as text so it reaches the page exactly as written; it runs before the app's scripts.
const watcherScript = (selector: string) => `
  (() => {
    const kx = (window.__kx = { fcp: null, appText: null, content: null, longTasks: [] });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') kx.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) kx.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (kx.appText === null && root && root.textContent.trim() !== '') {
        kx.appText = -1;
        requestAnimationFrame(() => { kx.appText = performance.now(); });
      }
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      observer.disconnect();
      // The frame that paints it: the next animation frame after the element arrived. Its own
      // timestamp is when the frame was due, which a long task can put before the element
      // existed, so the time is read as its callbacks run.
      requestAnimationFrame(() => { kx.content = performance.now(); });
    }).observe(document, { childList: true, subtree: true });
  })();
`;

interface PageFigures {
  fcp: number | null;
  appText: number | null;
  content: number | null;
  longTasks: [number, number][];
}

const readFigures = (page: Page) => page.evaluate('window.__kx') as Promise<PageFigures>;

/** Follows every request of the page, so the run knows its bytes and when the network is quiet. */
function trackRequests(cdp: CDPSession) {
  const started = new Map<string, { method: string; url: string; wallMs: number }>();
  const bytes = new Map<string, number>();
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, wallTime }) => {
    lastActivity = Date.now();
    // Preflights are the browser's own doing, not requests the page makes.
    if (request.method === 'OPTIONS' || !request.url.startsWith('http')) return;
    if (!started.has(requestId)) {
      started.set(requestId, { method: request.method, url: request.url, wallMs: wallTime * 1000 });
    }
    inFlight.add(requestId);
  });
  const settle = (requestId: string) => {
    lastActivity = Date.now();
    inFlight.delete(requestId);
  };
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    bytes.set(requestId, encodedDataLength);
    settle(requestId);
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => settle(requestId));
  return {
    async quiet(): Promise<void> {
      const giveUp = Date.now() + QUIET_LIMIT_MS;
      while (Date.now() < giveUp && (inFlight.size > 0 || Date.now() - lastActivity < QUIET_MS)) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    list(timeOrigin: number): PageRequest[] {
      return [...started].map(([id, { method, url, wallMs }]) => ({
        method,
        url,
        startMs: Math.round(wallMs - timeOrigin),
        bytes: bytes.get(id) ?? 0,
      }));
    },
  };
}

async function waitForContent(page: Page, limitMs: number): Promise<boolean> {
  try {
    await page.waitForFunction('window.__kx.content !== null', undefined, {
      timeout: limitMs,
      polling: 50,
    });
    return true;
  } catch (error) {
    if (error instanceof errors.TimeoutError) return false;
    throw error;
  }
}

const sumOfLongTasks = (tasks: [number, number][], before: number) =>
  Math.round(tasks.filter(([start]) => start < before).reduce((sum, [, ms]) => sum + ms, 0));

/** One cold visit in a fresh phone-sized context under the mobile throttling. */
export async function measureColdStart(
  browser: Browser,
  { url, contentSelector, limitMs, then }: ColdStartOptions,
): Promise<ColdStartRun> {
  const context = await browser.newContext({ viewport: MOBILE.viewport });
  try {
    await context.addInitScript({ content: watcherScript(contentSelector) });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const requests = trackRequests(cdp);
    await cdp.send('Network.enable');
    await throttle(cdp);

    await page.goto(url, { waitUntil: 'commit' });
    const seen = await waitForContent(page, limitMs);
    await requests.quiet();
    const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number;
    const figures = await readFigures(page);
    const content = seen ? figures.content : null;
    const run: ColdStartRun = {
      firstContentfulPaintMs: content === null ? null : Math.round(figures.fcp ?? content),
      firstAppTextMs:
        content === null || figures.appText === null || figures.appText < 0
          ? null
          : Math.round(figures.appText),
      contentVisibleMs: content === null ? null : Math.round(content),
      longTaskMsBeforeContent: content === null ? null : sumOfLongTasks(figures.longTasks, content),
      longTasksAfterMount:
        content === null ? null : figures.longTasks.filter(([start]) => start > content).length,
      requests: requests.list(timeOrigin),
      pageErrors,
    };
    if (seen) await then?.(page);
    return run;
  } finally {
    await context.close();
  }
}
