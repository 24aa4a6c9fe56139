/*
 * Checks the organiser controls of the sandbox, from planting a match to running, moving,
 * completing or cancelling it. One sandbox with a frozen clock serves the whole suite, and a reset
 * before each test restores the 15 seeded matches and the seeded balances, so ids and amounts can
 * be asserted exactly. A typical test plants a match through a control route, joins it as a
 * signed-in player, applies a control and reads the effect back through the players' own routes.
 */
import { ARJUN, KABIR, MEERA } from './seed';
import {
  ARJUN_PASSWORD,
  KABIR_PASSWORD,
  MEERA_PASSWORD,
  dataOf,
  startSandbox,
  type Answer,
  type LiveSandbox,
  type UserClient,
} from './testing/liveSandbox';

/**
 * Frozen so that the default start time can be compared as exact text.
 */
const NOW = 1_750_000_000_000;
let sandbox: LiveSandbox;
let arjun: UserClient;
let meera: UserClient;

beforeAll(async () => {
  sandbox = await startSandbox({ now: () => NOW });
});
afterAll(() => sandbox.close());
// The reset runs before the sign-ins, so both clients are opened against the state the test will
// use. Without it, matches and winnings left by one test would shift the ids and balances that the
// next one expects.
beforeEach(async () => {
  await sandbox.control('/reset');
  arjun = await sandbox.signIn(ARJUN.email, ARJUN_PASSWORD);
  meera = await sandbox.signIn(MEERA.email, MEERA_PASSWORD);
});

interface MatchOut {
  id: number;
  [field: string]: unknown;
}

const matchIn = (answer: Answer) => (answer.json as { match: MatchOut }).match;
/**
 * Sends just the fields a test cares about and leaves the rest to the sandbox's defaults, such as
 * a fee of 20.00 and prizes of 100 and 50.
 */
const createMatch = async (fields: Record<string, unknown> = {}) =>
  matchIn(await sandbox.control('/matches', fields));
const join = (player: UserClient, id: number) =>
  player.call('POST', `/tournament/user/matches/${id}/join`);
const wallet = async (player: UserClient) =>
  dataOf(await player.call('GET', '/tournament/user/wallet')).wallet;
const transactions = async (player: UserClient, type: string) =>
  dataOf(await player.call('GET', `/tournament/user/wallet/transactions?type=${type}`))
    .transactions as Record<string, unknown>[];

describe('creating matches', () => {
  it('defaults to a paid, active solo match an hour ahead that the lists show', async () => {
    const match = await createMatch();

    // Id 16 follows from the 15 seeded matches, since the match book hands out the highest id plus
    // one. Comparing the whole object also catches an extra field, such as a team code on a solo
    // match.
    expect(match).toEqual({
      id: 16,
      match_type_id: 1,
      title: 'Sandbox match 16',
      description: '',
      state: 'scheduled',
      status: 'active',
      scheduled_at: new Date(NOW + 60 * 60 * 1000).toISOString(),
      entry_fee: '20.00',
      per_kill: 5,
      winning_amounts: { values: { '1': 100, '2': 50 } },
      team_size: 1,
      total_slots: 48,
      filled_slots: 0,
      available_slots: 48,
      is_joined: false,
      my_slot: 0,
      room_id: '',
      room_password: '',
    });
    // The anonymous list must show the very same view as the control reply. A page size of 100
    // leaves room for all 16 matches.
    const listed = dataOf(await sandbox.call('GET', '/tournament/matches?page_size=100'));
    expect(listed.matches).toContainEqual(match);
  });

  it('keeps the fields it is given, in either amount form', async () => {
    const match = await createMatch({
      title: 'Duo night',
      match_type_id: '2',
      state: 'live',
      status: 'closed',
      scheduled_at: 'not a date',
      entry_fee: '12.50',
      per_kill: 0,
      winning_amounts: null,
      team_size: 2,
      total_slots: 10,
      filled_slots: 3,
    });

    // The type id went in as the text "2" and comes back as a number, the unreadable start time is
    // kept as sent, and the free places are derived: 10 - 3 = 7.
    expect(match).toMatchObject({
      title: 'Duo night',
      match_type_id: 2,
      state: 'live',
      status: 'closed',
      scheduled_at: 'not a date',
      entry_fee: '12.50',
      per_kill: 0,
      team_size: 2,
      total_slots: 10,
      filled_slots: 3,
      available_slots: 7,
    });
    // A null prize table makes the view drop the key altogether instead of sending null.
    expect(match).not.toHaveProperty('winning_amounts');
  });

  // Null asks for a record with no team size. The view then omits the field, while seating treats
  // the match as solo.
  it('plants a match without a team size when asked', async () => {
    expect(await createMatch({ team_size: null })).not.toHaveProperty('team_size');
  });

  // The last two rows combine values that are fine on their own: 11 players exceed 10 places, and
  // 10 places hold only two whole teams of four, so 8 seats cannot take 9 players. A fee of 1.234
  // would be 123.4 paise, a fraction that money here cannot hold.
  it.each([
    [{ title: 7 }],
    [{ match_type_id: 99 }],
    [{ state: 'open' }],
    [{ entry_fee: -5 }],
    [{ entry_fee: 1.234 }],
    [{ winning_amounts: { values: { first: 100 } } }],
    [{ team_size: 0 }],
    [{ total_slots: 2.5 }],
    [{ total_slots: 10, filled_slots: 11 }],
    [{ team_size: 4, total_slots: 10, filled_slots: 9 }],
  ])('refuses %j with 400 and creates nothing', async (fields) => {
    const answer = await sandbox.control('/matches', fields);

    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
    // The count must still be the seeded 15, which shows that the refusal came before anything was
    // stored.
    expect((await sandbox.call('GET', '/__control/state')).json).toMatchObject({ matches: 15 });
  });
});

