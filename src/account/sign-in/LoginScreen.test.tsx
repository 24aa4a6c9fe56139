/*
 * Drives the sign-in screen against the sandbox service, by password and through the website. The
 * native browser is a mock that the website tests program, either to go through the website page
 * or to end without a sign-in. openSignIn puts the screen on top of a wallet page unless told
 * otherwise, so stepping back can be told from falling back to the start. Results are read from
 * the path, the stored session and the logged login requests.
 */
import { WebBrowserResultType, type WebBrowserAuthSessionResult } from 'expo-web-browser';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { openAuthSession } from '../../../test/nativeBrowser';
import {
  renderPushed,
  renderRoutes,
  resetApp,
  signInOnWebsitePage,
} from '../../../test/renderWithApp';
import { ARJUN, sandbox, sandboxUrl, type FaultRule } from '../../../test/sandbox';
import { sessionStore } from '@/service/sessionStore';
import { AppText } from '@/ui';

import { LoginScreen } from './LoginScreen';

// Jest lifts this call above the imports, so the factory requires the helper itself and cannot use
// an imported name. The tests import the same helper to program the mock the screen calls.
jest.mock('expo-web-browser', () => require('../../../test/nativeBrowser').webBrowser);

const EXPIRED = 'Your session expired. Sign in again to continue.';
const WRONG_CREDENTIALS = 'Invalid email/UID or password';

const routes = {
  index: () => <AppText>start page</AppText>,
  // Differs from the start page, so a test can see whether the screen stepped back or went to "/".
  wallet: () => <AppText>wallet page</AppText>,
  'auth/login': LoginScreen,
  'auth/forgot-password': () => <AppText>reset form</AppText>,
  'auth/register': () => <AppText>registration form</AppText>,
};

