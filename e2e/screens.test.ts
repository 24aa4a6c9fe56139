/*
 * Opens a table of screens one after another, takes a screenshot of each and checks its
 * accessibility. An entry supplies the address, whether to sign in, and the wait that marks its
 * content as drawn. To cover another screen, add an entry; the test body stays the same.
 */
import type { Page } from 'playwright-core';

import { listMatches, screenshot } from './browser';
import { expectAccessible, setUpAppHarness } from './harness';
import { ARJUN } from './session';

const harness = setUpAppHarness();

async function matchPath(state: string, title: string): Promise<string> {
  const match = (await listMatches(state)).find((candidate) => candidate.title === title);
  // Failing here names the absent match, which is clearer than a timeout on a wrong address.
  if (!match) throw new Error(`No ${state} match "${title}" in the sandbox`);
  return `/tournaments/${match.id}`;
}

interface Screen {
  name: string;
  /**
   * A function, because match ids are known only by asking the running sandbox, while the table is
   * built when the module loads.
   */
  path: () => Promise<string> | string;
  signedIn: boolean;
  /** What shows once the screen has drawn its content. */
  drawn: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'match-details',
    path: () => matchPath('scheduled', 'Solo Sprint #41'),
    signedIn: true,
    drawn: (page) => page.getByText('Rank #1').waitFor(),
  },
  {
    name: 'my-matches',
    path: () => '/my-matches',
    signedIn: true,
    drawn: (page) => page.getByRole('heading', { name: 'My Matches' }).waitFor(),
  },
  {
    name: 'wallet',
    path: () => '/wallet',
    signedIn: true,
    // The amount may appear more than once, and waiting on a locator with several hits is an
    // error, hence the first.
    drawn: (page) => page.getByText('₹5,000').first().waitFor(),
  },
  {
    name: 'add-money',
    path: () => '/wallet/add-money',
    signedIn: true,
    drawn: (page) => page.getByText('Choose amount').waitFor(),
  },
  {
    name: 'withdraw',
    path: () => '/wallet/withdraw',
    signedIn: true,
    drawn: (page) => page.getByRole('button', { name: 'Request withdrawal' }).waitFor(),
  },
  {
    name: 'register',
    path: () => '/auth/register',
    signedIn: false,
    drawn: (page) =>
      page.getByText('We verify your Free Fire UID before creating the account.').waitFor(),
  },
  {
    name: 'forgot-password',
    path: () => '/auth/forgot-password',
    signedIn: false,
    drawn: (page) => page.getByRole('heading', { name: 'Forgot password' }).waitFor(),
  },
];

it.each(SCREENS)('draws $name accessibly', async ({ name, path, signedIn, drawn }) => {
  // Awaiting works for both kinds of path, a plain string or a promise.
  const page = await harness.open(await path(), signedIn ? { signedInAs: ARJUN } : {});
  await drawn(page);
  await screenshot(page, name);
  await expectAccessible(page);
});
