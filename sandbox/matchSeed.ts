/*
 * Builds the lobby that the sandbox starts with, as fresh match records on each call. A table
 * describes the matches in rupees and relative times, and one pass turns each row into a record
 * with paise, absolute times and seated players. Ids come from the position in the table, so the
 * order of the rows, the id map at the end and the seeded money history must stay in step.
 */
import { type MatchRecord, type MatchState, type Member } from './matches';
import { paiseFrom, type Paise } from './money';
import { ARJUN } from './seed';
import { evenTeamSizes, otherPlayer, teamsOfOthers } from './seating';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Arjun's part in a seeded match; `team` names his team's code in a team match. */
interface SeedEntry {
  /**
   * Left out for solo matches; the team's code is then null.
   */
  team?: string;
  /** Other players already in his team. */
  teammates?: number;
  kills?: number;
  rank?: number;
  /**
   * The rank prize alone, in rupees. The kill reward is added when the record is built.
   */
  prize?: number;
}

/**
 * Amounts here are in rupees, unlike the match record, which holds paise.
 */
interface SeedMatch {
  typeId: number;
  title: string;
  description?: string;
  state: MatchState;
  /**
   * "active" when left out. It is separate from `state`: a match can be scheduled and paused at
   * once.
   */
  status?: string;
  /** Start relative to the seed time; null plants a match without a known start. */
  startsIn: number | null;
  fee: number;
  perKill: number;
  /**
   * Keyed by rank as text. Leaving it out gives a record with a null prize table, which the public
   * view omits.
   */
  prizes?: Record<string, number>;
  /**
   * Leaving it out seats players as in a solo match but keeps the size undefined on the record, so
   * both forms of solo match occur in the lobby.
   */
  teamSize?: number;
  /**
   * Counts players, not teams. With 16 places and teams of four there are four team slots; teams
   * of 4, 4, 3 and 3 take all four, so the last two places can be reached only by joining an
   * existing team.
   */
  totalSlots: number;
  /** Other players, seated evenly, or team by team where named codes matter. */
  others: number | (number | { size: number; code: string })[];
  /**
   * Meant for live matches: the view hides the room in other states.
   */
  room?: { id: string; password: string };
  arjun?: SeedEntry;
}

/** Team codes documented in the README for joining with a code. */
export const SEED_TEAM_CODES = {
  openSquad: 'K7Q2XM',
  headshotFull: 'HSQ4FL',
  headshotA: 'HSQ3AA',
  headshotB: 'HSQ3BB',
};

/**
 * Shared by the three Solo Sprint matches; each record gets its own converted copy.
 */
const SOLO_PRIZES = { '1': 300, '2': 150, '3': 75 };

/**
 * The first row becomes match 1, the second match 2, and so on. Add new rows at the end, because
 * inserting one earlier shifts the ids of the rows after it.
 */