describe('a match going live', () => {
  it('releases the room to the players who joined, and to nobody else', async () => {
    // A free match keeps balances out of the test, so joining does not depend on a wallet.
    const { id } = await createMatch({ entry_fee: 0 });
    await join(arjun, id);

    const live = await sandbox.control(`/matches/${id}/live`, {
      room_id: '1234567',
      room_password: 'pw',
    });
    // The control reply is not a joined player's view, so the room stays blank in it although the
    // match is already live.
    expect(matchIn(live)).toMatchObject({ state: 'live', room_id: '', room_password: '' });

    const mine = dataOf(await arjun.call('GET', `/tournament/match/${id}`)).match;
    expect(mine).toMatchObject({ room_id: '1234567', room_password: 'pw' });
    expect((await meera.call('GET', `/tournament/match/${id}`)).status).toBe(403);
  });

  it('generates room details when none are given', async () => {
    const { id } = await createMatch({ entry_fee: 0 });
    await join(arjun, id);
    await sandbox.control(`/matches/${id}/live`);

    const mine = dataOf(await arjun.call('GET', `/tournament/match/${id}`)).match;
    // Ten digits and a password without spaces are all that can be checked, because the details
    // are random.
    expect(mine).toMatchObject({
      room_id: expect.stringMatching(/^\d{10}$/),
      room_password: expect.stringMatching(/^\S+$/),
    });
  });
});

describe('completing a match', () => {
  it('records results and credits prizes and kill rewards to winnings', async () => {
    const { id } = await createMatch({
      title: 'Final',
      entry_fee: 10,
      per_kill: 2.5,
      winning_amounts: { values: { '1': 100, '2': '40.50' } },
    });
    // Meera gets exactly the fee of 10, so joining empties her wallet and whatever it holds
    // afterwards came from this match.
    await sandbox.control(`/wallets/${MEERA.id}`, { deposit: 10, winnings: 0 });
    await join(arjun, id);
    await join(meera, id);

    // Arjun's result has no prize, so the table pays 40.50 for rank 2, plus 3 kills at 2.50 =
    // 7.50. Meera's explicit 60 replaces the 100 that the table holds for rank 1.
    const completed = await sandbox.control(`/matches/${id}/complete`, {
      results: [
        { user_id: ARJUN.id, kills: 3, rank: 2 },
        { user_id: MEERA.id, kills: 0, rank: 1, prize: 60 },
      ],
    });
    expect(matchIn(completed)).toMatchObject({ state: 'completed' });

    // Starts from Arjun's seeded winnings of 1579.50, which the fee left alone because his deposit
    // covered it.
    expect(await wallet(arjun)).toMatchObject({ winning_balance: 1579.5 + 40.5 + 7.5 });
    expect(await wallet(meera)).toEqual({
      net_balance: '60.00',
      deposit_balance: 0,
      winning_balance: 60,
    });
    // Rows come newest first, and the prize is booked before the kill reward, so the kill reward
    // leads. The slice cuts off his older seeded winnings.
    const arjunWinnings = (await transactions(arjun, 'winning')).slice(0, 2);
    expect(arjunWinnings).toEqual([
      expect.objectContaining({ kind: 'per_kill', amount: 7.5, match_title: 'Final' }),
      expect.objectContaining({ kind: 'prize', amount: 40.5, match_title: 'Final' }),
    ]);
    const mine = dataOf(await arjun.call('GET', '/tournament/user/my-matches?state=completed'));
    // The participation shows prize and kill reward as one sum, 40.50 + 7.50 = 48.00. Index 0
    // relies on this match being listed ahead of his two seeded completed ones.
    expect((mine.joined_matches as { participation: unknown }[])[0]?.participation).toEqual({
      id: expect.any(Number),
      slot: 1,
      kills: 3,
      rank: 2,
      prize_amount: '48.00',
    });
  });

  // Kabir has no seeded wallet, so the match must be free for him to join. The default prize of
  // 100 for rank 1 then has to open the wallet, and the omitted kills count as 0.
  it('creates the wallet of a winner who had none', async () => {
    const kabir = await sandbox.signIn(KABIR.email, KABIR_PASSWORD);
    const { id } = await createMatch({ entry_fee: 0 });
    await join(kabir, id);

    await sandbox.control(`/matches/${id}/complete`, { results: [{ user_id: KABIR.id, rank: 1 }] });

    expect(await wallet(kabir)).toEqual({
      net_balance: '100.00',
      deposit_balance: 0,
      winning_balance: 100,
    });
  });

  it.each([
    ['a player who did not join', { results: [{ user_id: MEERA.id, rank: 1 }] }],
    ['negative kills', { results: [{ user_id: ARJUN.id, kills: -1 }] }],
    ['results that are not a list', { results: { user_id: ARJUN.id } }],
  ])('refuses %s and leaves the match as it was', async (_label, body) => {
    const { id } = await createMatch();
    await join(arjun, id);

    expect((await sandbox.control(`/matches/${id}/complete`, body)).status).toBe(400);
    // Reading the state back proves that the results are checked before the match is marked
    // completed.
    expect(dataOf(await arjun.call('GET', `/tournament/match/${id}`)).match).toMatchObject({
      state: 'scheduled',
    });
  });
});

