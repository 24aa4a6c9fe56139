import type { MatchRecord, Member, Team } from './matches';
import { letterCode } from './randomIds';

export const TEAM_CODE_LENGTH = 6;

/** A player the sandbox does not model: fills seats so counts look like a real lobby. */
export function otherPlayer(): Member {
  return {
    userId: null,
    participationId: 0,
    charge: { deposit: 0, winnings: 0 },
    kills: 0,
    rank: 0,
    prize: 0,
  };
}

export function unusedTeamCode(teams: readonly Team[]): string {
  const taken = new Set(teams.map((team) => team.code));
  let code = letterCode(TEAM_CODE_LENGTH);
  while (taken.has(code)) code = letterCode(TEAM_CODE_LENGTH);
  return code;
}

/** Teams of other players with the given sizes, in slots 1, 2, …; named codes where given. */
export function teamsOfOthers(
  sizes: readonly (number | { size: number; code: string })[],
  teamMatch: boolean,
): Team[] {
  const teams: Team[] = [];
  sizes.forEach((entry, index) => {
    const size = typeof entry === 'number' ? entry : entry.size;
    const code = typeof entry === 'number' ? null : entry.code;
    teams.push({
      slot: index + 1,
      code: teamMatch ? (code ?? unusedTeamCode(teams)) : null,
      members: Array.from({ length: size }, otherPlayer),
    });
  });
  return teams;
}

/** `players` other players seated in full teams, the remainder in one last partial team. */
export function evenTeamSizes(players: number, teamSize: number): number[] {
  const sizes = Array.from({ length: Math.floor(players / teamSize) }, () => teamSize);
  if (players % teamSize > 0) sizes.push(players % teamSize);
  return sizes;
}

export function seatOthers(match: Pick<MatchRecord, 'teamSize'>, players: number): Team[] {
  const teamSize = match.teamSize ?? 1;
  return teamsOfOthers(evenTeamSizes(players, teamSize), teamSize > 1);
}