/** Opens the sign-in screen on top of the wallet page, as a screen that needs an account does. */
async function openSignIn({ over = true } = {}) {
  if (over)
    await renderPushed(routes, { under: '/wallet', showing: 'wallet page', path: '/auth/login' });
  else await renderRoutes(routes, '/auth/login');
  // Waits for the title in both cases, so callers can fill the form at once.
  await screen.findByText('Welcome back');
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const logins = () => sandbox.requests({ path: '/api/auth/login' });

/**
 * Sets both fields on every call, so an empty string also wipes what an earlier call typed.
 */
function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email or Free Fire UID'), identifier);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

beforeEach(async () => {
  await resetApp();
  // Removes the recorded calls and the programmed behaviour, so a test that expects no browser is
  // not misled by the one before.
  openAuthSession.mockReset();
});

describe('the form', () => {
  it.each([
    ['both fields empty', '', '', ['Enter your email or Free Fire UID', 'Enter your password']],
    ['an identifier of blanks', '   ', 'secret', ['Enter your email or Free Fire UID']],
    ['no password', ARJUN.uid, '', ['Enter your password']],
  ])('with %s shows the rule messages and sends nothing', async (_case, id, password, shown) => {
    await openSignIn();
    fill(id, password);
    press('Sign in');

    for (const message of shown) expect(screen.getByText(message)).toBeOnTheScreen();
    // Counts by the shared beginning of the rule messages, so a message beyond the expected ones
    // fails the test too.
    expect(screen.getAllByText(/^Enter your /)).toHaveLength(shown.length);
    expect(await logins()).toEqual([]);
  });

  it('checks the fields again on every change once submitted', async () => {
    await openSignIn();
    press('Sign in');
    // No second press is needed: after the failed submit, typing alone removes the identifier's
    // message, while the password's stays because that field is still empty.
    fireEvent.changeText(screen.getByLabelText('Email or Free Fire UID'), ARJUN.uid);

    expect(screen.queryByText('Enter your email or Free Fire UID')).toBeNull();
    expect(screen.getByText('Enter your password')).toBeOnTheScreen();
  });

  it('sends the identifier trimmed and a password of blanks as typed, and shows the refusal', async () => {
    await openSignIn();
    fill(`  ${ARJUN.email} `, '   ');
    press('Sign in');

    // A trimmed password would have been refused as missing, with another message.
    expect(await screen.findByText(WRONG_CREDENTIALS)).toBeOnTheScreen();
    const [sent] = await logins();
    // Pins only the trimmed identifier; the untrimmed password is shown by the kind of refusal
    // above.
    expect(sent?.body).toMatchObject({ identifier: ARJUN.email });
    expect(screen).toHavePathname('/auth/login');
    expect(sessionStore.get()).toBeNull();
  });

  // With a page underneath the screen steps back to it; opened directly it has none and goes to
  // "/".
  it.each([
    { opened: 'over the wallet page', over: true, path: '/wallet' },
    { opened: 'directly', over: false, path: '/' },
  ])('signs the seeded player in and leaves, opened $opened, to $path', async ({ over, path }) => {
    await openSignIn({ over });
    fill(ARJUN.uid, ARJUN.password);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');

    await waitFor(() => expect(screen).toHavePathname(path));
    expect(sessionStore.get()?.user.email).toBe(ARJUN.email);
    // False in both cases: the sign-in screen is gone from the history and not left under the page
    // shown.
    expect(router.canGoBack()).toBe(false);
  });

  it('is busy while signing in, keeps website sign-in off and sends once', async () => {
    // Holds the answer back so that the checks below meet a login still under way.
    await sandbox.latency(400, '/api/auth/login');
    await openSignIn();
    fill(ARJUN.email, ARJUN.password);
    press('Sign in');

    expect(button('Sign in')).toBeBusy();
    expect(button('Sign in with website')).toBeDisabled();
    // The keyboard is a second way to submit, which the button's busy state does not cover, so the
    // handler has to ignore it too.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    press('Sign in with website');

    await waitFor(() => expect(screen).toHavePathname('/wallet'));
    // Counted only after the screen has left, when a second login would be in the log as well.
    expect(await logins()).toHaveLength(1);
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  it('shows its own text for a failure that is not the service speaking', async () => {
    // The status says success but the body cannot be read, so there is no message from the service
    // to show.
    await sandbox.fail({ count: 1, malformed: true, status: 200, path: '/api/auth/login' });
    await openSignIn();
    fill(ARJUN.email, ARJUN.password);
    press('Sign in');

    expect(await screen.findByText('Sign-in failed. Please try again.')).toBeOnTheScreen();
    expect(button('Sign in')).toBeEnabled();
  });
});

describe('the intro', () => {
  // Runs while the tests are collected, before the hooks, so the sandbox URL must be known by
  // then. host includes a port if the URL has one, as the texts on the screen do.
  const host = new URL(sandboxUrl()).host;

  it('names the website the account belongs to', async () => {
    await openSignIn();
    expect(screen.getByText(`Use the account you play with on ${host}.`)).toBeOnTheScreen();
    expect(button('Sign in with website')).toHaveProp(
      'accessibilityHint',
      `Opens ${host} to sign in, then brings you back signed in`,
    );
  });

  it('tells of an expired session until the next successful sign-in', async () => {
    // The reason has to be in the store before the screen opens, since that is where the notice
    // comes from.
    await sessionStore.clear('expired');
    await openSignIn();
    expect(screen.getByText(EXPIRED)).toBeOnTheScreen();

    fill(ARJUN.email, 'not-the-password');
    press('Sign in');
    expect(await screen.findByText(WRONG_CREDENTIALS)).toBeOnTheScreen();
    // A refused try keeps the notice; only the successful one below ends the expired state.
    expect(screen.getByText(EXPIRED)).toBeOnTheScreen();

    fill(ARJUN.email, ARJUN.password);
    press('Sign in');
    await waitFor(() => expect(screen).toHavePathname('/wallet'));
    expect(sessionStore.isExpired()).toBe(false);
  });
});

describe('website sign-in', () => {
  it('signs in on the website page in the browser and leaves; busy while the browser is open', async () => {
    // Lets the test choose when the browser closes, so the busy state can be checked in between.
    // The executor of a promise runs at once, which is why the variable is set before use despite
    // the "!".
    let leaveBrowser!: () => void;
    const browserClosed = new Promise<void>((resolve) => {
      leaveBrowser = resolve;
    });
    openAuthSession.mockImplementation(async (url) => {
      // The website part is finished before the wait, so only the delivery of the return link is
      // held back.
      const returned = await signInOnWebsitePage(url);
      await browserClosed;
      return { type: 'success', url: returned };
    });
    await openSignIn();
    press('Sign in with website');

    // The address needs the handoff's id, so the browser opens some time after the press and not
    // within it.
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled());
    expect(button('Sign in with website')).toBeBusy();
    expect(button('Sign in')).toBeDisabled();
    const [url, returnUrl] = openAuthSession.mock.calls[0]!;
    expect(url).toMatch(new RegExp(`^${sandboxUrl()}/app-auth\\?h=hof_`));
    expect(returnUrl).toBe('kestrokx://auth-return');

    leaveBrowser();
    await waitFor(() => expect(screen).toHavePathname('/wallet'));
    expect(sessionStore.get()?.user.uid).toBe(ARJUN.uid);
  });

  it.each<{
    outcome: string;
    fault?: FaultRule;
    browser: () => Promise<WebBrowserAuthSessionResult>;
    /**
     * null where the player must see no message at all.
     */
    message: string | null;
  }>([
    {
      outcome: 'closed by the player stays with no message',
      browser: async () => ({ type: WebBrowserResultType.DISMISS }),
      message: null,
    },
    {
      outcome: 'refused by the service shows its message',
      fault: { count: 1, status: 503, path: '/api/auth/app-handoff' },
      // The service refuses the handoff before a browser is needed, so this result only fills the
      // required column.
      browser: async () => ({ type: WebBrowserResultType.DISMISS }),
      message: 'Injected failure',
    },
    {
      outcome: 'failing in the browser shows the fallback text',
      // The error has a text of its own, "No browser", which must give way to the fallback.
      browser: () => Promise.reject(new Error('No browser')),
      message: 'Website sign-in failed. Please try again.',
    },
  ])('$outcome', async ({ fault, browser, message }) => {
    if (fault) await sandbox.fail(fault);
    openAuthSession.mockImplementation(browser);
    await openSignIn();
    press('Sign in with website');

    // The enabled button marks the end of the attempt; looking for the absence of a message any
    // sooner would prove nothing.
    await waitFor(() => expect(button('Sign in with website')).toBeEnabled());
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/failed|Injected/)).toBeNull();
    expect(screen).toHavePathname('/auth/login');
    expect(sessionStore.get()).toBeNull();
  });
});

it.each([
  ['Forgot password?', '/auth/forgot-password', 'reset form'],
  ['New here? Create an account', '/auth/register', 'registration form'],
])('"%s" takes the place of the screen with %s', async (label, path, page) => {
  await openSignIn();
  press(label);

  expect(screen).toHavePathname(path);
  expect(screen.getByText(page)).toBeOnTheScreen();
  // Going back leads to the wallet page and not to the sign-in form, which shows the form was
  // replaced and not covered.
  act(() => router.back());
  expect(screen).toHavePathname('/wallet');
});