describe('rescheduling a match', () => {
  it('moves the start of a scheduled match for everybody who reads it', async () => {
    const { id } = await createMatch();
    const moved = await sandbox.control(`/matches/${id}/reschedule`, {
      scheduled_at: '2031-01-01T10:00:00.000Z',
    });
    expect(matchIn(moved)).toMatchObject({ scheduled_at: '2031-01-01T10:00:00.000Z' });
    const listed = dataOf(await arjun.call('GET', `/tournament/match/${id}`)).match;
    expect(listed).toMatchObject({ scheduled_at: '2031-01-01T10:00:00.000Z' });
  });

  // `first` names a control to apply before rescheduling, or is null to leave the match scheduled.
  // A started match is a conflict (409), while a missing time is a bad request (400).
  it.each([
    ['a match that has started', 'live', { scheduled_at: '2031-01-01T10:00:00.000Z' }, 409],
    ['without a time', null, {}, 400],
  ])('refuses %s', async (_case, first, body, status) => {
    const { id } = await createMatch();
    if (first) await sandbox.control(`/matches/${id}/${first}`);
    expect((await sandbox.control(`/matches/${id}/reschedule`, body)).status).toBe(status);
  });
});

describe('cancelling a match', () => {
  it('refunds each fee to the bucket it came from and marks the entry reversed', async () => {
    // Neither bucket covers the fee of 20 alone: the deposit gives its 5 and winnings the other
    // 15, leaving 0 and 15. A refund that put all 20 into one bucket would fail the check after
    // the cancellation.
    await sandbox.control(`/wallets/${ARJUN.id}`, { deposit: 5, winnings: 30 });
    const { id } = await createMatch({ entry_fee: 20 });
    await join(arjun, id);
    expect(await wallet(arjun)).toMatchObject({ deposit_balance: 0, winning_balance: 15 });

    const cancelled = await sandbox.control(`/matches/${id}/cancel`);
    expect(matchIn(cancelled)).toMatchObject({ state: 'cancelled' });

    expect(await wallet(arjun)).toMatchObject({ deposit_balance: 5, winning_balance: 30 });
    expect((await transactions(arjun, 'entry'))[0]).toMatchObject({
      amount: 20,
      status: 'reversed',
    });
  });

  // Completed and cancelled are both final, so a second control is refused even when it repeats
  // the first.
  it.each([
    ['cancel', 'cancel'],
    ['complete', 'cancel'],
    ['cancel', 'live'],
    ['complete', 'complete'],
  ])('refuses to %s and then %s with 409', async (first, second) => {
    const { id } = await createMatch();
    await sandbox.control(`/matches/${id}/${first}`);

    const answer = await sandbox.control(`/matches/${id}/${second}`);

    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({ error: expect.stringMatching(/^Match is already /) });
  });

  it('answers 404 for an unknown match', async () => {
    expect((await sandbox.control('/matches/999/cancel')).status).toBe(404);
  });
});
