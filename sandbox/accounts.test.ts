/*
 * Drives the sandbox's account endpoints over HTTP: registering a verified game player, signing in
 * through a website handoff, and resetting a password by mailed code. One sandbox serves the whole
 * run, on a clock the tests move by hand, and it is sent `/reset` before each test. Every flow
 * takes several calls in a fixed order, because a token, secret or code from one answer has to go
 * into the next request. Control routes stand in for what happens outside the app, namely the
 * website's approval and the player's mailbox.
 */
import { HANDOFF_TTL_MS } from './handoffs';
import { RESET_CODE_TTL_MS } from './passwordResets';
import { ARJUN, MEERA } from './seed';
import {
  ARJUN_PASSWORD,
  MEERA_PASSWORD,
  startSandbox,
  tokensOf,
  type LiveSandbox,
} from './testing/liveSandbox';
import { VERIFY_TTL_MS } from './verifications';

/**
 * The sandbox gets a function that reads this variable on every call, so adding to it ages tokens
 * and codes without waiting. It only moves forward and is not set back between tests, so tests
 * must work with ages, not absolute times.
 */
let clockMs = 1_700_000_000_000;
let sandbox: LiveSandbox;

beforeAll(async () => {
  sandbox = await startSandbox({ now: () => clockMs });
});
afterAll(() => sandbox.close());
// Tests register an account and change ARJUN's password, while others expect id 4 to be free and
// the seeded passwords to work. Without a reset, the result would depend on the order they run in.
beforeEach(() => sandbox.control('/reset'));

const post = (path: string, body?: unknown) => sandbox.call('POST', path, { body });
const ROHAN = { name: 'RohanTheGreat', uid: '523456789', level: 58, region: 'ind' };
/**
 * Gives back the whole answer, because some tests need its token and one needs the 409 status.
 */
const verifyRohan = () =>
  post('/api/auth/register/verify', { email: 'rohan@example.in', uid: ROHAN.uid, region: 'ind' });
const tokenOf = (answer: { json: unknown }) =>
  (answer.json as { verify_token: string }).verify_token;

