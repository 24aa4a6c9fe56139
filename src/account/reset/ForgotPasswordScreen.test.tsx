/*
 * Drives the password-reset screen against the sandbox service, from asking for a code to signing
 * in with the new password. Tests open the screen with openReset, move it to its second step with
 * requestCode and read the code from the sandbox outbox with mailedCode. What was sent is judged
 * from the sandbox's request log, so a rule refused on the screen is also checked for sending
 * nothing. In the last group the reset takes effect while its answer is lost, and the screen has
 * to find out by signing in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eventually } from '../../../test/fakeClock';
import { outcomeChecksRunOut, sendWithAnswerLost } from '../../../test/lostWrite';
import { isAtPath, renderPushed, resetApp } from '../../../test/renderWithApp';
import { ARJUN, MEERA, sandbox, sandboxUrl, type FaultRule } from '../../../test/sandbox';
import { NO_CONNECTION_MESSAGE } from '@/service/apiRequest';
import { CHECKING_OUTCOME_MESSAGE, OUTCOME_CHECKS_MS } from '@/service/lostAnswer';
import { sessionStore } from '@/service/sessionStore';
import { AppText } from '@/ui';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LoginScreen } from '../sign-in/LoginScreen';

/**
 * Thirteen characters, so it clears the minimum of 8 that 'seven77', with 7, falls short of.
 */
const NEW_PASSWORD = 'fresh-start-9';

/**
 * The login screen is the real one, because a test signs in through it with the changed password.
 */
const routes = {
  index: () => <AppText>start page</AppText>,
  'auth/forgot-password': ForgotPasswordScreen,
  'auth/login': LoginScreen,
};

/**
 * Puts the start page underneath, where the screen steps back to once the check after a lost
 * answer has signed in.
 */
async function openReset() {
  await renderPushed(routes, { under: '/', showing: 'start page', path: '/auth/forgot-password' });
  await screen.findByText('Forgot password');
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * The refusal tests expect an empty list here although a code was already asked for, so the path
 * has to single out the reset itself.
 */
const resets = () => sandbox.requests({ path: '/api/auth/password/reset' });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/** The code in the latest reset e-mail the sandbox "sent" to `to`. */
async function mailedCode(to: string): Promise<string> {
  const response = await fetch(`${sandboxUrl()}/__control/outbox`);
  const { messages } = (await response.json()) as { messages: { to: string; otp: string }[] };
  // The last match is taken as the latest, which relies on the outbox listing messages in the
  // order they were sent.
  const code = messages.filter((message) => message.to === to).at(-1)?.otp;
  if (!code) throw new Error(`No reset code was mailed to ${to}`);
  return code;
}

/**
 * Returns once the second step is shown, so the code request has succeeded and the Code field is
 * there to type into. The identifier goes in as given, blanks included.
 */
async function requestCode(identifier: string) {
  type('Email or Free Fire UID', identifier);
  press('Send code');
  await screen.findByText('Check your email');
}

beforeEach(resetApp);

describe('asking for a code', () => {
  it.each(['arjun@sandbox', 'arjun', '   ', '51234567x'])(
    '%p is neither an address nor a UID and sends nothing',
    async (identifier) => {
      await openReset();
      type('Email or Free Fire UID', identifier);
      // Submits from the keyboard, the other way into the handler that the button calls.
      fireEvent(screen.getByLabelText('Email or Free Fire UID'), 'submitEditing');

      // Read without waiting: the refusal is set in the handler itself, before anything is sent.
      expect(screen.getByText('Enter your email or numeric Free Fire UID.')).toBeOnTheScreen();
      // Asks for the whole log, unfiltered, so a code request by address or by UID would show up.
      expect(await sandbox.requests()).toEqual([]);
    },
  );

  it.each<[string, { identifier: string; fault?: FaultRule; message: string }]>([
    [
      'a UID without an account',
      { identifier: '523456789', message: 'No account with this Free Fire UID' },
    ],
    [
      'an unreadable answer',
      {
        identifier: ARJUN.uid,
        fault: { count: 1, malformed: true, status: 200 },
        message: 'Something went wrong. Please try again.',
      },
    ],
  ])(
    'refused for %s shows the message and stays',
    async (_case, { identifier, fault, message }) => {
      // The rule names no path, so it has to be set when the code request is the next thing sent;
      // opening the screen sends nothing.
      if (fault) await sandbox.fail(fault);
      await openReset();
      type('Email or Free Fire UID', identifier);
      press('Send code');

      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('Forgot password')).toBeOnTheScreen();
      expect(button('Send code')).toBeEnabled();
    },
  );

  it('by UID shows the masked address; "Use a different email or UID" keeps what was typed', async () => {
    await openReset();
    // The blanks tell two things apart: the request carries the bare UID, while the field still
    // holds the text exactly as typed.
    await requestCode(` ${MEERA.uid} `);

    expect(
      screen.getByText('We sent a 6-digit code to me***@sandbox.kestrokx.test.'),
    ).toBeOnTheScreen();
    const [asked] = await sandbox.requests({ path: '/api/auth/password/reset-request-by-uid' });
    expect(asked?.body).toEqual({ uid: MEERA.uid });

    press('Use a different email or UID');
    expect(screen.getByLabelText('Email or Free Fire UID')).toHaveDisplayValue(` ${MEERA.uid} `);
  });
});

