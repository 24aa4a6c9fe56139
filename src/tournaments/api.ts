/*
 * Calls the tournament endpoints and turns their loosely shaped answers into the app's types. Ids
 * and options become a path and a query string, `getData` or `postWrite` sends the request, and a
 * reader goes through the answer's data field by field. A reader gives `undefined` for an entry
 * that cannot be used, which the lists leave out and `getMatch` turns into an error. A field that
 * is merely wrong takes a default, so one bad value does not cost the whole entry.
 */
import { getData, postWrite } from '@/service/apiRequest';
import {
  fieldOf,
  isRecord,
  readAmount,
  readBoolean,
  readId,
  readList,
  readMap,
  readNumber,
  readPage,
  readText,
  type Fields,
  type Identifier,
} from '@/service/decode';
import { toAmount } from '@/service/money';
import { pageParams, pathSegment, queryString, type PageOptions } from '@/service/queryString';

import type {
  JoinResult,
  JoinedMatch,
  Match,
  MatchPage,
  MatchState,
  MatchType,
  MyMatchesPage,
  Participation,
  StateCounts,
} from './types';

export interface MatchListOptions extends PageOptions {
  /**
   * Also sets the order of `getMatches`: `sort_desc` is false for `scheduled` or no state, and
   * true for the others.
   */
  state?: MatchState;
  matchTypeId?: Identifier;
}

/**
 * The type filter is taken out because `getMyMatches` does not send one.
 */
export type MyMatchesOptions = Omit<MatchListOptions, 'matchTypeId'>;

/**
 * Takes the raw value, so all four counts are there whatever came: `{ live: '2', scheduled: {} }`
 * gives live 2 and 0 for the rest.
 */
function readStateCounts(value: unknown): StateCounts {
  // Counts are read like amounts: anything unreadable is 0.
  return {
    scheduled: toAmount(fieldOf(value, 'scheduled')),
    live: toAmount(fieldOf(value, 'live')),
    completed: toAmount(fieldOf(value, 'completed')),
    cancelled: toAmount(fieldOf(value, 'cancelled')),
  };
}

function readWinningAmounts(value: unknown): Match['winning_amounts'] {
  // There are two kinds of absence here: anything but a record, such as the list `[500]`, gives
  // `null`, while a record whose `values` cannot be read gives `{ values: null }`.
  if (!isRecord(value)) return null;
  return { values: readMap(value.values, readAmount) ?? null };
}

/** A match with every field of the wrong type read as absent; none without an id. */
export function readMatch(fields: Fields): Match | undefined {
  // The one field without a default: it keys the lists and builds the paths of the match page and
  // the join.
  const id = readId(fields.id);
  if (id === undefined) return undefined;
  // Absent slot counts become 0, but `team_size`, `my_slot` and the amounts become `null`, which
  // keeps "not known" apart from a real 0. `description` alone stays `undefined`. A readable
  // amount keeps its form, so a fee of `'25'` is still text.
  return {
    id,
    match_type_id: readId(fields.match_type_id) ?? '',
    title: readText(fields.title) ?? '',
    description: readText(fields.description),
    // An unknown state text is kept: the tables show it as it came.
    state: (readText(fields.state) ?? '') as MatchState,
    status: readText(fields.status) ?? '',
    scheduled_at: readText(fields.scheduled_at) ?? null,
    entry_fee: readAmount(fields.entry_fee) ?? null,
    per_kill: readAmount(fields.per_kill) ?? null,
    winning_amounts: readWinningAmounts(fields.winning_amounts),
    team_size: readNumber(fields.team_size) ?? null,
    total_slots: readNumber(fields.total_slots) ?? 0,
    filled_slots: readNumber(fields.filled_slots) ?? 0,
    available_slots: readNumber(fields.available_slots) ?? 0,
    is_joined: readBoolean(fields.is_joined) ?? false,
    my_slot: readNumber(fields.my_slot) ?? null,
    my_team_code: readText(fields.my_team_code) ?? null,
    room_id: readText(fields.room_id) ?? null,
    room_password: readText(fields.room_password) ?? null,
  };
}