describe('registration', () => {
  it('verifies an unregistered player, then creates and signs in the account once', async () => {
    // The blanks around the e-mail and UID are deliberate: the account below is expected without
    // them.
    const verified = await post('/api/auth/register/verify', {
      email: ' rohan@example.in ',
      uid: ` ${ROHAN.uid} `,
      region: 'ind',
    });
    expect(verified.status).toBe(200);
    expect(verified.json).toEqual({ verify_token: expect.stringMatching(/^kxv_/), player: ROHAN });

    const body = { verify_token: tokenOf(verified), password: '12345678' };
    const created = await post('/api/auth/register', body);
    expect(created.status).toBe(201);
    // The id is one above the highest seeded id, so adding a seed account changes this number.
    const user = {
      id: 4,
      uid: ROHAN.uid,
      email: 'rohan@example.in',
      name: ROHAN.name,
      region: 'ind',
    };
    expect(created.json).toEqual({
      tokens: expect.any(Object),
      user: expect.objectContaining(user),
    });
    const me = await sandbox.call('GET', '/api/auth/me', { token: tokensOf(created).access_token });
    expect(me.json).toEqual({ user: expect.objectContaining(user) });
    expect((await sandbox.signIn(ROHAN.uid, '12345678')).userId).toBe(4);

    // The same body fails now because the first registration used up its token. A fresh
    // verification fails too, with 409, since the UID and e-mail belong to an account by then.
    expect((await post('/api/auth/register', body)).json).toEqual({
      error: 'Invalid verification. Verify your UID again.',
    });
    expect((await verifyRohan()).status).toBe(409);
  });

  // Each row has one thing wrong, so the message shows which check refused it. The numeric UID has
  // the same digits as ROHAN's good one and fails on its type alone. The two 409 rows pair a taken
  // value with a free one, and the upper-case e-mail shows that case does not make an address new.
  it.each([
    [{ email: 'rohan@example', uid: ROHAN.uid, region: 'ind' }, 400, 'Enter a valid email'],
    [
      { email: 'r@example.in', uid: '5234A6789', region: 'ind' },
      400,
      'UID must contain only digits',
    ],
    [{ email: 'r@example.in', uid: 523456789, region: 'ind' }, 400, 'UID must contain only digits'],
    [{ email: 'r@example.in', uid: ROHAN.uid }, 400, 'region is required'],
    [
      { email: 'r@example.in', uid: '500000001', region: 'ind' },
      404,
      'No Free Fire player found with UID 500000001',
    ],
    [
      { email: 'r@example.in', uid: '545678901', region: 'ind' },
      404,
      'No Free Fire player with UID 545678901 in region IND',
    ],
    [
      { email: 'r@example.in', uid: ARJUN.uid, region: 'ind' },
      409,
      'An account with this Free Fire UID already exists',
    ],
    [
      { email: MEERA.email.toUpperCase(), uid: ROHAN.uid, region: 'ind' },
      409,
      'An account with this email already exists',
    ],
  ])('verify %j answers %i', async (body, status, error) => {
    const answer = await post('/api/auth/register/verify', body);

    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error });
  });

  // Lengths 7 and 129 sit just outside the accepted 8 to 128. The blank password has exactly eight
  // spaces, so it passes the length check and is refused only for being blank.
  it.each([
    ['empty', '', 'Password is required'],
    ['a number', 12345678, 'Password is required'],
    ['7 characters', '1234567', 'Password must be at least 8 characters'],
    ['129 characters', 'x'.repeat(129), 'Password must be at most 128 characters'],
    ['only blanks', '        ', 'Password cannot be only spaces'],
  ])(
    'refuses a password that is %s without spending the verification',
    async (_label, password, error) => {
      const token = tokenOf(await verifyRohan());

      const refused = await post('/api/auth/register', { verify_token: token, password });
      expect(refused.status).toBe(400);
      expect(refused.json).toEqual({ error });

      // The same token still works after the refusal. ' spaced ' is eight characters only if its
      // outer blanks count; trimmed to six it would be too short, so the 201 also shows that
      // passwords are not trimmed.
      const retried = await post('/api/auth/register', {
        verify_token: token,
        password: ' spaced ',
      });
      expect(retried.status).toBe(201);
    },
  );

  // The limit itself is already too old: one millisecond under VERIFY_TTL_MS registers, exactly
  // VERIFY_TTL_MS is refused.
  it.each([
    [VERIFY_TTL_MS - 1, 201],
    [VERIFY_TTL_MS, 400],
  ])('a verification %i ms old answers %i', async (age, status) => {
    const token = tokenOf(await verifyRohan());
    clockMs += age;

    const answer = await post('/api/auth/register', {
      verify_token: token,
      password: 'long-enough',
    });

    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(answer.json).toEqual({ error: 'Verification expired. Verify your UID again.' });
    }
  });
});

