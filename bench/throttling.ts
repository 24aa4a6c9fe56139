import type { CDPSession } from 'playwright-core';

import { PHONE_VIEWPORT } from '../e2e/browser';

/**
 * Lighthouse's mobile profile: a mid-range phone on a slow 4G link. Chromium applies it to every
 * request of the page, loopback included.
 */
export const MOBILE = {
  name: 'Lighthouse mobile: 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower, 412×915',
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
  viewport: PHONE_VIEWPORT,
} as const;

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latencyMs,
    downloadThroughput: MOBILE.downloadBytesPerSecond,
    uploadThroughput: MOBILE.uploadBytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
}
