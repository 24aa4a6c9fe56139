import { parseTeamInvite } from '../teams';

export interface MatchRouteParams {
  id?: string | string[];
  team?: string | string[];
}

/** The match id ("" when absent) and a checked invite code ("" when absent or invalid). */
export function matchRoute(params: MatchRouteParams): { id: string; invite: string } {
  const id = typeof params.id === 'string' ? params.id : (params.id?.[0] ?? '');
  return { id, invite: parseTeamInvite(params.team) };
}
