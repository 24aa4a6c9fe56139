/*
 * Runs the wallet routes of a live sandbox over HTTP: balances, top-ups, withdrawals and the
 * transaction list. Every test starts from a reset sandbox with Arjun signed in, whose seeded
 * 3420.5 deposit and 1579.5 winnings are the base for the sums below. Player calls go through his
 * client, while control calls play the outside parties, such as the payment result or the manager
 * handling a payout. Most tests act first and then read the wallet again to see which bucket
 * moved.
 */
import { SEED_ORDER_IDS } from './moneySeed';
import { ARJUN, KABIR, MEERA } from './seed';
import {
  ARJUN_PASSWORD,
  KABIR_PASSWORD,
  MEERA_PASSWORD,
  dataOf,
  startSandbox,
  type LiveSandbox,
  type UserClient,
} from './testing/liveSandbox';

let sandbox: LiveSandbox;
let arjun: UserClient;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// Signing in waits for the reset, so Arjun's token is issued after it and no test inherits
// another's orders or balances.
beforeEach(async () => {
  await sandbox.control('/reset');
  arjun = await sandbox.signIn(ARJUN.email, ARJUN_PASSWORD);
});

const wallet = async (player: UserClient) =>
  dataOf(await player.call('GET', '/tournament/user/wallet')).wallet;
const TOPUP = { amount: 100, mobile: '9876543210', return_to: 'app' };
/**
 * Leaving the body out sends the valid TOPUP; the refusal table passes its own variants instead.
 */
const createTopup = (player: UserClient, body: unknown = TOPUP) =>
  player.call('POST', '/tournament/user/wallet/topup', { body });
const topupStatus = async (player: UserClient, orderId: string) =>
  dataOf(await player.call('GET', `/tournament/user/wallet/topup/${orderId}`));
/**
 * Posts the form the way the payment page's buttons do. Redirects are not followed, because the
 * test needs to read the 303 and its location, which points to an app scheme that fetch could not
 * open.
 */
