/*
 * Runs the tournament routes of a live sandbox over HTTP: listing matches, opening one, joining,
 * and a player's own matches. One sandbox serves the whole run and is reset before each test,
 * after which three seeded players sign in again. Expected ids, slots and balances are exact
 * values from the seed data, so a change to the seed has to be matched here. The small helpers
 * unwrap answers, so the tests compare matches and wallets directly.
 */
import { INSUFFICIENT_BALANCE, TEAM_SLOTS_TAKEN } from './joining';
import { SEED_MATCH_IDS as IDS, SEED_TEAM_CODES } from './matchSeed';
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
let meera: UserClient;
let kabir: UserClient;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The reset is awaited before the sign-ins, so every client holds tokens issued after it, and
// seats or balances changed by one test do not reach the next.
beforeEach(async () => {
  await sandbox.control('/reset');
  arjun = await sandbox.signIn(ARJUN.email, ARJUN_PASSWORD);
  meera = await sandbox.signIn(MEERA.email, MEERA_PASSWORD);
  kabir = await sandbox.signIn(KABIR.email, KABIR_PASSWORD);
});

type Players = 'anonymous' | 'arjun' | 'meera';
/**
 * The player is looked up when the returned function runs, not when the tables below are built; at
 * that point arjun and meera are still unassigned, and beforeEach replaces them for each test.
 */
const clientFor = (who: Players) =>
  who === 'anonymous'
    ? (method: string, path: string) => sandbox.call(method, path)
    : (method: string, path: string) => (who === 'arjun' ? arjun : meera).call(method, path);

/**
 * The match fields these tests read. For a viewer who has not joined, my_slot is 0 and both room
 * fields are empty strings, while my_team_code may be absent.
 */
interface MatchOut {
  id: number;
  state: string;
  scheduled_at: string;
  filled_slots: number;
  available_slots: number;
  is_joined: boolean;
  my_slot: number;
  my_team_code?: string;
  room_id: string;
  room_password: string;
}

/**
 * Parameters<typeof dataOf>[0] borrows the argument type of dataOf, so these helpers follow it if
 * it changes.
 */
const matchesOf = (answer: Parameters<typeof dataOf>[0]) => dataOf(answer).matches as MatchOut[];
const matchOf = (answer: Parameters<typeof dataOf>[0]) => dataOf(answer).match as MatchOut;
const join = (player: UserClient, id: number, body?: unknown) =>
  player.call('POST', `/tournament/user/matches/${id}/join`, { body });
/**
 * Gives the raw wallet object, in which net_balance is a string with two decimals and the two
 * buckets are numbers.
 */
const wallet = async (player: UserClient) =>
  dataOf(await player.call('GET', '/tournament/user/wallet')).wallet;

