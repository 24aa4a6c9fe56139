/*
 * Checks that the app starts cleanly, using the browser helpers directly instead of the harness.
 * The test therefore compares the page errors and closes its context itself.
 */
import type { Browser } from 'playwright-core';

import { controlSandbox, launchBrowser, openApp, screenshot, seriousViolations } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => controlSandbox('reset'));

it('starts up and draws the brand without page errors or serious accessibility faults', async () => {
  const { page, context, pageErrors } = await openApp(browser);
  await page.getByText('KESTRO').first().waitFor();
  await screenshot(page, 'startup');
  expect(await seriousViolations(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
  await context.close();
});
