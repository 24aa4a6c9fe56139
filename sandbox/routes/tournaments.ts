/*
 * Serves the match side of the app: match types, the filtered and paged match list, a single
 * match, joining, and the signed-in user's own matches. A request first settles who is asking,
 * where that matters, then has its query or body checked, and only then reads or changes the
 * matches in the shared state. Helpers report bad input as failed Outcomes, which the routes send
 * on. Most answers pass the viewer's id to publicMatch, with null for an anonymous one.
 */
import type { FastifyInstance } from 'fastify';

import { optionalViewer, requireUser } from '../auth';
import { isJsonObject } from '../body';
import { sendError, withData } from '../http';
import { joinMatch, readTeamCode } from '../joining';
import { MATCH_STATES, membershipOf, type MatchRecord, type MatchState } from '../matches';
import { MATCH_TYPES } from '../matchTypes';
import { publicMatch, publicMatchType, publicParticipation } from '../matchView';
import { refuse, sendFailure, succeed, type Outcome } from '../outcome';
import { pageOf, queryText, readChoice, readPaging } from '../paging';
import { publicBase, type SiteAddresses } from '../site';
import type { SandboxState } from '../state';

interface IdParams {
  id: string;
}

/** Matches without a known start go last whichever way the list is sorted. */
function byStart(descending: boolean) {
  // The date comparison must not see NaN, since a comparator returning NaN gives no usable order.
  // If just a has no valid start, 1 - 0 puts it after b in either direction; if both lack one, 0
  // falls through to the id.
  return (a: MatchRecord, b: MatchRecord): number => {
    const at = Date.parse(a.scheduledAt);
    const bt = Date.parse(b.scheduledAt);
    if (Number.isNaN(at) || Number.isNaN(bt)) {
      return Number(Number.isNaN(at)) - Number(Number.isNaN(bt)) || a.id - b.id;
    }
    // Only the times are swapped for a descending sort. Matches starting at the same moment stay
    // in rising id order both ways, which keeps pages stable.
    return (descending ? bt - at : at - bt) || a.id - b.id;
  };
}

/** null: no sort asked for, listed by id. */
function readSort(query: unknown): Outcome<{ descending: boolean } | null> {
  // sort_desc is checked even when sort_by is absent, although it then has no effect. For
  // sort_by=scheduled_at without sort_desc the result is descending: false. An empty sort_by
  // counts as absent, but an empty sort_desc is refused.
  const sortBy = queryText(query, 'sort_by');
  const sortDesc = queryText(query, 'sort_desc');
  if (sortBy !== undefined && sortBy !== '' && sortBy !== 'scheduled_at') {
    return refuse(400, 'sort_by must be scheduled_at');
  }
  if (sortDesc !== undefined && sortDesc !== 'true' && sortDesc !== 'false') {
    return refuse(400, 'sort_desc must be true or false');
  }
  return sortBy === undefined || sortBy === ''
    ? succeed(null)
    : succeed({ descending: sortDesc === 'true' });
}

/**
 * A function rather than a constant, because the caller increments the counts; a shared object
 * would carry them over into the next request. The Record type makes the compiler ask for an entry
 * for each match state.
 */
const stateCountsZero = (): Record<MatchState, number> => ({
  scheduled: 0,
  live: 0,
  completed: 0,
  cancelled: 0,
});