describe('setting the new password', () => {
  it.each([
    ['five digits', '12345', NEW_PASSWORD, 'Enter the 6-digit code from the email.'],
    ['a letter in the code', '12a456', NEW_PASSWORD, 'Enter the 6-digit code from the email.'],
    ['a short password', '123456', 'seven77', 'Password must be at least 8 characters.'],
    ['both wrong', '12345', 'seven77', 'Enter the 6-digit code from the email.'],
  ])('with %s refuses on the screen and sends nothing', async (_case, code, password, message) => {
    await openReset();
    await requestCode(MEERA.email);
    type('Code', code);
    type('New password', password);
    press('Reset password');

    expect(screen.getByText(message)).toBeOnTheScreen();
    // The pattern fits the beginning of either rule message, so a single hit shows that with both
    // wrong only the code's message appears.
    expect(screen.queryAllByText(/^(Enter the 6-digit|Password must)/)).toHaveLength(1);
    expect(await resets()).toEqual([]);
  });

  it('by e-mail: a wrong code is refused, the mailed one works and the new password signs in', async () => {
    await openReset();
    await requestCode(`  ${ARJUN.email} `);
    expect(screen.getByText(`We sent a 6-digit code to ${ARJUN.email}.`)).toBeOnTheScreen();

    const code = await mailedCode(ARJUN.email);
    // Any code but the mailed one will do; the second choice covers the case that 000000 is the
    // mailed one.
    const wrong = code === '000000' ? '111111' : '000000';
    type('Code', wrong);
    type('New password', NEW_PASSWORD);
    press('Reset password');
    expect(await screen.findByText('Invalid code')).toBeOnTheScreen();
    expect(screen.getByText('Check your email')).toBeOnTheScreen();

    // The blanks are trimmed for the rule and for the request, whose otp is the bare code. The new
    // password is not typed again, because the field keeps it after a refusal.
    type('Code', ` ${code} `);
    press('Reset password');
    expect(button('Reset password')).toBeBusy();
    expect(button('Use a different email or UID')).toBeDisabled();
    expect(await screen.findByText('Password updated')).toBeOnTheScreen();
    // The refused reset is in the log too, so the last entry is the one that worked.
    const sent = await resets();
    expect(sent.at(-1)?.body).toEqual({
      email: ARJUN.email,
      otp: code,
      new_password: NEW_PASSWORD,
    });

    press('Sign in');
    // The done view and the login form both have a "Sign in" button, so the form's title must be
    // there before the next press.
    await screen.findByText('Welcome back');
    expect(screen).toHavePathname('/auth/login');
    type('Email or Free Fire UID', ARJUN.email);
    type('Password', NEW_PASSWORD);
    press('Sign in');
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(sessionStore.get()?.user.email).toBe(ARJUN.email);
  });

  it('by UID sends the UID and no address', async () => {
    await openReset();
    await requestCode(MEERA.uid);
    // The outbox is searched by address, although this request named only the UID.
    type('Code', await mailedCode(MEERA.email));
    type('New password', NEW_PASSWORD);
    press('Reset password');

    expect(await screen.findByText('Password updated')).toBeOnTheScreen();
    const [sent] = await resets();
    expect(sent?.body).toEqual({
      uid: MEERA.uid,
      otp: expect.stringMatching(/^\d{6}$/),
      new_password: NEW_PASSWORD,
    });
    // A reset that was answered does not sign the player in; that is left to the done view's
    // button.
    expect(sessionStore.get()).toBeNull();
  });
});

describe('setting the new password when its answer is lost', () => {
  // A fake clock left running would carry over into the next test.
  afterEach(() => jest.useRealTimers());

  /** The password is changed at once while its answer never reaches the app. */
  async function resetWithAnswerLost() {
    await openReset();
    await requestCode(ARJUN.email);
    type('Code', await mailedCode(ARJUN.email));
    type('New password', NEW_PASSWORD);
    await sendWithAnswerLost('/api/auth/password/reset', () => press('Reset password'));
  }

  it('signs in with the new password, which shows it was changed, and goes on', async () => {
    await resetWithAnswerLost();

    // The done view is skipped: the check has already signed the player in, so the screen steps
    // back to the page underneath.
    await eventually(() => isAtPath('/'), 'the start page');
    expect(sessionStore.get()?.user.email).toBe(ARJUN.email);
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();
  });

  it('signs in when a second try finds the code spent by the reset that was done', async () => {
    // Every check by signing in loses its answer too.
    await sandbox.fail({ count: OUTCOME_CHECKS_MS.length, drop: true, path: '/api/auth/login' });
    await resetWithAnswerLost();
    await eventually(() => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null, 'the check');
    // While the check runs the reset cannot be sent again; it becomes possible once the checks
    // have run out.
    expect(button('Reset password')).toBeDisabled();
    await outcomeChecksRunOut();
    await sandbox.latency(0, '/api/auth/password/reset', { method: 'POST' });

    // The first reset spent the code, so this one is refused as invalid. That refusal is taken as
    // a hint that the reset was done, and signing in, whose faults are used up by now, confirms
    // it.
    press('Reset password');

    await eventually(() => isAtPath('/'), 'the start page');
    expect(sessionStore.get()?.user.email).toBe(ARJUN.email);
    expect(screen.queryByText('Invalid code')).toBeNull();
  });
});
