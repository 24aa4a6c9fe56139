import type { Browser, Page } from 'playwright-core';

import type { SignInDetails } from '../sandbox/seed';

import { controlSandbox, launchBrowser, openApp, seriousViolations, type AppPage } from './browser';
import { storeSession } from './session';

export interface OpenOptions {
  /** Starts the page with this account's session already stored. */
  signedInAs?: SignInDetails;
  /** Runs in the page before any of the app's scripts, to watch what it draws as it draws it. */
  initScript?: string;
  /** The page's size; a phone's unless given. */
  viewport?: { width: number; height: number };
}

/**
 * One browser for the file, a fresh sandbox seed and a fresh page context for every test; each
 * test fails on any uncaught page error.
 */
export function setUpAppHarness() {
  let browser: Browser;
  let current: AppPage | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(() => controlSandbox('reset'));
  afterEach(async () => {
    const errors = current?.pageErrors ?? [];
    await current?.context.close();
    current = undefined;
    expect(errors).toEqual([]);
  });

  return {
    async open(
      urlPath = '/',
      { signedInAs, initScript, viewport }: OpenOptions = {},
    ): Promise<Page> {
      current = await openApp(
        browser,
        urlPath,
        async (context) => {
          if (signedInAs) await storeSession(context, signedInAs);
          if (initScript) await context.addInitScript({ content: initScript });
        },
        viewport,
      );
      return current.page;
    },
    get app(): AppPage {
      if (!current) throw new Error('No page is open');
      return current;
    },
  };
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}