export function registerTournamentRoutes(
  app: FastifyInstance,
  state: SandboxState,
  site: SiteAddresses,
): void {
  app.get('/tournament/match-types', async (request) =>
    withData({
      match_types: MATCH_TYPES.map((type) => publicMatchType(type, publicBase(request, site))),
    }),
  );

  app.get('/tournament/matches', async (request, reply) => {
    // Three results are possible: a user, an anonymous viewer, or undefined when the request has
    // already been answered.
    const viewer = optionalViewer(state, request, reply);
    if (viewer === undefined) return reply;
    const wantedState = readChoice(request.query, 'state', MATCH_STATES);
    if (!wantedState.ok) return sendFailure(reply, wantedState);
    const paging = readPaging(request.query);
    if (!paging.ok) return sendFailure(reply, paging);
    const sort = readSort(request.query);
    if (!sort.ok) return sendFailure(reply, sort);
    // The type id is compared as text, so an unknown or non-numeric one gives an empty list
    // instead of an error. An empty value switches the filter off.
    const typeId = queryText(request.query, 'match_type_id');

    // filter builds a new array, so the in-place sort cannot reorder the list that all() returned.
    const sorted = state.matches
      .all()
      .filter((match) => wantedState.value === undefined || match.state === wantedState.value)
      .filter((match) => !typeId || String(match.matchTypeId) === typeId)
      .sort(sort.value === null ? (a, b) => a.id - b.id : byStart(sort.value.descending));
    const page = pageOf(sorted, paging.value);
    const viewerId = viewer.kind === 'user' ? viewer.account.user.id : null;
    return withData({
      matches: page.items.map((match) => publicMatch(match, viewerId)),
      page_info: page.pageInfo,
    });
  });

  app.get<{ Params: IdParams }>('/tournament/match/:id', async (request, reply) => {
    const viewer = optionalViewer(state, request, reply);
    if (viewer === undefined) return reply;
    const match = state.matches.find(request.params.id);
    if (match === undefined) return sendError(reply, 404, 'Match not found');
    // Once play starts, the page (and its room) belongs to the players in it.
    if (match.state === 'live' || match.state === 'completed') {
      // The anonymous case has to come first: it gives 401 instead of 403, and it narrows viewer
      // so that its account can be read on the next line. Scheduled and cancelled matches skip
      // both checks.
      if (viewer.kind === 'anonymous') return sendError(reply, 401, 'Sign in to see this match');
      if (membershipOf(match, viewer.account.user.id) === undefined) {
        return sendError(reply, 403, 'Join this match to see its details', 'join_required');
      }
    }
    const viewerId = viewer.kind === 'user' ? viewer.account.user.id : null;
    return withData({ match: publicMatch(match, viewerId) });
  });

  app.post<{ Params: IdParams }>('/tournament/user/matches/:id/join', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (account === undefined) return reply;
    const match = state.matches.find(request.params.id);
    if (match === undefined) return sendError(reply, 404, 'Match not found');
    // The app sends no body at all when joining without a code.
    const body = request.body ?? {};
    // A missing or null body has become an empty object by now, so what is refused here was sent
    // but is not a JSON object.
    if (!isJsonObject(body)) return sendError(reply, 400, 'Body must be a JSON object');
    const teamCode = readTeamCode(body.team_code);
    if (!teamCode.ok) return sendFailure(reply, teamCode);
    const joined = joinMatch(state, match, account, teamCode.value);
    if (!joined.ok) return sendFailure(reply, joined);
    // A team without a code leaves team_code out of the answer altogether instead of sending null.
    const { team, member } = joined.value;
    return withData({
      user_match: {
        id: member.participationId,
        match_id: match.id,
        slot: team.slot,
        ...(team.code === null ? {} : { team_code: team.code }),
      },
      match: publicMatch(match, account.user.id),
    });
  });

  app.get('/tournament/user/my-matches', async (request, reply) => {
    const account = requireUser(state, request, reply);
    if (account === undefined) return reply;
    const wantedState = readChoice(request.query, 'state', MATCH_STATES);
    if (!wantedState.ok) return sendFailure(reply, wantedState);
    const paging = readPaging(request.query);
    if (!paging.ok) return sendFailure(reply, paging);

    const userId = account.user.id;
    // Matches the user is not in drop out, and the found team and member are kept beside the match
    // so that the answer needs no second lookup.
    const joined = state.matches.all().flatMap((match) => {
      const mine = membershipOf(match, userId);
      return mine === undefined ? [] : [{ match, ...mine }];
    });
    // Counted before the state filter and paging, so the totals cover all joined matches: with two
    // scheduled and one live, asking for state=live lists one match and still reports scheduled:
    // 2.
    const counts = stateCountsZero();
    for (const entry of joined) counts[entry.match.state] += 1;
    // Upcoming soonest first; everything else most recent first.
    const order = byStart(wantedState.value !== 'scheduled');
    const listed = joined
      .filter((entry) => wantedState.value === undefined || entry.match.state === wantedState.value)
      .sort((a, b) => order(a.match, b.match));
    const page = pageOf(listed, paging.value);
    return withData({
      joined_matches: page.items.map((entry) => ({
        match: publicMatch(entry.match, userId),
        participation: publicParticipation(entry.team, entry.member),
      })),
      page_info: page.pageInfo,
      state_counts: counts,
    });
  });
}
