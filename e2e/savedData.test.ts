import type { Page } from 'playwright-core';

import { sandboxUrl, screenshot } from './browser';
import { expectAccessible, setUpAppHarness } from './harness';
import { ARJUN } from './session';

const harness = setUpAppHarness();

const SAVED_CACHE_KEY = 'kx_saved_cache';
const card = (page: Page, title: string) =>
  page.locator('[data-testid="match-card"]').filter({ hasText: title });

/** Everything this origin keeps in the browser, both storages. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const dump = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, index) => {
        const key = storage.key(index) ?? '';
        return `${key}=${storage.getItem(key) ?? ''}`;
      });
    return [...dump(window.sessionStorage), ...dump(window.localStorage)].join('\n');
  });
}

async function waitForSaved(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ([key, expected]) => window.sessionStorage.getItem(key!)?.includes(expected!) === true,
    [SAVED_CACHE_KEY, text],
  );
}

it('reloaded with the service cut off, the Matches tab shows the list it saved, with a notice', async () => {
  const page = await harness.open('/');
  await card(page, 'Squad Showdown').waitFor();
  await expect(page.getByText(/^Showing saved data/).count()).resolves.toBe(0);
  await waitForSaved(page, 'Squad Showdown');

  let listTries = 0;
  await page.route(`${sandboxUrl()}/**`, (route) => {
    if (route.request().url().includes('/tournament/matches?')) listTries += 1;
    return route.abort('connectionrefused');
  });
  await page.reload();

  await card(page, 'Squad Showdown').waitFor();
  await page.getByText(/^Showing saved data · fetched \d{2} [A-Z][a-z]{2}, /).waitFor();
  // The saved list is reloaded at once; when every try has failed, it stays with both notices.
  // Three tries in all, a second and then two seconds apart.
  for (let waited = 0; listTries < 3 && waited < 20; waited += 1) await page.waitForTimeout(250);
  expect(listTries).toBeGreaterThanOrEqual(3);
  await page.waitForTimeout(500);
  await card(page, 'Squad Showdown').waitFor();
  await page.getByText("Couldn't refresh. This may be out of date.").waitFor();
  await page.getByText(/^Showing saved data · fetched /).waitFor();
  await screenshot(page, 'matches-saved-data');
  await expectAccessible(page);
});

it("signed in, keeps only what anybody may see, never the player's own entries", async () => {
  const page = await harness.open('/', { signedInAs: ARJUN });
  await card(page, 'Squad Showdown').waitFor();
  await page.getByRole('tab', { name: 'My Matches' }).click();
  await page.getByText('Solo Sprint #40').first().waitFor();
  // The match types are anybody's: once they are saved, a save has run over the player's lists.
  await waitForSaved(page, '"types"');

  const stored = await storedText(page);
  expect(stored).not.toContain('"mine"');
  expect(stored).not.toContain('"list",1');
  expect(stored).not.toMatch(/"savedFor":"(?!public")/);

  // Browsers cannot schedule reminders, so the Profile tab offers no switch for them.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Sign out' }).waitFor();
  await expect(page.getByRole('switch').count()).resolves.toBe(0);
});
