import type { Paise } from './money';

export const MATCH_STATES = ['scheduled', 'live', 'completed', 'cancelled'] as const;
export type MatchState = (typeof MATCH_STATES)[number];

export function isMatchState(value: unknown): value is MatchState {
  return MATCH_STATES.some((state) => state === value);
}

/** One player in a slot; `userId` null is a player the sandbox does not model as an account. */
export interface Member {
  userId: number | null;
  participationId: number;
  /** Where the entry fee came from, so a cancellation can put it back. */
  charge: { deposit: Paise; winnings: Paise };
  kills: number;
  rank: number;
  prize: Paise;
}

/** A slot of the match: one player in a solo match, a team (with its code) otherwise. */
export interface Team {
  slot: number;
  code: string | null;
  members: Member[];
}

export interface MatchRecord {
  id: number;
  matchTypeId: number;
  title: string;
  description: string;
  state: MatchState;
  status: string;
  /** Sent as stored: tests may plant an empty or unreadable time on purpose. */
  scheduledAt: string;
  entryFee: Paise;
  perKill: Paise;
  /** Prize per rank ("1", "2", …), or null for a match without a prize table. */
  prizes: Record<string, Paise> | null;
  /** Absent on some solo matches, as the service allows. */
  teamSize: number | undefined;
  totalSlots: number;
  teams: Team[];
  room: { id: string; password: string } | null;
}

export function teamSizeOf(match: Pick<MatchRecord, 'teamSize'>): number {
  return match.teamSize ?? 1;
}

export function isTeamMatch(match: MatchRecord): boolean {
  return teamSizeOf(match) > 1;
}

/** How many teams (slots) fit; players beyond the last whole team cannot be seated. */
export function slotCount(match: Pick<MatchRecord, 'teamSize' | 'totalSlots'>): number {
  return Math.floor(match.totalSlots / teamSizeOf(match));
}

export function filledSlots(match: MatchRecord): number {
  return match.teams.reduce((sum, team) => sum + team.members.length, 0);
}

export function membershipOf(
  match: MatchRecord,
  userId: number,
): { team: Team; member: Member } | undefined {
  for (const team of match.teams) {
    const member = team.members.find((candidate) => candidate.userId === userId);
    if (member !== undefined) return { team, member };
  }
  return undefined;
}

export function freeSlotNumber(match: MatchRecord): number | undefined {
  const taken = new Set(match.teams.map((team) => team.slot));
  for (let slot = 1; slot <= slotCount(match); slot += 1) if (!taken.has(slot)) return slot;
  return undefined;
}

/** Every match and the counters for the ids it hands out. */
export class MatchBook {
  private matches: MatchRecord[] = [];
  private lastParticipationId = 0;

  replaceAll(matches: MatchRecord[]): void {
    this.matches = matches;
    this.lastParticipationId = Math.max(
      0,
      ...matches.flatMap((match) =>
        match.teams.flatMap((team) => team.members.map((member) => member.participationId)),
      ),
    );
  }

  all(): readonly MatchRecord[] {
    return this.matches;
  }

  /** Path ids arrive as text; ids are compared as the text the service sends. */
  find(id: string): MatchRecord | undefined {
    return this.matches.find((match) => String(match.id) === id);
  }

  add(match: Omit<MatchRecord, 'id'>): MatchRecord {
    const record = { id: Math.max(0, ...this.matches.map((item) => item.id)) + 1, ...match };
    this.matches.push(record);
    return record;
  }

  nextParticipationId(): number {
    this.lastParticipationId += 1;
    return this.lastParticipationId;
  }

  count(): number {
    return this.matches.length;
  }
}