describe('match list', () => {
  // Each row fixes the exact ids in order, not just the set. The three state rows together name 8
  // + 2 + 3 = 13 of the 15 seeded matches. The rows without sort_by come back in id order, so page
  // 2 with a size of 4 skips ids 1 to 4 and gives 5 to 8.
  it.each([
    [
      'upcoming, soonest first, unknown start last',
      '?state=scheduled&page=1&page_size=60&sort_by=scheduled_at',
      [4, 1, 2, 6, 3, 5, 8, 7],
    ],
    ['live, latest first', '?state=live&sort_by=scheduled_at&sort_desc=true', [10, 9]],
    [
      'completed, latest first',
      '?state=completed&sort_by=scheduled_at&sort_desc=true',
      [15, 11, 12],
    ],
    ['one type, by id', '?match_type_id=2', [3, 7, 10, 14]],
    ['a type within a state', '?state=scheduled&match_type_id=4&sort_by=scheduled_at', [6, 8]],
    ['the second page', '?page=2&page_size=4', [5, 6, 7, 8]],
  ])('lists %s', async (_label, query, ids) => {
    const answer = await sandbox.call('GET', `/tournament/matches${query}`);

    expect(answer.status).toBe(200);
    expect(matchesOf(answer).map((match) => match.id)).toEqual(ids);
  });

  // An oversized page_size is lowered to 100 rather than refused, and a missing page counts as 1.
  // The total stays at 15 on both calls because it counts matches before paging.
  it('reports paging and caps the page size at 100', async () => {
    const page = dataOf(await sandbox.call('GET', '/tournament/matches?page=2&page_size=4'));
    expect(page.page_info).toEqual({ page: 2, page_size: 4, total: 15 });
    const capped = dataOf(await sandbox.call('GET', '/tournament/matches?page_size=500'));
    expect(capped.page_info).toEqual({ page: 1, page_size: 100, total: 15 });
  });

  // Unlike a page size that is too large, these values are not corrected: a page below 1, a size
  // that is not a number, or an unknown state, sort field or flag ends in an error.
  it.each(['state=open', 'page=0', 'page_size=abc', 'sort_by=title', 'sort_desc=yes'])(
    'refuses ?%s with 400',
    async (query) => {
      const answer = await sandbox.call('GET', `/tournament/matches?${query}`);

      expect(answer.status).toBe(400);
      expect(answer.json).toEqual({ error: expect.any(String) });
    },
  );

  it('keeps the seeded lobby ahead of the clock, however long ago the sandbox started', async () => {
    const upcoming = matchesOf(await sandbox.call('GET', '/tournament/matches?state=scheduled'));
    // A start that cannot be parsed gives NaN, and NaN <= Date.now() is false, so a match with an
    // unknown start time is not counted as started.
    const started = upcoming.filter((match) => Date.parse(match.scheduled_at) <= Date.now());
    expect(started).toEqual([]);
  });

  it('shows joined flags, slots and the room only to the player who joined', async () => {
    const asArjun = matchesOf(await arjun.call('GET', '/tournament/matches?state=live'));
    const asAnonymous = matchesOf(await sandbox.call('GET', '/tournament/matches?state=live'));

    expect(asArjun.find((match) => match.id === IDS.liveJoined)).toMatchObject({
      is_joined: true,
      my_slot: 46,
      room_id: '4815162342',
      room_password: 'kx7731',
    });
    // The list does not refuse outsiders. It gives them the live match with blank values, for an
    // anonymous caller and for a signed-in player who joined a different match alike. The detail
    // route below answers 401 or 403 instead.
    for (const match of [...asAnonymous, ...asArjun.filter((m) => m.id === IDS.liveNotJoined)]) {
      expect(match).toMatchObject({ is_joined: false, my_slot: 0, room_id: '', room_password: '' });
    }
  });
});

describe('match detail', () => {
  // Scheduled and cancelled matches open for anyone here, while live and completed ones need a
  // seat: an anonymous caller gets 401, a signed-in outsider 403 with join_required. Having joined
  // is not enough to see the room, since Arjun's scheduled and completed matches still show an
  // empty room_id; only his live one fills it.
  it.each([
    ['anonymous', IDS.soloScheduledJoined, 200, { is_joined: false, room_id: '' }],
    ['anonymous', IDS.cancelledJoined, 200, { state: 'cancelled' }],
    ['arjun', IDS.soloScheduledJoined, 200, { is_joined: true, my_slot: 32, room_id: '' }],
    ['arjun', IDS.liveJoined, 200, { is_joined: true, room_id: '4815162342' }],
    ['arjun', IDS.completedDuoJoined, 200, { my_team_code: 'ARJ2DU', room_id: '' }],
    ['anonymous', IDS.liveJoined, 401, { error: 'Sign in to see this match' }],
    [
      'meera',
      IDS.liveJoined,
      403,
      { error: 'Join this match to see its details', code: 'join_required' },
    ],
    [
      'arjun',
      IDS.liveNotJoined,
      403,
      { error: 'Join this match to see its details', code: 'join_required' },
    ],
    ['meera', IDS.completedJoined, 403, { code: 'join_required' }],
    ['anonymous', 999, 404, { error: 'Match not found' }],
  ] as const)('as %s, match %i answers %i', async (who, id, status, expected) => {
    const answer = await clientFor(who)('GET', `/tournament/match/${id}`);

    expect(answer.status).toBe(status);
    // A successful answer wraps the match, so it is unwrapped first; a refusal carries error and
    // code at the top level of the JSON.
    if (status === 200) expect(matchOf(answer)).toMatchObject(expected);
    else expect(answer.json).toMatchObject(expected);
  });
});

