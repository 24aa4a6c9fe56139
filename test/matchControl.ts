import type { Identifier } from '@/service/decode';
import type { Match, MatchState } from '@/tournaments/types';

import { control as sandboxControl } from './sandbox';

/** Fields a test may fix on a new sandbox match; the sandbox fills in the rest. */
export interface MatchFixture {
  title?: string;
  description?: string;
  match_type_id?: Identifier;
  state?: MatchState;
  status?: string;
  scheduled_at?: string;
  entry_fee?: number | string;
  per_kill?: number | string;
  winning_amounts?: { values: Record<string, number | string> };
  team_size?: number;
  total_slots?: number;
  filled_slots?: number;
}

export interface MatchResult {
  user_id: Identifier;
  kills: number;
  rank: number;
  prize: number;
}

const control = (path: string, body: unknown = {}) => sandboxControl(path, body);

const matchPath = (id: Identifier, action: string) =>
  `matches/${encodeURIComponent(String(id))}/${action}`;

/** Creates and moves sandbox matches, so each test builds its own fixtures. */
export const matchControl = {
  async create(fixture: MatchFixture = {}): Promise<Match> {
    const { match } = (await control('matches', fixture)) as { match: Match };
    return match;
  },
  goLive: (id: Identifier, room: { room_id?: string; room_password?: string } = {}) =>
    control(matchPath(id, 'live'), room),
  complete: (id: Identifier, results?: MatchResult[]) =>
    control(matchPath(id, 'complete'), results ? { results } : {}),
  cancel: (id: Identifier) => control(matchPath(id, 'cancel')),
};