const payPage = (orderId: string, action: string) =>
  fetch(`${sandbox.baseUrl}/pay/${orderId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `action=${action}`,
    redirect: 'manual',
  });

describe('balances', () => {
  // The sum is a string with two decimals while the buckets are numbers: 3420.5 + 1579.5 gives
  // '5000.00'. Meera signs in with her UID here, so that form of identifier is covered too.
  it('reports both buckets and their sum', async () => {
    expect(await wallet(arjun)).toEqual({
      net_balance: '5000.00',
      deposit_balance: 3420.5,
      winning_balance: 1579.5,
    });
    const meera = await sandbox.signIn(MEERA.uid, MEERA_PASSWORD);
    expect(await wallet(meera)).toEqual({
      net_balance: '20.00',
      deposit_balance: 20,
      winning_balance: 0,
    });
  });

  it('answers 404 for an account that never had money, until its first paid top-up', async () => {
    const kabir = await sandbox.signIn(KABIR.email, KABIR_PASSWORD);
    const missing = await kabir.call('GET', '/tournament/user/wallet');
    expect([missing.status, missing.json]).toEqual([404, { error: 'Wallet not found' }]);

    // Creating the order leaves it pending; the wallet is read only after the control call marks
    // it paid, and then holds exactly the 100 topped up.
    const { order_id: orderId } = dataOf(await createTopup(kabir)) as { order_id: string };
    await sandbox.control(`/topups/${orderId}`, { status: 'success' });

    expect(await wallet(kabir)).toEqual({
      net_balance: '100.00',
      deposit_balance: 100,
      winning_balance: 0,
    });
  });
});

describe('top-ups', () => {
  it('pays through the payment page, returns to the app and credits the deposit once', async () => {
    const created = await createTopup(arjun);
    expect(created.status).toBe(201);
    const order = dataOf(created);
    const orderId = order.order_id as string;
    expect(order).toEqual({
      order_id: expect.stringMatching(/^KXW[0-9A-F]{20}$/),
      payment_url: `${sandbox.baseUrl}/pay/${orderId}`,
      status: 'pending',
      amount: 100,
    });
    expect(await topupStatus(arjun, orderId)).toMatchObject({ status: 'pending', amount: 100 });

    const page = await fetch(order.payment_url as string);
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('Pay ₹100</button>');
    expect(html).toContain('Fail payment</button>');

    // Pressing pay twice must redirect both times but credit once. The balance check further down
    // catches a second credit: 3420.5 + 100 = 3520.5, where two would give 3620.5.
    for (let press = 0; press < 2; press += 1) {
      const paid = await payPage(orderId, 'pay');
      expect(paid.status).toBe(303);
      expect(paid.headers.get('location')).toBe(`kestrokx://payment-return?topup=${orderId}`);
    }
    expect(await topupStatus(arjun, orderId)).toEqual({
      order_id: orderId,
      status: 'success',
      amount: 100,
      message: 'Payment received. ₹100 added to your deposit balance.',
      created_at: expect.any(String),
    });
    expect(await wallet(arjun)).toMatchObject({ net_balance: '5100.00', deposit_balance: 3520.5 });
    const history = dataOf(await arjun.call('GET', '/tournament/user/wallet/transactions'));
    expect((history.transactions as unknown[])[0]).toMatchObject({
      type: 'deposit',
      direction: 'credit',
      amount: '100.00',
      status: 'success',
    });
  });

  // Both ways of failing an order are covered: the page gives a standard message, while the
  // control call supplies its own, which must reach the player unchanged.
  it.each([
    [
      'the payment page',
      (orderId: string) => payPage(orderId, 'fail'),
      'The payment failed or was declined.',
    ],
    [
      'a control call',
      (orderId: string) =>
        sandbox.control(`/topups/${orderId}`, { status: 'failed', message: 'UPI timed out' }),
      'UPI timed out',
    ],
  ])('fails through %s without crediting anything', async (_label, fail, message) => {
    const orderId = dataOf(await createTopup(arjun)).order_id as string;

    await fail(orderId);

    expect(await topupStatus(arjun, orderId)).toMatchObject({ status: 'failed', message });
    expect(await wallet(arjun)).toMatchObject({ net_balance: '5000.00' });
    // A failed order is final. Marking it paid afterwards is refused with 409.
    const again = await sandbox.control(`/topups/${orderId}`, { status: 'success' });
    expect([again.status, again.json]).toEqual([409, { error: 'Order is already failed' }]);
  });

  it('gives the next order, and only that one, a planted payment page', async () => {
    // Each planted value is used up by one order, so the loop plants again on every pass. Null and
    // 7 must come through as they are, which lets a client be tested against an address that is
    // not even text.
    for (const planted of ['javascript:alert(1)', null, 7]) {
      await sandbox.control('/next-topup', { payment_url: planted });
      expect(dataOf(await createTopup(arjun)).payment_url).toEqual(planted);
    }
    // Nothing is planted for this order, so it must fall back to the normal address built from its
    // own id.
    const after = dataOf(await createTopup(arjun));
    expect(after.payment_url).toBe(`${sandbox.baseUrl}/pay/${after.order_id as string}`);
    // A body without payment_url is refused, so leaving it out is not the same as planting null.
    expect((await sandbox.control('/next-topup', {})).status).toBe(400);
  });

  // Amounts are tried just outside the limits: 9.99 is one paisa under the minimum and 10001 one
  // rupee over the maximum. 10.001 is inside the range but has a fraction of a paisa. The +91 form
  // is refused here, although a withdrawal accepts it as a destination.
  it.each([
    [{ ...TOPUP, amount: 9.99 }, 'Minimum top-up is ₹10'],
    [{ ...TOPUP, amount: '100' }, 'amount must be a number'],
    [{ ...TOPUP, amount: 10.001 }, 'amount must be a positive number of rupees and paise'],
    [{ ...TOPUP, amount: 10001 }, 'Maximum top-up is ₹10,000'],
    [{ ...TOPUP, mobile: '5876543210' }, 'Enter a valid 10-digit mobile number'],
    [{ ...TOPUP, mobile: '+919876543210' }, 'Enter a valid 10-digit mobile number'],
    [{ amount: 100, mobile: '9876543210' }, 'return_to must be "app"'],
  ])('refuses %j with 400', async (body, error) => {
    const answer = await createTopup(arjun, body);

    expect([answer.status, answer.json]).toEqual([400, { error }]);
  });

  // The answer is 404 and not 403, so it does not tell Meera that the order exists.
  it("hides another player's order", async () => {
    const meera = await sandbox.signIn(MEERA.email, MEERA_PASSWORD);

    const answer = await meera.call(
      'GET',
      `/tournament/user/wallet/topup/${SEED_ORDER_IDS.arjunPending}`,
    );

    expect([answer.status, answer.json]).toEqual([404, { error: 'Order not found' }]);
  });
});