describe('joining', () => {
  // Rows differ in which rule stops the join. NOPE12 is well formed but belongs to no team, hence
  // 404, whereas K7-Q2 fails on its hyphen with 400. K7Q2XM is well formed too, yet a solo match
  // takes no code. In the match whose team slots are taken, joining without a code would need a
  // new team, while naming a full team fails for that team alone.
  it.each([
    ['arjun', IDS.soloScheduledJoined, undefined, 409, 'You have already joined this match'],
    ['arjun', IDS.liveJoined, undefined, 409, 'You have already joined this match'],
    ['meera', IDS.full, undefined, 400, 'Match is full'],
    ['meera', IDS.paused, undefined, 400, 'Registration for this match is closed'],
    ['meera', IDS.liveNotJoined, undefined, 400, 'This match has already started'],
    ['meera', IDS.completedFree, undefined, 400, 'This match is over'],
    ['meera', IDS.cancelledFree, undefined, 400, 'This match was cancelled'],
    ['meera', IDS.soloScheduledJoined, undefined, 400, INSUFFICIENT_BALANCE],
    ['arjun', IDS.teamSlotsTaken, undefined, 409, TEAM_SLOTS_TAKEN],
    [
      'arjun',
      IDS.teamSlotsTaken,
      { team_code: SEED_TEAM_CODES.headshotFull },
      409,
      'This team is full',
    ],
    ['arjun', IDS.squadScheduled, { team_code: 'NOPE12' }, 404, 'Team not found'],
    [
      'arjun',
      IDS.squadScheduled,
      { team_code: 'K7-Q2' },
      400,
      'Team code must be 1 to 8 letters or digits',
    ],
    [
      'arjun',
      IDS.farFuture,
      { team_code: 'K7Q2XM' },
      400,
      'This is a solo match; team codes do not apply',
    ],
    ['arjun', 999, undefined, 404, 'Match not found'],
  ] as const)('%s joining match %i with %j answers %i', async (who, id, body, status, error) => {
    const player = who === 'arjun' ? arjun : meera;
    // Read before the attempt and compared afterwards, so a refusal that still took the entry fee
    // would fail the row.
    const before = await wallet(player);

    const answer = await join(player, id, body);

    expect(answer.status).toBe(status);
    expect(answer.json).toEqual({ error });
    expect(await wallet(player)).toEqual(before);
  });

  // The fee of 50 fits in the deposit bucket, so 3420.5 becomes 3370.5 and winnings stay at
  // 1579.5. The new slot equals the new filled count, 58, because the player takes the seat after
  // the last one filled.
  it('seats a solo player in the next slot and charges the deposit bucket', async () => {
    const answer = await join(arjun, IDS.farFuture);

    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toEqual({
      user_match: { id: expect.any(Number), match_id: IDS.farFuture, slot: 58 },
      match: expect.objectContaining({ is_joined: true, my_slot: 58, filled_slots: 58 }),
    });
    expect(await wallet(arjun)).toEqual({
      net_balance: '4950.00',
      deposit_balance: 3370.5,
      winning_balance: 1579.5,
    });
    // Transactions come newest first, so the entry just charged is at index 0.
    const latest = dataOf(await arjun.call('GET', '/tournament/user/wallet/transactions'));
    expect((latest.transactions as unknown[])[0]).toMatchObject({
      type: 'entry',
      direction: 'debit',
      amount: 50,
      status: 'success',
      match_title: 'Sunday Headshot Cup',
    });
  });

  // With 12.25 in deposit and a fee of 50, the deposit drops to 0 and the other 37.75 comes out of
  // winnings: 40 - 37.75 = 2.25.
  it('takes what the deposit bucket lacks from winnings, to the paisa', async () => {
    await sandbox.control(`/wallets/${ARJUN.id}`, { deposit: 12.25, winnings: 40 });

    expect((await join(arjun, IDS.farFuture)).status).toBe(200);

    expect(await wallet(arjun)).toEqual({
      net_balance: '2.25',
      deposit_balance: 0,
      winning_balance: 2.25,
    });
  });

  it('creates a team with a new code that a teammate then joins, in any case', async () => {
    // Meera's seeded deposit is only 20, so she is given 100 to keep her balance from deciding the
    // outcome.
    await sandbox.control(`/wallets/${MEERA.id}`, { deposit: 100 });

    const created = dataOf(await join(arjun, IDS.squadScheduled));
    const { slot, team_code: code } = created.user_match as { slot: number; team_code: string };
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    expect(slot).toBe(7);

    // The code is sent in lower case with a space on each side, so the route has to trim it and
    // ignore case before looking the team up. The answer must still carry the code as it was first
    // issued.
    const joined = dataOf(
      await join(meera, IDS.squadScheduled, { team_code: ` ${code.toLowerCase()} ` }),
    );
    expect(joined.user_match).toEqual({
      id: expect.any(Number),
      match_id: IDS.squadScheduled,
      slot,
      team_code: code,
    });
    // The slot belongs to the team, not the player: both teammates hold slot 7, while filled_slots
    // stands at 24 after the second join.
    expect(joined.match).toMatchObject({ my_slot: slot, my_team_code: code, filled_slots: 24 });
  });

  // This is the same match that answers TEAM_SLOTS_TAKEN to a join without a code. Entering an
  // existing team with room needs no new team slot, so it still succeeds.
  it('joins a seeded team by its code', async () => {
    const answer = await join(arjun, IDS.teamSlotsTaken, { team_code: SEED_TEAM_CODES.headshotA });

    expect(dataOf(answer).user_match).toMatchObject({
      slot: 3,
      team_code: SEED_TEAM_CODES.headshotA,
    });
  });

  // The missing wallet is treated as too little money for a paid match, not as an error of its
  // own. The last check shows that neither the free join nor the refused one created a wallet.
  it('lets a player without a wallet join free matches only', async () => {
    expect((await join(kabir, IDS.freeDuo)).status).toBe(200);
    const paid = await join(kabir, IDS.soloScheduledJoined);
    expect([paid.status, paid.json]).toEqual([400, { error: INSUFFICIENT_BALANCE }]);
    expect((await kabir.call('GET', '/tournament/user/wallet')).status).toBe(404);
  });
});

