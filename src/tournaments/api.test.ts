/*
 * Feeds the tournament and wallet clients odd answers through `sandbox.fail`, which here also
 * serves bodies with status 200 and 201, and checks what is made of them. Unusable list entries
 * are dropped one by one, a wrong field in a usable entry reads as absent, and an answer whose
 * single object is unusable is an error. The later tests turn to ids: one that would change the
 * path is refused before a request leaves, while a broken character has to end in an `ApiError`.
 */
import { resetApp, signInAs } from '../../test/renderWithApp';
import { sandbox } from '../../test/sandbox';

import { ApiError } from '@/service/ApiError';
import { walletApi } from '@/wallet/api';

import { readMatch, tournamentApi } from './api';

beforeEach(resetApp);

/**
 * Shared by the paged answers below. They hold four, three and seven entries while `total` stays
 * 4, and no test here looks at it.
 */
const page_info = { page: 1, page_size: 20, total: 4 };

it('keeps the usable matches of a list with odd entries, reading wrong types as absent', async () => {
  await sandbox.fail({
    count: 1,
    status: 200,
    path: '/tournament/matches',
    json: {
      data: {
        matches: [
          null,
          { id: 'm-odd', title: { en: 'Object title' }, state: { live: true }, entry_fee: [5] },
          { title: 'No id' },
          { id: 'm-fine', title: 'Evening Squad', state: 'scheduled', entry_fee: '25' },
        ],
        page_info,
      },
    },
  });

  const { items } = await tournamentApi.getMatches({ state: 'scheduled' });

  // `null` is no record and "No id" has no id, so two of the four entries are left, in the order
  // they came.
  expect(items.map((match) => match.id)).toEqual(['m-odd', 'm-fine']);
  // A list is no amount: `[5]` gives `null`, though `Number([5])` would be 5. The readable `'25'`
  // below stays text.
  expect(items[0]).toMatchObject({ title: '', state: '', entry_fee: null });
  expect(items[1]).toMatchObject({ title: 'Evening Squad', entry_fee: '25' });
});

it('drops joined entries whose match is unusable and fills a missing participation', async () => {
  await signInAs();
  await sandbox.fail({
    count: 1,
    status: 200,
    path: '/tournament/user/my-matches',
    json: {
      data: {
        joined_matches: [
          null,
          { match: null, participation: { id: 'p1' } },
          { match: { id: 'm2', title: 'Kept' }, participation: 'gone' },
        ],
        page_info,
        state_counts: { live: '2', scheduled: {} },
      },
    },
  });

  const page = await tournamentApi.getMyMatches();

  // The match alone decides whether an entry is kept. `'gone'` is not a record, so the
  // participation is built from defaults.
  expect(page.items).toEqual([
    {
      match: expect.objectContaining({ id: 'm2', title: 'Kept' }),
      participation: { id: '', slot: null, kills: null, rank: null, prize_amount: null },
    },
  ]);
  // The text `'2'` becomes 2, the object becomes 0, and so do the two states the answer leaves
  // out.
  expect(page.stateCounts).toEqual({ scheduled: 0, live: 2, completed: 0, cancelled: 0 });
});

it('keeps the match types with an id and a name', async () => {
  await sandbox.fail({
    count: 1,
    status: 200,
    path: '/tournament/match-types',
    json: {
      data: {
        match_types: [
          null,
          { id: 1, name: { en: 'Battle Royale' } },
          { id: 2, name: 'Clash Squad', image_url: 42 },
          { name: 'No id' },
        ],
      },
    },
  });

  // Type 1 goes because its name is an object, and the last for want of an id. A numeric picture
  // costs type 2 only the picture.
  expect(await tournamentApi.getMatchTypes()).toEqual([
    { id: 2, name: 'Clash Squad', image_url: null },
  ]);
});

// Status 200 is not enough: `{}` is no id, so `readMatch` gives `undefined` and `getMatch` throws.
it('fails a match page whose match has no usable id', async () => {
  await sandbox.fail({ count: 1, status: 200, json: { data: { match: { id: {} } } } });
  await expect(tournamentApi.getMatch('m1')).rejects.toThrow(
    'The service answered without a match',
  );
});