const SEED_MATCHES: readonly SeedMatch[] = [
  {
    typeId: 1,
    title: 'Solo Sprint #41',
    description: 'Bermuda, TPP. Top three take the prize pool; every kill pays.',
    state: 'scheduled',
    startsIn: 2 * HOUR,
    fee: 25,
    perKill: 5,
    prizes: SOLO_PRIZES,
    teamSize: 1,
    totalSlots: 48,
    others: 31,
    arjun: {},
  },
  {
    typeId: 1,
    title: 'Squad Showdown',
    description: 'Squads of four on Purgatory. Entry fee is per player.',
    state: 'scheduled',
    startsIn: 3 * HOUR,
    fee: 40,
    perKill: 8,
    prizes: { '1': 1200, '2': 600, '3': 300 },
    teamSize: 4,
    totalSlots: 48,
    others: [4, 4, 4, 4, { size: 2, code: SEED_TEAM_CODES.openSquad }, 4],
  },
  {
    typeId: 2,
    title: 'Duo Clash',
    description: 'Free entry. Bring a partner or team up with a code.',
    state: 'scheduled',
    startsIn: 5 * HOUR,
    fee: 0,
    perKill: 0,
    prizes: { '1': 100, '2': 50 },
    teamSize: 2,
    totalSlots: 16,
    others: 6,
  },
  {
    typeId: 3,
    title: 'Lone Wolf Lightning',
    state: 'scheduled',
    startsIn: 90 * MINUTE,
    fee: 15,
    perKill: 3,
    prizes: { '1': 150 },
    teamSize: 1,
    totalSlots: 12,
    others: 12,
  },
  {
    typeId: 1,
    title: 'Midnight Solo',
    description: 'Registration is paused while the room is being set up.',
    state: 'scheduled',
    status: 'paused',
    startsIn: 6 * HOUR,
    fee: 12.5,
    perKill: 2.5,
    prizes: { '1': 250, '2': 100 },
    totalSlots: 48,
    others: 10,
  },
  {
    typeId: 4,
    title: 'Headshot Squads',
    state: 'scheduled',
    startsIn: 4 * HOUR,
    fee: 25,
    perKill: 4,
    prizes: { '1': 500, '2': 250 },
    teamSize: 4,
    totalSlots: 16,
    others: [
      { size: 4, code: SEED_TEAM_CODES.headshotFull },
      4,
      { size: 3, code: SEED_TEAM_CODES.headshotA },
      { size: 3, code: SEED_TEAM_CODES.headshotB },
    ],
  },
  {
    typeId: 2,
    title: 'Clash Open',
    description: 'Start time to be announced.',
    state: 'scheduled',
    startsIn: null,
    fee: 30,
    perKill: 0,
    prizes: { '1': 400 },
    totalSlots: 24,
    others: 3,
  },
  {
    typeId: 4,
    title: 'Sunday Headshot Cup',
    state: 'scheduled',
    startsIn: 2 * DAY,
    fee: 50,
    perKill: 10,
    prizes: { '1': 2000, '2': 1000, '3': 500, '4': 250, '5': 100 },
    teamSize: 1,
    totalSlots: 100,
    others: 57,
  },
  {
    typeId: 1,
    title: 'Solo Sprint #40',
    state: 'live',
    startsIn: -20 * MINUTE,
    fee: 20,
    perKill: 5,
    prizes: SOLO_PRIZES,
    teamSize: 1,
    totalSlots: 48,
    others: 45,
    room: { id: '4815162342', password: 'kx7731' },
    arjun: {},
  },
  {
    typeId: 2,
    title: 'Clash Squad Night',
    state: 'live',
    startsIn: -10 * MINUTE,
    fee: 30,
    perKill: 6,
    prizes: { '1': 800, '2': 400 },
    teamSize: 4,
    totalSlots: 32,
    others: 32,
    room: { id: '5551234567', password: 'squad9' },
  },
  {
    typeId: 1,
    title: 'Solo Sprint #39',
    state: 'completed',
    startsIn: -DAY,
    fee: 20,
    perKill: 5,
    prizes: SOLO_PRIZES,
    teamSize: 1,
    totalSlots: 48,
    others: 47,
    arjun: { kills: 4, rank: 2, prize: 150 },
  },
  {
    typeId: 3,
    title: 'Lone Wolf Duos',
    state: 'completed',
    startsIn: -2 * DAY,
    fee: 10,
    perKill: 2,
    prizes: { '1': 200, '2': 100 },
    teamSize: 2,
    totalSlots: 24,
    others: 22,
    arjun: { team: 'ARJ2DU', teammates: 1, kills: 1, rank: 7, prize: 0 },
  },
  {
    typeId: 1,
    title: 'Squad Scrims',
    description: 'Cancelled: the custom room server was down. Entry fees were refunded.',
    state: 'cancelled',
    startsIn: -20 * HOUR,
    fee: 40,
    perKill: 8,
    prizes: { '1': 1000 },
    teamSize: 4,
    totalSlots: 48,
    others: 9,
    arjun: { team: 'ARJSQD' },
  },
  {
    typeId: 2,
    title: 'Clash Practice',
    state: 'cancelled',
    startsIn: -6 * HOUR,
    fee: 0,
    perKill: 0,
    totalSlots: 24,
    others: 4,
  },
  {
    typeId: 4,
    title: 'Headshot Warm-up',
    state: 'completed',
    startsIn: -5 * HOUR,
    fee: 0,
    perKill: 1,
    prizes: { '1': 50 },
    teamSize: 1,
    totalSlots: 20,
    others: 20,
  },
];

