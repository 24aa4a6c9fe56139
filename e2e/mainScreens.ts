import type { Page } from 'playwright-core';

import { listMatches } from './browser';

export interface Screen {
  name: string;
  path: () => Promise<string> | string;
  signedIn: boolean;
  /** What shows once the screen has drawn its content, and opens an overlay when it is one. */
  drawn: (page: Page) => Promise<void>;
}

export async function matchPath(state: string, title: string): Promise<string> {
  const match = (await listMatches(state)).find((candidate) => candidate.title === title);
  if (!match) throw new Error(`No ${state} match "${title}" in the sandbox`);
  return `/tournaments/${match.id}`;
}

/** The screens of a signed-in player that every screen-wide check goes through. */
export const PLAYER_SCREENS: Screen[] = [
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
];