describe('readMatch', () => {
  // Each row's fields are laid over a good id, so the match itself is still read. Counts are
  // stricter than amounts: `'48'` slots reads as 0, while the prize `'100'` is kept as text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a numeric title', { title: 7 }, { title: '' }],
    ['an object description', { description: { text: 'x' } }, { description: undefined }],
    [
      'counts as text',
      { total_slots: '48', filled_slots: null },
      { total_slots: 0, filled_slots: 0 },
    ],
    ['a joined flag as text', { is_joined: 'true' }, { is_joined: false }],
    [
      'room details as numbers',
      { room_id: 123456, room_password: 99 },
      { room_id: null, room_password: null },
    ],
    ['an object type id', { match_type_id: { id: 1 } }, { match_type_id: '' }],
    [
      'prizes with odd values',
      { winning_amounts: { values: { 1: 500, 2: { x: 1 }, 3: '100' } } },
      { winning_amounts: { values: { 1: 500, 3: '100' } } },
    ],
    ['prizes that are a list', { winning_amounts: [500] }, { winning_amounts: null }],
  ])('reads %s as absent', (_case, fields, expected) => {
    expect(readMatch({ id: 'm1', ...fields })).toMatchObject(expected);
  });

  // `undefined` stands for a field that was not sent. `NaN` is a number by type, so a check of the
  // type alone would let it through.
  it.each([undefined, null, '', {}, Number.NaN])('has no match for the id %p', (id) => {
    expect(readMatch({ id, title: 'Orphan' })).toBeUndefined();
  });
});

// Half of a surrogate pair makes `encodeURIComponent` throw a `URIError`. Expecting an `ApiError`
// means such an id must end as an ordinary service failure.
it.each([
  ['a match', () => tournamentApi.getMatch('\ud800')],
  ['a top-up', () => walletApi.getTopup('KXW\ud800')],
  ['a withdrawal cancel', () => walletApi.cancelWithdrawal('\udfff')],
])(
  'asks the service for %s whose id holds a broken character instead of throwing',
  async (_, call) => {
    await signInAs();
    await expect(call()).rejects.toBeInstanceOf(ApiError);
  },
);

describe('ids that would step out of their place in a path', () => {
  it('leaves out list items with them, and repeated ids after the first', async () => {
    await signInAs();
    const joined = (id: unknown, title: string) => ({ match: { id, title }, participation: {} });
    await sandbox.fail({
      count: 1,
      status: 200,
      json: {
        data: {
          joined_matches: [
            joined('..', 'Dot dot'),
            joined(3, 'Duo Clash'),
            joined('.', 'Dot'),
            joined('1/join', 'Slash'),
            joined('', 'Empty'),
            joined('3', 'Duo Clash again'),
            joined(1, 'Solo Sprint'),
          ],
          page_info,
        },
      },
    });

    const { items } = await tournamentApi.getMyMatches();

    // Five of the seven entries go. The number 3 and the text `'3'` are the same id, and the first
    // one stays.
    expect(items.map(({ match }) => match.title)).toEqual(['Duo Clash', 'Solo Sprint']);
  });

  // In a URL path `..` climbs a level, so `/tournament/user/matches/../join` would become
  // `/tournament/user/join`. A backslash counts as a slash in web addresses, which is why `KXW\..`
  // is here too.
  it.each([
    ['a join', () => tournamentApi.joinMatch('..')],
    ['a match page', () => tournamentApi.getMatch('.')],
    ['a withdrawal cancel', () => walletApi.cancelWithdrawal('..')],
    ['a top-up poll', () => walletApi.getTopup('..')],
    ['a top-up poll of a separated id', () => walletApi.getTopup('KXW\\..')],
  ])('sends no request for %s with one', async (_case, call) => {
    await signInAs();
    // Clears whatever signing in has sent, so the empty list below speaks for the tested call
    // alone.
    await sandbox.clearRequests();
    await expect(call()).rejects.toThrow('Not an id a path can be built from');
    expect(await sandbox.requests()).toEqual([]);
  });

  it('refuses a top-up order whose id would poll another path', async () => {
    await signInAs();
    await sandbox.fail({
      count: 1,
      status: 201,
      path: '/tournament/user/wallet/topup',
      json: { data: { order_id: '..', payment_url: 'https://pay.example/x', status: 'pending' } },
    });
    // The id is judged when the order is created, so the caller never gets an order it could not
    // poll.
    await expect(walletApi.createTopup(100, '9876543210')).rejects.toThrow(
      'The wallet service answered without an order',
    );
  });
});