/**
 * An amount that cannot be read as whole paise, such as 1.234 or a negative number, quietly
 * becomes 0, so a typo in the table shows up as a free match or a missing prize.
 */
function paise(rupees: number): Paise {
  return paiseFrom(rupees) ?? 0;
}

function seedMatch(
  seed: SeedMatch,
  id: number,
  at: number,
  nextParticipation: () => number,
): MatchRecord {
  const teamSize = seed.teamSize ?? 1;
  // A plain number is split into teams of the match's size; a list is used as written, which lets
  // a row fix incomplete teams and their codes.
  const sizes =
    typeof seed.others === 'number' ? evenTeamSizes(seed.others, teamSize) : seed.others;
  const teams = teamsOfOthers(sizes, teamSize > 1);
  const fee = paise(seed.fee);
  if (seed.arjun !== undefined) {
    // A match that has not been played needs only an empty entry, since kills, rank and prize all
    // start at 0.
    const { team, teammates = 0, kills = 0, rank = 0, prize = 0 } = seed.arjun;
    // The whole fee is recorded as paid from the deposit. The prize is the rank prize plus the
    // kill rewards, in paise: rank 2 with 4 kills at 5 rupees gives 15000 + 4 * 500 = 17000.
    const arjun: Member = {
      userId: ARJUN.id,
      participationId: nextParticipation(),
      charge: { deposit: fee, winnings: 0 },
      kills,
      rank,
      prize: paise(prize) + kills * paise(seed.perKill),
    };
    const mates = Array.from({ length: teammates }, otherPlayer);
    // Arjun's team goes in after the others and takes the next slot number, so with 31 single
    // players before him he sits in slot 32. He is the last member of his own team.
    teams.push({ slot: teams.length + 1, code: team ?? null, members: [...mates, arjun] });
  }
  // An unknown start becomes empty text rather than a date. The room object is shared with the
  // table, so code that changes a room must replace it, as `goLive` does, or the change would
  // survive a reseed.
  return {
    id,
    matchTypeId: seed.typeId,
    title: seed.title,
    description: seed.description ?? '',
    state: seed.state,
    status: seed.status ?? 'active',
    scheduledAt: seed.startsIn === null ? '' : new Date(at + seed.startsIn).toISOString(),
    entryFee: fee,
    perKill: paise(seed.perKill),
    prizes:
      seed.prizes === undefined
        ? null
        : Object.fromEntries(
            Object.entries(seed.prizes).map(([rank, value]) => [rank, paise(value)]),
          ),
    teamSize: seed.teamSize,
    totalSlots: seed.totalSlots,
    teams,
    room: seed.room ?? null,
  };
}

/** The seeded lobby, timed around `at` (server start or the last reset) so upcoming stays upcoming. */
export function seedMatches(at: number): MatchRecord[] {
  // One counter runs across all matches, so participation ids do not repeat between them. Only
  // Arjun's entries draw from it here, which gives his five matches the ids 1 to 5.
  let participation = 0;
  const next = (): number => (participation += 1);
  return SEED_MATCHES.map((seed, index) => seedMatch(seed, index + 1, at, next));
}

/** Ids of the seeded matches the README and tests refer to. */
export const SEED_MATCH_IDS = {
  soloScheduledJoined: 1,
  squadScheduled: 2,
  freeDuo: 3,
  full: 4,
  paused: 5,
  teamSlotsTaken: 6,
  noStartTime: 7,
  farFuture: 8,
  liveJoined: 9,
  liveNotJoined: 10,
  completedJoined: 11,
  completedDuoJoined: 12,
  cancelledJoined: 13,
  cancelledFree: 14,
  completedFree: 15,
} as const;