describe('withdrawals', () => {
  const withdraw = (body: unknown) =>
    arjun.call('POST', '/tournament/user/wallet/withdrawals', { body });
  // Asks for pending ones only, yet a withdrawal that a manager has picked up is expected here as
  // well: the filter covers every open withdrawal. One row per page is enough because a player can
  // have just one open.
  const openOnes = async () =>
    dataOf(
      await arjun.call(
        'GET',
        '/tournament/user/wallet/withdrawals?status=pending&page=1&page_size=1',
      ),
    ).withdrawals;
  const cancel = (id: unknown) =>
    arjun.call('POST', `/tournament/user/wallet/withdrawals/${String(id)}/cancel`);

  // The last row asks for 1579.51, one paisa more than the winnings; the much larger deposit does
  // not count towards a withdrawal. The handle in arjun@1bank fails because it starts with a
  // digit.
  it.each([
    [{ method: 'upi', amount: 19.99, upi_id: 'arjun@okaxis' }, 'Minimum UPI withdrawal is ₹20'],
    [{ method: 'google_play', amount: 9 }, 'Minimum Google Play withdrawal is ₹10'],
    [{ method: 'google_play', amount: 10.5 }, 'Google Play withdrawals must be in whole rupees'],
    [
      { method: 'google_play', amount: 10, upi_id: 'arjun@okaxis' },
      'upi_id is only for UPI withdrawals',
    ],
    [{ method: 'upi', amount: 20 }, 'Enter a valid UPI ID or UPI-linked mobile number'],
    [
      { method: 'upi', amount: 20, upi_id: 'arjun@1bank' },
      'Enter a valid UPI ID or UPI-linked mobile number',
    ],
    [{ method: 'paytm', amount: 20 }, 'method must be "upi" or "google_play"'],
    [{ method: 'upi', amount: '50', upi_id: 'arjun@okaxis' }, 'amount must be a number'],
    [
      { method: 'upi', amount: 1579.51, upi_id: 'arjun@okaxis' },
      'Amount is more than your winnings balance',
    ],
  ])('refuses %j with 400', async (body, error) => {
    const answer = await withdraw(body);

    expect([answer.status, answer.json]).toEqual([400, { error }]);
    expect(await wallet(arjun)).toMatchObject({ winning_balance: 1579.5 });
  });

  it('holds the amount, allows one open at a time and gives it back on cancel', async () => {
    // Takes the whole winnings bucket, the largest amount allowed. The number is accepted with its
    // prefix, space and hyphen, and the answer below repeats it exactly as typed.
    const created = await withdraw({ method: 'upi', amount: 1579.5, upi_id: '+91 98765-43210' });
    expect(created.status).toBe(201);
    const withdrawal = dataOf(created).withdrawal as { id: number };
    expect(withdrawal).toEqual({
      id: expect.any(Number),
      method: 'upi',
      amount: '1579.50',
      status: 'pending',
      can_cancel: true,
      upi_id: '+91 98765-43210',
      created_at: expect.any(String),
    });
    // The money leaves winnings when the request is made, not when it is paid out: 5000 - 1579.5 =
    // 3420.50.
    expect(await wallet(arjun)).toMatchObject({ winning_balance: 0, net_balance: '3420.50' });
    expect(await openOnes()).toEqual([withdrawal]);
    // Winnings are 0 at this point, so the 409 also shows that the open withdrawal is reported
    // ahead of the missing balance.
    const second = await withdraw({ method: 'google_play', amount: 10 });
    expect([second.status, second.json]).toEqual([
      409,
      { error: 'You already have an open withdrawal' },
    ]);

    const cancelled = await cancel(withdrawal.id);
    expect(dataOf(cancelled).withdrawal).toMatchObject({
      status: 'cancelled',
      can_cancel: false,
      amount: '1579.50',
    });
    // Cancelling puts the full amount back, and the row is no longer open, so a second cancel has
    // nothing to act on and gets 409.
    expect(await wallet(arjun)).toMatchObject({ winning_balance: 1579.5 });
    expect(await openOnes()).toEqual([]);
    expect((await cancel(withdrawal.id)).status).toBe(409);
  });

  it('stops cancelling once a manager picks it up, and pays Google Play out as a code', async () => {
    const { id } = dataOf(await withdraw({ method: 'google_play', amount: 25 })).withdrawal as {
      id: number;
    };
    await sandbox.control(`/withdrawals/${id}/pick-up`);

    expect(await openOnes()).toEqual([
      expect.objectContaining({ id, status: 'processing', can_cancel: false }),
    ]);
    const refused = await cancel(id);
    expect([refused.status, refused.json]).toEqual([
      409,
      { error: 'This withdrawal can no longer be cancelled' },
    ]);
    // Being picked up still counts as open, so a new request is blocked until the payout is
    // finished.
    expect((await withdraw({ method: 'google_play', amount: 10 })).status).toBe(409);

    const paid = await sandbox.control(`/withdrawals/${id}/pay-out`);
    expect((paid.json as { withdrawal: unknown }).withdrawal).toMatchObject({
      status: 'success',
      redeem_code: expect.stringMatching(/^[A-Z0-9]{16}$/),
    });
    // 1579.5 - 25 = 1554.5: the amount was taken once, at the request, and paying out does not
    // take it again. With the first one closed, the next withdrawal is accepted.
    expect(await wallet(arjun)).toMatchObject({ winning_balance: 1554.5 });
    expect((await withdraw({ method: 'google_play', amount: 10 })).status).toBe(201);
  });

  // Rejecting gives the 100 back, so winnings return to 1579.5. Paying out afterwards must fail,
  // or the player would have both the refund and the payout.
  it('returns a rejected payout to winnings with the reason', async () => {
    const { id } = dataOf(await withdraw({ method: 'upi', amount: 100, upi_id: 'arjun@okaxis' }))
      .withdrawal as { id: number };

    const rejected = await sandbox.control(`/withdrawals/${id}/reject`, {
      reason: 'Name mismatch',
    });

    expect((rejected.json as { withdrawal: unknown }).withdrawal).toMatchObject({
      status: 'rejected',
      failure_reason: 'Name mismatch',
    });
    expect(await wallet(arjun)).toMatchObject({ winning_balance: 1579.5 });
    expect((await sandbox.control(`/withdrawals/${id}/pay-out`)).status).toBe(409);
  });

  it("cannot cancel another player's withdrawal", async () => {
    const { id } = dataOf(await withdraw({ method: 'google_play', amount: 10 })).withdrawal as {
      id: number;
    };
    const meera = await sandbox.signIn(MEERA.email, MEERA_PASSWORD);

    const answer = await meera.call('POST', `/tournament/user/wallet/withdrawals/${id}/cancel`);

    expect([answer.status, answer.json]).toEqual([404, { error: 'Withdrawal not found' }]);
    // The refused call must leave Arjun's withdrawal open, not just answer with an error.
    expect(await openOnes()).toHaveLength(1);
  });
});

