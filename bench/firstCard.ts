import { errors, type Browser, type Page } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/browser';

/** Throttling that Chromium applies to every request of the page, loopback included. */
export interface NetworkProfile {
  name: string;
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

/** Chrome DevTools' "Slow 4G" preset (1.6 Mbit/s down, 750 kbit/s up, 150 ms RTT, derated). */
export const SLOW_4G: NetworkProfile = {
  name: 'Slow 4G (DevTools preset: 562.5 ms latency, 1.44 Mbit/s down, 675 kbit/s up)',
  latencyMs: 562.5,
  downloadBytesPerSecond: 180_000,
  uploadBytesPerSecond: 84_375,
};

export interface PageRequest {
  method: string;
  url: string;
  /** Bytes on the wire (compressed, headers included); 0 while still loading. */
  bytes: number;
}

export interface FirstCardRun {
  /** Milliseconds from the start of navigation until a card is in the page; null if none came. */
  ms: number | null;
  /** Every request the page started before the first card (or before giving up), in order. */
  requests: PageRequest[];
  pageErrors: string[];
}

export interface FirstCardOptions {
  webUrl: string;
  limitMs: number;
  network?: NetworkProfile;
}

// Given as text, so it reaches the page exactly as written. It runs before the app's scripts and
// notes the moment the first card enters the document, not when a poll happens to look.
const WATCH_FOR_FIRST_CARD = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="match-card"]')) return;
    const ms = performance.now();
    window.__kxFirstCard = { ms, at: performance.timeOrigin + ms };
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
`;

interface StartedRequest {
  method: string;
  url: string;
  /** Wall-clock start in ms, on the browser's clock like the card's stamp. */
  at: number;
}

/** One cold, signed-out visit of the Matches tab in a fresh phone-sized browser context. */
export async function measureFirstCard(
  browser: Browser,
  { webUrl, limitMs, network }: FirstCardOptions,
): Promise<FirstCardRun> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({ content: WATCH_FOR_FIRST_CARD });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    const cdp = await context.newCDPSession(page);
    const started = new Map<string, StartedRequest>();
    const finishedBytes = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request, wallTime }) => {
      // Preflights are the browser's own doing, not requests the app makes.
      if (request.method === 'OPTIONS' || !request.url.startsWith('http')) return;
      started.set(requestId, { method: request.method, url: request.url, at: wallTime * 1000 });
    });
    cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) =>
      finishedBytes.set(requestId, encodedDataLength),
    );
    await cdp.send('Network.enable');
    if (network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: network.downloadBytesPerSecond,
        uploadThroughput: network.uploadBytesPerSecond,
      });
    }

    await page.goto(`${webUrl}/`, { waitUntil: 'commit' });
    const card = await firstCardStamp(page, limitMs);
    return {
      ms: card && Math.round(card.ms),
      requests: [...started]
        .filter(([, request]) => card === null || request.at <= card.at)
        .map(([id, { method, url }]) => ({ method, url, bytes: finishedBytes.get(id) ?? 0 })),
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

async function firstCardStamp(
  page: Page,
  limitMs: number,
): Promise<{ ms: number; at: number } | null> {
  try {
    const handle = await page.waitForFunction('window.__kxFirstCard', undefined, {
      timeout: limitMs,
      polling: 50,
    });
    return (await handle.jsonValue()) as { ms: number; at: number };
  } catch (error) {
    if (error instanceof errors.TimeoutError) return null;
    throw error;
  }
}
