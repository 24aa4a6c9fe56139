/*
 * Drives the whole registration screen against a sandbox service, from the UID check through the
 * password step to a signed-in session. Assertions look at three places: what is on screen, which
 * requests the sandbox recorded, and what the session store holds. Faults are set up before the
 * press that should meet them. The last group makes registration answers disappear and follows the
 * recovery by signing in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { eventually } from '../../../test/fakeClock';
import { outcomeChecksRunOut, sendWithAnswerLost } from '../../../test/lostWrite';
import { isAtPath, renderPushed, resetApp } from '../../../test/renderWithApp';
import { sandbox, type FaultRule } from '../../../test/sandbox';
import { NO_CONNECTION_MESSAGE } from '@/service/apiRequest';
import { CHECKING_OUTCOME_MESSAGE, OUTCOME_CHECKS_MS } from '@/service/lostAnswer';
import { sessionStore } from '@/service/sessionStore';
import { AppText } from '@/ui';

import { RegisterScreen } from './RegisterScreen';

/**
 * The first player verifies under the preselected region, India; the second is refused there and
 * found under Bangladesh.
 */
const ROHAN = { email: 'rohan@example.in', uid: '523456789', name: 'RohanTheGreat' };
const TANVIR = { email: 'tanvir@example.bd', uid: '545678901', name: 'TanvirBD' };

const routes = {
  index: () => <AppText>start page</AppText>,
  'auth/register': RegisterScreen,
  'auth/login': () => <AppText>sign-in form</AppText>,
};

/**
 * Registration is pushed over the start page, so a successful sign-up has somewhere to go back to.
 * The wait ends on the title of the first step, whose own button reads "Verify UID".
 */
async function openRegistration() {
  await renderPushed(routes, { under: '/', showing: 'start page', path: '/auth/register' });
  await screen.findByText('Create account');
}

/**
 * Looking up by role matters for "Create account", which is a title on the first step and a button
 * on the second.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const verifications = () => sandbox.requests({ path: '/api/auth/register/verify' });
/**
 * Verification calls do not count here: the list is still expected to be empty after a successful
 * UID check.
 */
const registrations = () => sandbox.requests({ path: '/api/auth/register' });

function fillVerify(email: string, uid: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Free Fire UID'), uid);
}

/**
 * Resolves only once the password step is showing, so callers can fill in the password straight
 * away.
 */
async function verify(player: { email: string; uid: string } = ROHAN) {
  fillVerify(player.email, player.uid);
  press('Verify UID');
  await screen.findByText('Is this you?');
}

/**
 * The region is checked along with the fields: a form kept from before could still hold another
 * choice, such as Nepal.
 */
function expectFreshVerifyStep() {
  expect(screen.getByText('Create account')).toBeOnTheScreen();
  expect(screen.getByLabelText('Email')).toHaveDisplayValue('');
  expect(screen.getByLabelText('Free Fire UID')).toHaveDisplayValue('');
  expect(screen.getByRole('radio', { name: 'India' })).toBeChecked();
}

beforeEach(resetApp);