describe('transactions', () => {
  it('lists every kind newest first', async () => {
    const all = dataOf(
      await arjun.call('GET', '/tournament/user/wallet/transactions?page=1&page_size=50'),
    );
    const rows = all.transactions as {
      type: string;
      created_at: string;
      kind?: string;
      status: string;
    }[];

    // Total equals the number of rows, so everything fits on this one page and the checks below
    // see the full history.
    expect(all.page_info).toEqual({ page: 1, page_size: 50, total: rows.length });
    const times = rows.map((row) => Date.parse(row.created_at));
    // Sorts a copy, because sort changes the array in place and would otherwise compare it with
    // itself. Rows with equal times may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(rows.map((row) => row.type))).toEqual(
      new Set(['deposit', 'winning', 'entry', 'withdrawal']),
    );
    expect(rows).toContainEqual(expect.objectContaining({ type: 'winning', kind: 'per_kill' }));
    expect(rows).toContainEqual(
      expect.objectContaining({
        type: 'withdrawal',
        method: 'google_play',
        redeem_code: '7QX2K9MB4TR1ZP6W',
      }),
    );
    // Comparing sets requires each of these statuses to occur at least once in the seeded history
    // and no other to appear.
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(['success', 'failed', 'pending', 'rejected', 'reversed', 'cancelled']),
    );
  });

  it.each(['deposit', 'winning', 'entry', 'withdrawal'])('filters by type %s', async (type) => {
    const rows = dataOf(
      await arjun.call('GET', `/tournament/user/wallet/transactions?type=${type}`),
    ).transactions as { type: string }[];

    // Without this check an empty list would pass, since every is true for an array with no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.type === type)).toBe(true);
  });

  it('refuses an unknown type', async () => {
    expect(
      (await arjun.call('GET', '/tournament/user/wallet/transactions?type=refund')).status,
    ).toBe(400);
  });
});
