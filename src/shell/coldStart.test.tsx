import type { QueryClient } from '@tanstack/react-query';

import { resetApp } from '../../test/renderWithApp';
import { MEERA, sandbox, sandboxUrl } from '../../test/sandbox';

// The native status bar module has no stand-in that settles under Jest.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

interface Device {
  app: typeof import('../../test/renderWithApp');
  notifications: typeof import('../../test/nativeNotifications');
}

// A cold start loads the whole app afresh, which on a busy machine takes seconds by itself: its
// waits allow 8 s, and a test the time for those and the requests around them.
jest.setTimeout(20000);

const PENDING_ORDER = 'KXW5EED0000000000000004';
const CONFIRMING = 'Confirming your payment…';

// The fresh modules load React Native's set-up again, which puts its own fetch in place of the
// one that reaches the sandbox; and the testing library, loaded again inside a test, must not
// add its clean-up hooks there (the one loaded at the top, and `afterEach` below, clean up).
const { fetch, Headers, Request, Response } = globalThis;
function loadFresh<Modules>(load: () => Modules): Modules {
  jest.resetModules();
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  try {
    return load();
  } finally {
    delete process.env.RNTL_SKIP_AUTO_CLEANUP;
    Object.assign(globalThis, { fetch, Headers, Request, Response });
  }
}

let running: { unmount(): void; settle(): Promise<void>; queryClient: QueryClient } | undefined;

/**
 * The app started by a link as a killed app is: every module loaded afresh (the stored session
 * is read as the bundle starts), drawn through the real root layout and route files. `prepare`
 * sets up, on the fresh modules, what the device holds before the start, and gives the link.
 */
async function coldStart(prepare: (device: Device) => Promise<string>) {
  const { device, library } = loadFresh(() => ({
    device: {
      app: require('../../test/renderWithApp'),
      notifications: require('../../test/nativeNotifications'),
    } as Device,
    library: require('expo-router/testing-library') as typeof import('expo-router/testing-library'),
  }));
  const url = await prepare(device);
  const rendered = library.renderRouter('src/app', { initialUrl: url });
  jest.useRealTimers();
  const { queryClient }: typeof import('@/service/queryClient') = require('@/service/queryClient');
  running = {
    unmount: () => library.act(() => rendered.unmount()),
    settle: () => device.app.settleQueries(queryClient),
    queryClient,
  };
  return {
    ...library,
    router: (require('expo-router') as typeof import('expo-router')).router,
    sessionStore: (require('@/service/sessionStore') as typeof import('@/service/sessionStore'))
      .sessionStore,
    settle: running.settle,
  };
}

const signedIn =
  (url: string, account?: Parameters<Device['app']['signInAs']>[0]) =>
  async ({ app }: Device) => {
    await app.signInAs(account);
    return url;
  };

// Inside a block, so the running app settles and goes first: the set-up files' clean-up, run ahead
// of hooks at the top level, waits a turn of the event loop, in which the fresh app's cache could
// tell a screen of an answer outside act.
describe('a cold start', () => {
  beforeEach(resetApp);
  afterEach(async () => {
    // What the screens asked for lands, and is drawn, before they go.
    await running?.settle();
    running?.unmount();
    // The app's own cache keeps clean-up timers that would hold the worker.
    running?.queryClient.clear();
    running = undefined;
  });

  describe('a return link that starts the app', () => {
    it.each([
      ['/payment-return?topup=', `/wallet?topup=${PENDING_ORDER}`],
      ['/wallet?topup=', `/wallet?topup=${PENDING_ORDER}`],
    ])('%s… opens the wallet tab with the order’s status card', async (entry, landing) => {
      const { screen, waitFor } = await coldStart(signedIn(`${entry}${PENDING_ORDER}`));

      expect(await screen.findByText(CONFIRMING, {}, { timeout: 8000 })).toBeOnTheScreen();
      await waitFor(() => expect(screen).toHavePathnameWithParams(landing));
      expect(screen.getByRole('tab', { name: 'Wallet' })).toBeSelected();
    });

    it('from the payment page without an order opens the wallet tab without a card', async () => {
      const { screen, waitFor } = await coldStart(signedIn('/payment-return'));

      await waitFor(() => expect(screen).toHavePathnameWithParams('/wallet'), { timeout: 8000 });
      expect(screen.getByRole('tab', { name: 'Wallet' })).toBeSelected();
      expect(await screen.findByText('Deposit')).toBeOnTheScreen();
      expect(screen.queryByText(CONFIRMING)).toBeNull();
    });

    it('from website sign-in exchanges the pending handoff and opens the start signed in', async () => {
      const { screen, waitFor, sessionStore, settle } = await coldStart(async ({ app }) => {
        const handoffId = await app.startedHandoff();
        const link = await app.signInOnWebsitePage(
          `${sandboxUrl()}/app-auth?h=${encodeURIComponent(handoffId)}`,
        );
        return link.replace(/^kestrokx:\/\//, '/');
      });

      await waitFor(() => expect(sessionStore.get()?.user.uid).toBe('512345678'), {
        timeout: 8000,
      });
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(screen.getByRole('tab', { name: 'Matches' })).toBeSelected();
      // The start's reads go out again for the player signed in; they land before the sandbox is asked.
      await settle();
      expect(await sandbox.requests({ path: '/api/auth/app-handoff/exchange' })).toHaveLength(1);
    });
  });

  it('a return link over the running add-money screen steps back to it', async () => {
    const { screen, act, router, waitFor } = await coldStart(signedIn('/'));
    expect(await screen.findByRole('tab', { name: 'Matches' }, { timeout: 8000 })).toBeSelected();
    act(() => router.push('/wallet/add-money'));
    expect(await screen.findByText('Choose amount')).toBeOnTheScreen();

    act(() => router.push(`/payment-return?topup=${PENDING_ORDER}`));

    await waitFor(() => expect(screen).toHavePathname('/wallet/add-money'));
    expect(screen.getByText('Choose amount')).toBeOnTheScreen();
  });

  describe('a page that starts the app', () => {
    it.each([
      ['a match link', signedIn('/tournaments/1'), 'Solo Sprint #41'],
      ['an invite link', signedIn('/tournaments/2?team=K7Q2XM', MEERA), 'Confirm Join'],
      [
        'a tapped notification',
        async ({ notifications }: Device) => {
          notifications.notificationTaps.launchedWith = { url: '/tournaments/3' };
          return '/';
        },
        'Duo Clash',
      ],
    ])('from %s has the Matches tab beneath it', async (_case, prepare, heading) => {
      const { screen, act, router } = await coldStart(prepare);

      expect(
        await screen.findByRole('header', { name: heading }, { timeout: 8000 }),
      ).toBeOnTheScreen();
      expect(router.canGoBack()).toBe(true);
      act(() => router.back());
      expect(screen).toHavePathname('/');
      expect(await screen.findByRole('tab', { name: 'Matches' })).toBeSelected();
    });
  });
});
