/*
 * Runs the tournament query hooks against a sandbox service and checks the requests they send, how
 * long their data stays fresh, when they poll and which cache entries a join invalidates. A test
 * first builds its match through matchControl, signs in where it needs a player, and often clears
 * the request log so that only the hook's own traffic is counted. Tests about elapsed time then
 * fake the clock and use eventually to let real answers arrive between the steps.
 */
import { act, waitFor } from '@testing-library/react-native';

import { matchControl } from '../../test/matchControl';
import { renderHookWithApp, resetApp, signInAs } from '../../test/renderWithApp';
import { MEERA, sandbox } from '../../test/sandbox';
import { ApiError } from '@/service/ApiError';
import type { Identifier } from '@/service/decode';
import { sessionStore } from '@/service/sessionStore';
import { walletKeys } from '@/wallet/keys';

import { tournamentApi } from './api';
import { classifyJoinError } from './join/joinError';
import { matchKeys } from './keys';
import {
  MATCH_TYPES_FRESH_MS,
  useJoinMatch,
  useMatch,
  useMatchTypes,
  useMatches,
  useMyMatches,
} from './queries';
import type { MatchState, MyMatchesFilter } from './types';

// Captured before any test fakes the clock: waiting for the sandbox needs real time.
const realSetTimeout = setTimeout;

/** Waits in real time under fake timers, releasing the cache's zero-delay notifications. */
async function eventually(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // Up to 150 rounds of 20 ms give the check about three real seconds. The fake clock advances by
  // 0 ms in each round, so waiting here never brings a 30 s poll or a freshness limit any closer.
  for (let attempt = 0; attempt < 150; attempt += 1) {
    if (await check()) return;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise<void>((resolve) => realSetTimeout(resolve, 20));
    });
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/**
 * An identifier may be a number or a string, so it is made a string and encoded before it joins
 * the path.
 */
const matchPath = (id: Identifier) => `/tournament/match/${encodeURIComponent(String(id))}`;
const joinPath = (id: Identifier) =>
  `/tournament/user/matches/${encodeURIComponent(String(id))}/join`;

const inAnHour = () => new Date(Date.now() + 3600000).toISOString();

/**
 * The caller's fields are spread last, so they override these defaults, as the 500 entry fee of
 * the refused join does.
 */
function createScheduledMatch(fields: Parameters<typeof matchControl.create>[0] = {}) {
  return matchControl.create({
    state: 'scheduled',
    status: 'active',
    scheduled_at: inAnHour(),
    entry_fee: 10,
    total_slots: 48,
    ...fields,
  });
}

beforeEach(resetApp);

// Runs after a failed test too, so a faked clock never leaks into the next one.
afterEach(() => {
  jest.useRealTimers();
});

it('keeps the match types fresh for ten minutes', async () => {
  jest.useFakeTimers();
  const { result } = renderHookWithApp(() => useMatchTypes());
  await eventually(() => result.current.isSuccess, 'the types');
  expect(result.current.data?.map((type) => type.name)).toContain('Clash Squad');

  // The two steps land one second before and one second after the limit: at 599 s and 601 s for
  // ten minutes.
  await act(() => jest.advanceTimersByTimeAsync(MATCH_TYPES_FRESH_MS - 1000));
  expect(result.current.isStale).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await eventually(() => result.current.isStale, 'the types to turn stale');
});

describe('useMatches', () => {
  // An empty type must leave match_type_id out of the query altogether, and only the live and
  // completed lists ask for descending order.
  it.each<[MatchState, Identifier, string]>([
    ['scheduled', '', '?state=scheduled&page=1&page_size=60&sort_by=scheduled_at'],
    ['live', '', '?state=live&page=1&page_size=60&sort_by=scheduled_at&sort_desc=true'],
    [
      'completed',
      2,
      '?state=completed&match_type_id=2&page=1&page_size=60&sort_by=scheduled_at&sort_desc=true',
    ],
  ])('asks for %s matches of type %p', async (state, typeId, search) => {
    // The empty type means "any" to the hook, but the created match needs a real one, so it falls
    // back to type 1.
    const created = await matchControl.create({ state, match_type_id: typeId || 1 });
    const { result } = renderHookWithApp(() => useMatches(state, typeId));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = await sandbox.requests({ path: '/tournament/matches' });
    expect(request?.url).toBe(`/tournament/matches${search}`);
    expect(result.current.data?.items.map((match) => match.id)).toContain(created.id);
    expect(result.current.data?.pageInfo.page_size).toBe(60);
  });
});

