/*
 * Opens the return link of a website sign-in in different states of the app and checks who
 * completes the handoff. approvedHandoff plays the player's part on the website page and gives the
 * route, which a test renders on top of a running app or as the first screen. Results are read
 * from the path, the stored session, the logged exchange requests and the pending record in the
 * in-memory secure store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { memoryEntries } from '../../../test/memorySecureStore';
import {
  renderPushed,
  renderRoutes,
  resetApp,
  signInOnWebsitePage,
  startedHandoff,
} from '../../../test/renderWithApp';
import { ARJUN, sandbox, sandboxUrl, type FaultRule } from '../../../test/sandbox';
import { sessionStore } from '@/service/sessionStore';
import { AppText } from '@/ui';

import { AuthReturnScreen } from './AuthReturnScreen';
import { PENDING_WEB_SIGN_IN_KEY } from '../websiteSignIn';

const routes = {
  index: () => <AppText>start page</AppText>,
  'auth-return': AuthReturnScreen,
  'auth/login': () => <AppText>sign-in form</AppText>,
};

const FAILED = "Sign-in didn't finish";
/**
 * An empty list means the app never tried to trade the handoff for a session.
 */
const exchanges = () => sandbox.requests({ path: '/api/auth/app-handoff/exchange' });

/**
 * A website sign-in the app started (its pending record stored) and the player finished on the
 * website page; gives the route the return link opens.
 */
async function approvedHandoff({ secret }: { secret?: string } = {}) {
  const handoffId = await startedHandoff({ secret });
  const link = await signInOnWebsitePage(
    `${sandboxUrl()}/app-auth?h=${encodeURIComponent(handoffId)}`,
  );
  return { handoffId, route: link.replace(/^kestrokx:\/\//, '/') };
}

beforeEach(resetApp);

it('opened over a running app steps back at once and leaves the handoff to the waiting sign-in', async () => {
  const { route } = await approvedHandoff();
  await renderPushed(routes, { under: '/', showing: 'start page', path: route });

  await waitFor(() => expect(screen).toHavePathname('/'));
  // With nothing to go back to, the return screen was popped and not covered by a second start
  // page.
  expect(router.canGoBack()).toBe(false);
  expect(await exchanges()).toEqual([]);
  // The record must survive, since the sign-in that opened the browser still needs it to finish.
  expect(memoryEntries.has(PENDING_WEB_SIGN_IN_KEY)).toBe(true);
});

it('starting the app, signs in with the matching pending sign-in and shows the start', async () => {
  // The delay keeps the loading state up long enough to be found.
  await sandbox.latency(300, '/api/auth/app-handoff/exchange');
  const { route } = await approvedHandoff();
  await renderRoutes(routes, route);

  expect(await screen.findByLabelText('Signing you in')).toBeOnTheScreen();
  expect(await screen.findByText('start page')).toBeOnTheScreen();
  expect(screen).toHavePathname('/');
  expect(sessionStore.get()?.user.email).toBe(ARJUN.email);
  expect(await exchanges()).toHaveLength(1);
  expect(memoryEntries.has(PENDING_WEB_SIGN_IN_KEY)).toBe(false);
});

// The first two cases fail on the pending record, the last two on the link itself, which lacks the
// code or the handoff id. None of them is an error to the player.
it.each([
  {
    link: 'with no pending sign-in',
    route: async () => {
      const { route } = await approvedHandoff();
      memoryEntries.delete(PENDING_WEB_SIGN_IN_KEY);
      return route;
    },
  },
  {
    link: 'for another handoff than the pending one',
    route: async () => {
      // Leaves a real pending record behind and drops its route, so the link opened next names a
      // different handoff.
      await approvedHandoff();
      return '/auth-return?h=hof_other&code=123';
    },
  },
  { link: 'without a code', route: async () => '/auth-return?h=hof_any&code=' },
  { link: 'without a handoff id', route: async () => '/auth-return?code=123' },
])('starting the app $link goes quietly to the start, signed out', async ({ route }) => {
  await renderRoutes(routes, await route());

  // The path reads "/" before the router has settled; the page is what shows it arrived.
  expect(await screen.findByText('start page')).toBeOnTheScreen();
  expect(screen).toHavePathname('/');
  expect(screen.queryByText(FAILED)).toBeNull();
  expect(sessionStore.get()).toBeNull();
  expect(await exchanges()).toEqual([]);
});

describe('a failed exchange on start-up', () => {
  async function startWithFailedExchange(fault?: FaultRule) {
    // Without a fault rule the failure comes from the stored secret, which is not the handoff's
    // own, so the service itself refuses the exchange.
    const { route } = await approvedHandoff(fault ? {} : { secret: 'hs_not-the-secret' });
    if (fault) await sandbox.fail(fault);
    await renderRoutes(routes, route);
    expect(await screen.findByRole('header', { name: FAILED })).toBeOnTheScreen();
  }

  it.each([
    { failure: 'refused by the service', fault: undefined, message: 'Invalid handoff secret' },
    {
      failure: 'answered with nothing readable',
      fault: {
        count: 1,
        malformed: true,
        status: 200,
        path: '/api/auth/app-handoff/exchange',
      },
      message: 'Website sign-in failed. Please try again.',
    },
  ])('$failure shows "$message"', async ({ fault, message }) => {
    await startWithFailedExchange(fault);

    expect(screen.getByText(message)).toBeOnTheScreen();
    // The screen stays on its route until the player picks one of the two buttons.
    expect(screen).toHavePathname('/auth-return');
    expect(sessionStore.get()).toBeNull();
  });

  // below is the path expected underneath the opened one; null means that nothing lies underneath.
  it.each([
    { action: 'Try again', path: '/auth/login', below: '/' },
    { action: 'Continue', path: '/', below: null },
  ])('"$action" opens $path', async ({ action, path, below }) => {
    await startWithFailedExchange();
    fireEvent.press(screen.getByRole('button', { name: action }));

    await waitFor(() => expect(screen).toHavePathname(path));
    // "Try again" first puts the start page in place and then pushes the form, so going back stays
    // inside the app.
    expect(router.canGoBack()).toBe(below !== null);
    if (below) {
      act(() => router.back());
      expect(screen).toHavePathname(below);
    }
  });

  it('starts over with a new link, which signs in', async () => {
    await startWithFailedExchange();
    const { route } = await approvedHandoff();
    // The base only makes the route parseable; nothing but its query is used.
    const link = new URL(route, 'kestrokx://app');

    // Changes the parameters of the screen that is already mounted. The kept failure belongs to
    // the old handoff id and code, so it no longer shows and the effect runs again for the new
    // pair.
    act(() => router.setParams(Object.fromEntries(link.searchParams)));

    expect(await screen.findByText('start page')).toBeOnTheScreen();
    expect(sessionStore.get()?.user.email).toBe(ARJUN.email);
  });
});