describe('my matches', () => {
  // The counts add up to the total of the unfiltered list: 1 + 1 + 2 + 1 = 5.
  it("counts every state and lists Arjun's results", async () => {
    const all = dataOf(await arjun.call('GET', '/tournament/user/my-matches?page=1&page_size=50'));
    expect(all.state_counts).toEqual({ scheduled: 1, live: 1, completed: 2, cancelled: 1 });
    expect(all.page_info).toEqual({ page: 1, page_size: 50, total: 5 });

    const completed = dataOf(
      await arjun.call('GET', '/tournament/user/my-matches?state=completed'),
    );
    // Filtering by state narrows the list but not state_counts, which still cover every match the
    // player joined.
    expect(completed.state_counts).toEqual(all.state_counts);
    expect(completed.joined_matches).toEqual([
      {
        match: expect.objectContaining({ id: IDS.completedJoined, is_joined: true }),
        participation: {
          id: expect.any(Number),
          slot: 48,
          kills: 4,
          rank: 2,
          prize_amount: '170.00',
        },
      },
      {
        match: expect.objectContaining({ id: IDS.completedDuoJoined, my_team_code: 'ARJ2DU' }),
        participation: {
          id: expect.any(Number),
          slot: 12,
          kills: 1,
          rank: 7,
          prize_amount: '2.00',
        },
      },
    ]);
  });

  // Without a query the paging falls back to page 1 and a size of 20, and all four states are
  // present with a zero rather than left out.
  it('is empty for a player who joined nothing', async () => {
    expect(dataOf(await meera.call('GET', '/tournament/user/my-matches'))).toEqual({
      joined_matches: [],
      page_info: { page: 1, page_size: 20, total: 0 },
      state_counts: { scheduled: 0, live: 0, completed: 0, cancelled: 0 },
    });
  });
});

it('serves the match types with banners the sandbox draws', async () => {
  const types = dataOf(await sandbox.call('GET', '/tournament/match-types')).match_types;

  expect(types).toEqual([
    { id: 1, name: 'Battle Royale', image_url: `${sandbox.baseUrl}/assets/banners/1.png` },
    { id: 2, name: 'Clash Squad', image_url: `${sandbox.baseUrl}/assets/banners/2.png` },
    { id: 3, name: 'Lone Wolf', image_url: `${sandbox.baseUrl}/assets/banners/3.png` },
    { id: 4, name: 'Headshot Arena', image_url: `${sandbox.baseUrl}/assets/banners/4.png` },
  ]);
});