describe('useMyMatches', () => {
  it.each<[MyMatchesFilter, string]>([
    ['all', '?page=1&page_size=50'],
    ['scheduled', '?state=scheduled&page=1&page_size=50'],
  ])('asks for the %s filter and reads the joined matches', async (filter, search) => {
    await signInAs();
    const joined = await createScheduledMatch();
    await tournamentApi.joinMatch(joined.id);
    // Drops the set-up's requests, so the first one read below is the hook's.
    await sandbox.clearRequests();

    const { result } = renderHookWithApp(() => useMyMatches(filter));

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    const [request] = await sandbox.requests({ path: '/tournament/user/my-matches' });
    expect(request?.url).toBe(`/tournament/user/my-matches${search}`);
    const page = result.current.data;
    expect(page?.items.map((item) => item.match.id)).toContain(joined.id);
    // The service's count is compared with the items on this page, which holds only while all the
    // player's scheduled matches fit on one page of 50.
    expect(page?.stateCounts.scheduled).toBe(
      page?.items.filter((item) => item.match.state === 'scheduled').length,
    );
  });

  it('does not ask while nobody is signed in', async () => {
    const { result } = renderHookWithApp(() => useMyMatches('all'));

    expect(result.current.fetchStatus).toBe('idle');
    // A stray request would need a moment to reach the sandbox; without this wait the empty log
    // would prove little.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(await sandbox.requests({ path: '/tournament/user/my-matches' })).toEqual([]);
  });
});

describe('useMatch', () => {
  it('keeps the anonymous and the signed-in view of a match apart', async () => {
    const created = await createScheduledMatch();
    const session = await signInAs();
    await tournamentApi.joinMatch(created.id);
    // The player has joined, yet the hook starts without a session, so the same match has two
    // different views to mix up.
    await sessionStore.clear();

    const { result, queryClient } = renderHookWithApp(() => useMatch(created.id));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.is_joined).toBeFalsy();

    // Signing in while the hook is mounted must move it to the player's own key; the anonymous
    // entry has to survive beside it.
    await act(async () => {
      await signInAs();
    });
    await waitFor(() => expect(result.current.data?.is_joined).toBe(true));
    expect(queryClient.getQueryData(['matches', 'detail', 'anon', created.id])).toMatchObject({
      id: created.id,
    });
    expect(queryClient.getQueryData(matchKeys.detail(session.user.id, created.id))).toMatchObject({
      is_joined: true,
    });
    // Spells the key out in full, so a change to its shape fails here and not just in the lookups
    // above.
    expect(matchKeys.detail(session.user.id, created.id)).toEqual([
      'matches',
      'detail',
      session.user.id,
      created.id,
    ]);
  });

  // Polling takes both conditions: the player has joined and the match is not completed. An
  // undefined moveOn leaves the match scheduled.
  it.each([
    { name: 'a joined live match', joined: true, moveOn: matchControl.goLive, polled: true },
    { name: 'a joined scheduled match', joined: true, moveOn: undefined, polled: true },
    {
      name: 'a joined completed match',
      joined: true,
      moveOn: matchControl.complete,
      polled: false,
    },
    { name: 'an unjoined live match', joined: false, moveOn: matchControl.goLive, polled: false },
    { name: 'an unjoined scheduled match', joined: false, moveOn: undefined, polled: false },
  ])('$name is polled every 30 s: $polled', async ({ joined, moveOn, polled }) => {
    const created = await createScheduledMatch();
    await signInAs();
    if (joined) await tournamentApi.joinMatch(created.id);
    await moveOn?.(created.id);
    await sandbox.clearRequests();
    // Faked before the hook renders, so that its poll timer runs on the clock the test moves.
    jest.useFakeTimers();

    const { result, queryClient } = renderHookWithApp(() => useMatch(created.id));
    await eventually(() => !result.current.isPending, 'the first load');
    const loads = async () => (await sandbox.requests({ path: matchPath(created.id) })).length;
    expect(await loads()).toBe(1);

    // At 29 s no poll may have started; the first round below adds the missing second.
    await act(() => jest.advanceTimersByTimeAsync(29000));
    expect(queryClient.isFetching()).toBe(0);

    // The round is also the expected number of loads: the first load makes one, the poll at 30 s
    // makes two and the one at 60 s makes three.
    for (const round of [2, 3]) {
      await act(() => jest.advanceTimersByTimeAsync(round === 2 ? 1000 : 30000));
      if (polled) {
        // Waits for the cache to be idle as well as for the count, so the next step starts from a
        // finished poll.
        await eventually(
          async () => queryClient.isFetching() === 0 && (await loads()) === round,
          `poll ${round}`,
        );
      } else {
        expect(queryClient.isFetching()).toBe(0);
        expect(await loads()).toBe(1);
      }
    }
  });

  it('picks up the room details once the service releases them', async () => {
    const created = await createScheduledMatch();
    await signInAs();
    await tournamentApi.joinMatch(created.id);
    jest.useFakeTimers();

    const { result } = renderHookWithApp(() => useMatch(created.id));
    await eventually(() => result.current.isSuccess, 'the first load');
    expect(result.current.data?.room_id).toBeFalsy();

    // The match changes behind the mounted hook, so only its next poll, 30 s on, can bring the
    // room details in.
    await matchControl.goLive(created.id, { room_id: '4417 2231', room_password: 'kx-77' });
    await act(() => jest.advanceTimersByTimeAsync(30000));
    await eventually(() => result.current.data?.state === 'live', 'the live match');
    expect(result.current.data).toMatchObject({ room_id: '4417 2231', room_password: 'kx-77' });
  });
});