describe('website handoff', () => {
  // The returned field names are those the exchange endpoint expects, so tests can spread the
  // result straight into its body.
  async function startHandoff(): Promise<{ handoff_id: string; handoff_secret: string }> {
    const started = await post('/api/auth/app-handoff');
    expect(started.status).toBe(200);
    return started.json as { handoff_id: string; handoff_secret: string };
  }

  // Plays the website's part for the given account. The exact match on the link shows that it
  // carries the handoff id and the code but not the secret, which the app has to supply itself in
  // the exchange.
  async function approve(handoffId: string, userId: number): Promise<string> {
    const approved = await sandbox.control(`/handoffs/${handoffId}/approve`, { user_id: userId });
    const { code, redirect_url } = approved.json as { code: string; redirect_url: string };
    expect(redirect_url).toBe(`kestrokx://auth-return?h=${handoffId}&code=${code}`);
    return code;
  }

  it('exchanges an approved handoff once, for the account that approved it', async () => {
    const handoff = await startHandoff();
    const exchange = { ...handoff, code: await approve(handoff.handoff_id, MEERA.id) };

    const signedIn = await post('/api/auth/app-handoff/exchange', exchange);
    expect(signedIn.status).toBe(200);
    expect(signedIn.json).toEqual({ tokens: expect.any(Object), user: MEERA });

    const again = await post('/api/auth/app-handoff/exchange', exchange);
    expect(again.status).toBe(400);
    expect(again.json).toEqual({ error: 'This sign-in was already used' });
    // A used handoff cannot be revived by approving it again, even for another account.
    const reapproved = await sandbox.control(`/handoffs/${handoff.handoff_id}/approve`, {
      user_id: ARJUN.id,
    });
    expect(reapproved.status).toBe(404);
  });

  it('takes only the latest code when the player signs in on the website twice', async () => {
    const handoff = await startHandoff();
    const first = await approve(handoff.handoff_id, ARJUN.id);
    const second = await approve(handoff.handoff_id, ARJUN.id);

    const stale = await post('/api/auth/app-handoff/exchange', { ...handoff, code: first });
    expect(stale.status).toBe(401);
    // The second approval replaced the first code. This success also shows that the failed try
    // with the old code did not use up the handoff.
    const fresh = await post('/api/auth/app-handoff/exchange', { ...handoff, code: second });
    expect(fresh.status).toBe(200);
  });

  // `change` is what the row breaks in an otherwise good exchange, and the boolean says whether
  // the handoff gets approved first.
  it.each([
    ['a wrong secret', { handoff_secret: 'hs_wrong' }, true, 401, 'Invalid handoff secret'],
    ['a wrong code', { code: 'nope' }, true, 401, 'Invalid sign-in code'],
    ['a handoff nobody approved', {}, false, 401, 'Invalid sign-in code'],
    ['an unknown handoff', { handoff_id: 'hof_unknown' }, true, 400, 'Unknown sign-in handoff'],
    ['no code', { code: undefined }, true, 400, 'handoff_id, handoff_secret and code are required'],
  ])('refuses %s', async (_label, change, approved, status, error) => {
    const handoff = await startHandoff();
    // Without approval there is no real code, but some text must still be sent, or the answer
    // would be the 400 for a missing field instead of the 401.
    const code = approved ? await approve(handoff.handoff_id, ARJUN.id) : 'unapproved';

    // `change` has to be spread last so that it overrides the good values, including `code:
    // undefined`, which takes the code away.
    const answer = await post('/api/auth/app-handoff/exchange', { ...handoff, code, ...change });

    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error });
  });

  it('expires ten minutes after it started', async () => {
    const handoff = await startHandoff();
    const code = await approve(handoff.handoff_id, ARJUN.id);
    // Time passes after the approval, so a correct, unused code does not outlive its handoff. An
    // age of exactly HANDOFF_TTL_MS already counts as expired.
    clockMs += HANDOFF_TTL_MS;

    const answer = await post('/api/auth/app-handoff/exchange', { ...handoff, code });
    expect(answer.json).toEqual({ error: 'This sign-in has expired' });
    expect(
      (await sandbox.control(`/handoffs/${handoff.handoff_id}/approve`, { user_id: 1 })).status,
    ).toBe(404);
  });
});

