import { apiRequest, type AuthMode } from '@/service/apiRequest';
import { normalizePageInfo } from '@/service/paging';
import { query } from '@/service/query';
import { toAmount } from '@/wallet/money';

import type {
  Identifier,
  JoinResult,
  JoinedMatch,
  Match,
  MatchPage,
  MatchState,
  MatchType,
  MyMatchesPage,
  StateCounts,
} from './types';

type Body = Record<string, unknown>;

const DEFAULT_PAGE = 1;
const DEFAULT_PAGE_SIZE = 20;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Tournament answers wrap their fields in `data`; without it there is nothing to read. */
function readData(body: unknown): Body {
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new Error('The service answered without data');
  return data;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function readStateCounts(value: unknown): StateCounts {
  const counts = isRecord(value) ? value : {};
  // Counts are read like amounts: anything unreadable is 0.
  return {
    scheduled: toAmount(counts.scheduled),
    live: toAmount(counts.live),
    completed: toAmount(counts.completed),
    cancelled: toAmount(counts.cancelled),
  };
}

const matchPath = (id: Identifier) => encodeURIComponent(String(id));

async function get(path: string, auth: AuthMode): Promise<Body> {
  return readData(await apiRequest<unknown>(path, { auth }));
}

/** The tournament endpoints. */
export const tournamentApi = {
  getMatchTypes: async (): Promise<MatchType[]> =>
    listOf<MatchType>((await get('/tournament/match-types', 'none')).match_types),

  getMatches: async (
    state?: MatchState,
    matchTypeId?: Identifier,
    page = DEFAULT_PAGE,
    pageSize = DEFAULT_PAGE_SIZE,
  ): Promise<MatchPage> => {
    const search = query({
      state,
      match_type_id: matchTypeId,
      page,
      page_size: pageSize,
      sort_by: 'scheduled_at',
      // Upcoming matches come soonest first; live and finished ones latest first.
      sort_desc: Boolean(state) && state !== 'scheduled',
    });
    const data = await get(`/tournament/matches${search}`, 'optional');
    return {
      items: listOf<Match>(data.matches),
      pageInfo: normalizePageInfo(data.page_info, page, pageSize),
    };
  },

  getMatch: async (id: Identifier): Promise<Match> => {
    const data = await get(`/tournament/match/${matchPath(id)}`, 'optional');
    if (!isRecord(data.match)) throw new Error('The service answered without a match');
    return data.match as unknown as Match;
  },

  joinMatch: async (id: Identifier, teamCode?: string): Promise<JoinResult> => {
    const body = await apiRequest<unknown>(`/tournament/user/matches/${matchPath(id)}/join`, {
      method: 'POST',
      auth: 'user',
      body: teamCode ? { team_code: teamCode } : undefined,
    });
    // The service has taken the entry fee by now, so a bare answer still counts as joined.
    const data = isRecord(body) ? body.data : undefined;
    return isRecord(data) ? (data as JoinResult) : {};
  },

  getMyMatches: async (
    state?: MatchState,
    page = DEFAULT_PAGE,
    pageSize = DEFAULT_PAGE_SIZE,
  ): Promise<MyMatchesPage> => {
    const search = query({ state, page, page_size: pageSize });
    const data = await get(`/tournament/user/my-matches${search}`, 'user');
    return {
      items: listOf<JoinedMatch>(data.joined_matches),
      pageInfo: normalizePageInfo(data.page_info, page, pageSize),
      stateCounts: readStateCounts(data.state_counts),
    };
  },
};