describe('useJoinMatch', () => {
  it('joins alone without a body and in a team with only the team code', async () => {
    const created = await createScheduledMatch({ team_size: 4, entry_fee: 10 });
    await signInAs();
    // Slows the answer by 200 ms so that the pending state lasts long enough to be seen.
    await sandbox.latency(200, joinPath(created.id));
    const creator = renderHookWithApp(() => useJoinMatch(created.id));
    act(() => creator.result.current.send());
    await waitFor(() => expect(creator.result.current.isPending).toBe(true));
    await waitFor(() => expect(creator.result.current.data).toBeDefined());
    expect(creator.result.current.isPending).toBe(false);
    const teamCode = creator.result.current.data?.user_match?.team_code;
    expect(teamCode).toEqual(expect.any(String));
    creator.unmount();

    await signInAs(MEERA);
    const teammate = renderHookWithApp(() => useJoinMatch(created.id));
    // The fallback only satisfies the type; the code was checked to be a string above.
    act(() => teammate.result.current.send(teamCode ?? ''));
    await waitFor(() => expect(teammate.result.current.data).toBeDefined());

    const joins = await sandbox.requests({ method: 'POST', path: joinPath(created.id) });
    // The log keeps both joins in order: null for the lone player's missing body, then an object
    // with nothing but the code.
    expect(joins.map((request) => request.body)).toEqual([null, { team_code: teamCode }]);
    // Teammates share one slot, so the second join must report the creator's.
    expect(teammate.result.current.data?.user_match?.slot).toBe(
      creator.result.current.data?.user_match?.slot,
    );
  });

  it.each([
    ['a successful', 10, undefined],
    ['a refused', 500, 'insufficient_balance'],
  ])('reloads tournament and wallet entries after %s join', async (_, fee, refusal) => {
    const created = await createScheduledMatch({ entry_fee: fee });
    const session = await signInAs(MEERA);
    const { result, queryClient } = renderHookWithApp(() => useJoinMatch(created.id));
    // One entry of each kind a join can outdate: the player's view of the match, a list cached
    // without a session and the wallet balance.
    const entries = [
      matchKeys.detail(session.user.id, created.id),
      matchKeys.list('anon', 'scheduled'),
      walletKeys.balance(session.user.id),
    ];
    // No reading hook is rendered for these entries, so an invalidated one keeps its mark instead
    // of being fetched again.
    for (const key of entries) queryClient.setQueryData(key, { cached: true });

    const onError = jest.fn();
    act(() => result.current.send(undefined, { onError }));
    // Ends on either outcome: data after a successful join, the first onError call after a refused
    // one.
    await waitFor(() => expect(result.current.data ?? onError.mock.calls[0]).toBeDefined());

    for (const key of entries) expect(queryClient.getQueryState(key)?.isInvalidated).toBe(true);
    expect(await sandbox.requests({ method: 'POST', path: joinPath(created.id) })).toHaveLength(1);
    // A successful join leaves no error calls, so failure is undefined and its kind matches the
    // row's undefined refusal.
    const [failure] = onError.mock.calls.map(([error]: [ApiError]) => classifyJoinError(error));
    expect(failure?.kind).toBe(refusal);
  });

  it('sends a failed join once', async () => {
    const created = await createScheduledMatch();
    await signInAs();
    // Only one request is set to fail, so a repeated join would get through and show up as a
    // second POST.
    await sandbox.fail({ count: 1, status: 503, path: joinPath(created.id) });
    const { result } = renderHookWithApp(() => useJoinMatch(created.id));

    const onError = jest.fn();
    act(() => result.current.send(undefined, { onError }));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    // Leaves time for a late repeat to reach the log before it is counted.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(await sandbox.requests({ method: 'POST', path: joinPath(created.id) })).toHaveLength(1);
  });
});

it('fails a reading call whose answer has no data with a general error', async () => {
  await sandbox.fail({ count: 1, status: 200, path: '/tournament/match-types' });
  // The catch turns the rejection into a value; had the call succeeded, its result would fail the
  // Error check below.
  const failure = await tournamentApi.getMatchTypes().catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(Error);
  expect(failure).not.toBeInstanceOf(ApiError);
});