describe('the UID check', () => {
  it.each([
    ['nothing typed', '', '', ['Enter a valid email', 'UID must contain only digits']],
    ['a UID with a letter', ROHAN.email, '52345678x', ['UID must contain only digits']],
    ['an address without a domain', 'rohan@example', ROHAN.uid, ['Enter a valid email']],
  ])('with %s shows the rule messages and sends nothing', async (_case, email, uid, shown) => {
    await openRegistration();
    fillVerify(email, uid);
    press('Verify UID');

    for (const message of shown) expect(screen.getByText(message)).toBeOnTheScreen();
    // Counting the rule messages catches extra ones: the UID with a letter must give exactly one,
    // so an email error beside it fails the case.
    expect(screen.queryAllByText(/^(Enter a valid email|UID must)/)).toHaveLength(shown.length);
    expect(await verifications()).toEqual([]);
  });

  it('checks the fields again on every change once submitted', async () => {
    await openRegistration();
    press('Verify UID');
    // No second press follows, so the UID message can only go because the edit itself ran the
    // rules again. The email message stays since that field is still empty.
    fireEvent.changeText(screen.getByLabelText('Free Fire UID'), ROHAN.uid);

    expect(screen.queryByText('UID must contain only digits')).toBeNull();
    expect(screen.getByText('Enter a valid email')).toBeOnTheScreen();
  });

  it.each<[string, { uid: string; fault?: FaultRule; message: string }]>([
    [
      'an unknown UID',
      { uid: '500000001', message: 'No Free Fire player found with UID 500000001' },
    ],
    [
      'a UID already registered',
      { uid: '512345678', message: 'An account with this Free Fire UID already exists' },
    ],
    [
      'an unreadable answer',
      {
        uid: ROHAN.uid,
        fault: { count: 1, malformed: true, status: 200, path: '/api/auth/register/verify' },
        message: 'Verification failed. Please try again.',
      },
    ],
  ])('refused for %s shows the message and stays', async (_case, { uid, fault, message }) => {
    // The fault has a count of one and must be in place before the press, or the request would get
    // a normal answer.
    if (fault) await sandbox.fail(fault);
    await openRegistration();
    fillVerify(ROHAN.email, uid);
    press('Verify UID');

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // An enabled button means the player can correct the entry and try again.
    expect(button('Verify UID')).toBeEnabled();
    expect(screen.queryByText('Is this you?')).toBeNull();
  });

  it('sends the chosen region; a player found elsewhere is refused for India', async () => {
    await openRegistration();
    fillVerify(TANVIR.email, TANVIR.uid);
    press('Verify UID');
    expect(
      await screen.findByText(`No Free Fire player with UID ${TANVIR.uid} in region IND`),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('radio', { name: 'Bangladesh' }));
    expect(screen.getByRole('radio', { name: 'Bangladesh' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'India' })).not.toBeChecked();
    press('Verify UID');

    expect(await screen.findByText(`UID ${TANVIR.uid} · Level 33 · BD`)).toBeOnTheScreen();
    expect(screen.getByText(TANVIR.name)).toBeOnTheScreen();
    const sent = await verifications();
    // Both requests are compared in order: the first carries the default "ind", the second "bd"
    // after the new choice. The codes go out in lower case although the caption shows BD.
    expect(sent.map((request) => request.body)).toEqual([
      { email: TANVIR.email, uid: TANVIR.uid, region: 'ind' },
      { email: TANVIR.email, uid: TANVIR.uid, region: 'bd' },
    ]);
  });

  it('"Already have an account? Sign in" takes the place of the screen', async () => {
    await openRegistration();
    press('Already have an account? Sign in');

    expect(screen).toHavePathname('/auth/login');
    // Going back lands on the start page; had sign-in been pushed, registration would still lie
    // between them.
    act(() => router.back());
    expect(screen).toHavePathname('/');
  });
});