/** A type is only its name and picture: without a name its matches take the unknown-type look. */
function readMatchType(fields: Fields): MatchType | undefined {
  const id = readId(fields.id);
  const name = readText(fields.name);
  if (id === undefined || name === undefined) return undefined;
  return { id, name, image_url: readText(fields.image_url) ?? null };
}

function readParticipation(value: unknown): Participation {
  // Anything but a record is read as an empty one, so the caller gets a full participation made of
  // defaults.
  const fields = isRecord(value) ? value : {};
  return {
    // An empty id is keyed by the match's.
    id: readId(fields.id) ?? '',
    slot: readNumber(fields.slot) ?? null,
    kills: readNumber(fields.kills) ?? null,
    rank: readNumber(fields.rank) ?? null,
    prize_amount: readAmount(fields.prize_amount) ?? null,
  };
}

function readJoinedMatch(fields: Fields): JoinedMatch | undefined {
  // Only the match can rule an entry out; a broken participation cannot.
  const match = isRecord(fields.match) ? readMatch(fields.match) : undefined;
  if (match === undefined) return undefined;
  return { match, participation: readParticipation(fields.participation) };
}

function readJoinResult(data: Fields): JoinResult {
  const userMatch = data.user_match;
  // An empty result means joined with no slot or team code known, so callers must allow for a
  // missing `user_match`.
  if (!isRecord(userMatch)) return {};
  return {
    user_match: {
      slot: readNumber(userMatch.slot) ?? null,
      team_code: readText(userMatch.team_code) ?? null,
    },
  };
}

/**
 * Ids come as numbers or as text, so they are compared as text: 3 and `'3'` are one entry.
 */
const byId = (item: { id: Identifier }) => String(item.id);

/** The tournament endpoints. */
export const tournamentApi = {
  getMatchTypes: async (): Promise<MatchType[]> =>
    readList((await getData('/tournament/match-types', 'none')).match_types, readMatchType, byId),

  getMatches: async (options: MatchListOptions = {}): Promise<MatchPage> => {
    const { state, matchTypeId } = options;
    // The same paging goes into the query and into `readPage`, so the answer is read against the
    // page that was asked for.
    const paging = pageParams(options);
    const search = queryString({
      state,
      match_type_id: matchTypeId,
      ...paging,
      sort_by: 'scheduled_at',
      // Upcoming matches come soonest first; live and finished ones latest first.
      sort_desc: Boolean(state) && state !== 'scheduled',
    });
    const data = await getData(`/tournament/matches${search}`, 'optional');
    return readPage(data, 'matches', paging, readMatch, byId);
  },

  getMatch: async (id: Identifier): Promise<Match> => {
    // `pathSegment` throws for an id such as `..` before anything is sent. Inside an async
    // function that reaches the caller as a rejected promise.
    const data = await getData(`/tournament/match/${pathSegment(id)}`, 'optional');
    const match = isRecord(data.match) ? readMatch(data.match) : undefined;
    if (match === undefined) throw new Error('The service answered without a match');
    return match;
  },

  joinMatch: async (id: Identifier, teamCode?: string): Promise<JoinResult> => {
    const path = `/tournament/user/matches/${pathSegment(id)}/join`;
    // A missing or empty team code sends no body at all, not a blank `team_code`.
    const data = await postWrite(path, teamCode ? { team_code: teamCode } : undefined, 'user');
    // The service has taken the entry fee by now, so a bare answer still counts as joined.
    return readJoinResult(data);
  },

  getMyMatches: async (options: MyMatchesOptions = {}): Promise<MyMatchesPage> => {
    const paging = pageParams(options);
    const search = queryString({ state: options.state, ...paging });
    const data = await getData(`/tournament/user/my-matches${search}`, 'user');
    // Entries are keyed by the match's id, since a participation's may be the blank default. A
    // second entry for the same match counts as a repeat.
    return {
      ...readPage(data, 'joined_matches', paging, readJoinedMatch, (joined) =>
        String(joined.match.id),
      ),
      stateCounts: readStateCounts(data.state_counts),
    };
  },
};