describe('password reset', () => {
  // Reads the mail through a control route, as nothing is delivered. Tests take the first message,
  // which relies on a single mail having been sent since the reset.
  const outbox = async () =>
    (
      (await sandbox.call('GET', '/__control/outbox')).json as {
        messages: { to: string; subject: string; text: string; otp: string }[];
      }
    ).messages;

  // The columns are the route, its request, its expected answer, and the field that names the
  // account in the later reset. The e-mail row asks in upper case with blanks but resets with the
  // plain address, so both must lead to the same account.
  it.each([
    [
      'e-mail',
      '/api/auth/password/reset-request',
      { email: ` ${ARJUN.email.toUpperCase()} ` },
      { ok: true },
      { email: ARJUN.email },
    ],
    [
      'UID',
      '/api/auth/password/reset-request-by-uid',
      { uid: ARJUN.uid },
      { masked_email: 'ar***@sandbox.kestrokx.test' },
      { uid: ARJUN.uid },
    ],
  ])(
    'by %s mails a code that sets a new password once',
    async (_label, path, request, answer, target) => {
      const requested = await post(path, request);
      expect(requested.status).toBe(200);
      expect(requested.json).toEqual(answer);
      const [message] = await outbox();
      // If no mail arrived, `message` is undefined and this comparison fails, so the optional
      // access further down cannot hide a missing message.
      expect(message).toEqual({
        to: ARJUN.email,
        subject: 'Your KestroKX password reset code',
        text: expect.stringContaining(message?.otp ?? 'missing'),
        otp: expect.stringMatching(/^\d{6}$/),
      });

      const reset = { ...target, otp: message?.otp, new_password: 'brand-new-pass' };
      expect((await post('/api/auth/password/reset', reset)).json).toEqual({ ok: true });
      expect((await post('/api/auth/password/reset', reset)).json).toEqual({
        error: 'Invalid code',
      });
      const login = (password: string) =>
        post('/api/auth/login', { identifier: ARJUN.uid, password });
      // Both logins are needed: the first shows the new password was stored, the second that the
      // old one stopped working.
      expect((await login('brand-new-pass')).status).toBe(200);
      expect((await login(ARJUN_PASSWORD)).status).toBe(401);
    },
  );

  it('answers an unknown address like a known one but mails nothing; an unknown UID is a 404', async () => {
    const byEmail = await post('/api/auth/password/reset-request', { email: 'ghost@example.in' });
    expect([byEmail.status, byEmail.json]).toEqual([200, { ok: true }]);
    const byUid = await post('/api/auth/password/reset-request-by-uid', { uid: '500000001' });
    expect([byUid.status, byUid.json]).toEqual([
      404,
      { error: 'No account with this Free Fire UID' },
    ]);
    // The answer to the unknown address looks like a success, so only the outbox can show that
    // nothing was sent.
    expect(await outbox()).toEqual([]);
  });

  // Each row uses one cause alone: the first lets the code age with no wrong guesses, the second
  // makes five wrong guesses with no time passing.
  it.each([
    ['expired', RESET_CODE_TTL_MS, 0, 'Code expired. Request a new one.'],
    ['guessed five times', 0, 5, 'Too many wrong codes. Request a new one.'],
  ])('refuses the right code once %s', async (_label, age, wrongGuesses, error) => {
    await post('/api/auth/password/reset-request', { email: MEERA.email });
    const otp = (await outbox())[0]?.otp ?? '';
    // The wrong guess must differ from the mailed code, or the first guess would succeed and
    // change the password.
    const wrong = otp === '000000' ? '111111' : '000000';
    for (let guess = 0; guess < wrongGuesses; guess += 1) {
      await post('/api/auth/password/reset', {
        email: MEERA.email,
        otp: wrong,
        new_password: 'new-password',
      });
    }
    clockMs += age;

    const answer = await post('/api/auth/password/reset', {
      email: MEERA.email,
      otp,
      new_password: 'new-password',
    });

    expect(answer.json).toEqual({ error });
    // Signing in with the seeded password shows that the refused reset changed nothing.
    expect(
      (await post('/api/auth/login', { identifier: MEERA.email, password: MEERA_PASSWORD })).status,
    ).toBe(200);
  });

  // No code is requested before these calls, yet the answers name the malformed field and not an
  // invalid code, so the shape of the body is checked first.
  it.each([
    [
      { email: ARJUN.email, uid: ARJUN.uid, otp: '123456', new_password: 'long-enough' },
      'Send either email or uid',
    ],
    [{ otp: '123456', new_password: 'long-enough' }, 'Send either email or uid'],
    [
      { email: ARJUN.email, otp: '12345', new_password: 'long-enough' },
      'Enter the 6-digit code from the email.',
    ],
    [
      { uid: ARJUN.uid, otp: '123456', new_password: 'short' },
      'Password must be at least 8 characters',
    ],
    [{ uid: 512345678, otp: '123456', new_password: 'long-enough' }, 'email or uid must be text'],
  ])('reset %j answers 400', async (body, error) => {
    const answer = await post('/api/auth/password/reset', body);

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error });
  });
});