describe('creating the account', () => {
  it('verifies a UID typed with blanks, refuses a short password, then signs the player in', async () => {
    await openRegistration();
    // The typed UID has two blanks before it and one after; the request body checked below must
    // hold the digits alone.
    await verify({ email: ROHAN.email, uid: `  ${ROHAN.uid} ` });

    expect(screen.getByText(ROHAN.name)).toBeOnTheScreen();
    expect(screen.getByText(`UID ${ROHAN.uid} · Level 58 · IND`)).toBeOnTheScreen();
    const [checked] = await verifications();
    expect(checked?.body).toEqual({ email: ROHAN.email, uid: ROHAN.uid, region: 'ind' });

    // Seven characters, one under the minimum of 8, so the form stops it before any request. The
    // later "eight888" has exactly 8 and passes.
    fireEvent.changeText(screen.getByLabelText('Choose a password'), 'seven77');
    press('Create account');
    expect(screen.getByText('Password must be at least 8 characters')).toBeOnTheScreen();
    expect(await registrations()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('Choose a password'), 'eight888');
    expect(screen.queryByText('Password must be at least 8 characters')).toBeNull();
    press('Create account');
    expect(button('Create account')).toBeBusy();

    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(sessionStore.get()?.user).toMatchObject({ uid: ROHAN.uid, email: ROHAN.email });
    // Nothing is left beneath the start page, so registration was popped; replacing it with a
    // second start page would leave one to go back to.
    expect(router.canGoBack()).toBe(false);
  });

  it('"Not me — go back" discards the player; verifying again asks the service again', async () => {
    await openRegistration();
    // Choosing a region other than the default makes the later check for India meaningful.
    fireEvent.press(screen.getByRole('radio', { name: 'Nepal' }));
    await verify({ email: 'sita@example.np', uid: '567890123' });
    press('Not me — go back');

    expectFreshVerifyStep();
    await verify();
    // Two recorded requests show that the second verification reached the service instead of
    // reusing the first result.
    expect(await verifications()).toHaveLength(2);
  });

  it('sends a player whose check the service no longer knows back to a fresh UID check', async () => {
    await openRegistration();
    await verify();
    // A reset revokes every registration token, as one spent or timed out would be.
    await sandbox.reset();
    fireEvent.changeText(screen.getByLabelText('Choose a password'), 'eight888');
    press('Create account');

    expect(
      await screen.findByText('Invalid verification. Verify your UID again.'),
    ).toBeOnTheScreen();
    // The message survives the change of step while the typed values do not: it is passed back as
    // the reason, and the form starts again empty.
    expectFreshVerifyStep();
    expect(sessionStore.get()).toBeNull();
  });

  // The first row expects the text sent by the service; the second has no readable text, so the
  // screen's own fallback appears.
  it.each<[string, FaultRule, string]>([
    ['the service', { count: 1, status: 503, path: '/api/auth/register' }, 'Injected failure'],
    [
      'an unreadable answer',
      { count: 1, malformed: true, status: 201, path: '/api/auth/register' },
      'Registration failed. Please try again.',
    ],
  ])('a failure from %s stays on the password step with its message', async (_c, fault, text) => {
    await openRegistration();
    await verify();
    await sandbox.fail(fault);
    fireEvent.changeText(screen.getByLabelText('Choose a password'), 'eight888');
    press('Create account');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Is this you?')).toBeOnTheScreen();
    // The player stays verified and can press again without repeating the UID check.
    expect(button('Create account')).toBeEnabled();
    expect(sessionStore.get()).toBeNull();
  });
});

describe('creating the account when its answer is lost', () => {
  // Real timers come back even when a test fails, so a faked clock cannot carry over into later
  // tests.
  afterEach(() => jest.useRealTimers());

  /** Verified, and the account is made at once while its answer never reaches the app. */
  async function registerWithAnswerLost() {
    await openRegistration();
    await verify();
    fireEvent.changeText(screen.getByLabelText('Choose a password'), 'eight888');
    await sendWithAnswerLost('/api/auth/register', () => press('Create account'));
  }

  it('says it is checking, then signs in to the account that was made', async () => {
    await registerWithAnswerLost();
    // Either sight ends the wait, because the check may finish and leave the screen before the
    // notice is seen.
    await eventually(
      () => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null || isAtPath('/'),
      'the check',
    );
    expect(screen.queryByText(NO_CONNECTION_MESSAGE)).toBeNull();

    await eventually(() => isAtPath('/'), 'the start page');
    expect(sessionStore.get()?.user).toMatchObject({ uid: ROHAN.uid, email: ROHAN.email });
    // A single registration request proves the account was confirmed by signing in, not by sending
    // the registration again.
    expect(await registrations()).toHaveLength(1);
  });

  it('signs in to the account a lost answer made when a second try finds the check spent', async () => {
    // Every check by signing in loses its answer too.
    await sandbox.fail({ count: OUTCOME_CHECKS_MS.length, drop: true, path: '/api/auth/login' });
    // The number of dropped sign-ins equals the number of scheduled checks, so those use up the
    // fault and the sign-in after the second try gets through.
    await registerWithAnswerLost();
    await eventually(() => screen.queryByText(CHECKING_OUTCOME_MESSAGE) !== null, 'the check');
    // While the outcome is unknown the button is disabled, which keeps a second registration from
    // overlapping the checks.
    expect(button('Create account')).toBeDisabled();
    await outcomeChecksRunOut();
    // With no delay on registration, the second try gets its answer: a refusal, since the first
    // one spent the token. The write takes that refusal as a sign the account may exist and signs
    // in with the UID and password.
    await sandbox.latency(0, '/api/auth/register', { method: 'POST' });

    press('Create account');

    await eventually(() => isAtPath('/'), 'the start page');
    expect(sessionStore.get()?.user).toMatchObject({ uid: ROHAN.uid });
    expect(screen.queryByText('Invalid verification. Verify your UID again.')).toBeNull();
  });
});
