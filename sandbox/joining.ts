/*
 * Decides whether a player may join a match and, if so, seats them and takes the entry fee. Each
 * check returns an Outcome, and the first refusal is passed straight back to the caller. The
 * wallet, the teams and the ledger change only after the last check has passed, so a refused join
 * leaves all three as they were.
 */
import {
  filledSlots,
  freeSlotNumber,
  isTeamMatch,
  membershipOf,
  teamSizeOf,
  type MatchRecord,
  type Member,
  type Team,
} from './matches';
import { findMatchType } from './matchTypes';
import { refuse, succeed, type Outcome } from './outcome';
import type { Account } from './seed';
import { unusedTeamCode } from './seating';
import type { SandboxState } from './state';

export const TEAM_CODE_PATTERN = /^[A-Z0-9]{1,8}$/;
export const INSUFFICIENT_BALANCE = 'Insufficient balance';
export const TEAM_SLOTS_TAKEN =
  'All team slots are taken; join an existing team with its invite code';

/**
 * States missing from this table are not closed by it; they go on to the status and capacity
 * checks.
 */
const CLOSED_BY_STATE: Record<string, string> = {
  live: 'This match has already started',
  completed: 'This match is over',
  cancelled: 'This match was cancelled',
};

export function matchTitle(match: MatchRecord): string {
  return match.title !== '' ? match.title : (findMatchType(match.matchTypeId)?.name ?? 'Match');
}

/** A team code as the player typed it, cleaned; null when none was sent. */
export function readTeamCode(value: unknown): Outcome<string | null> {
  if (value === undefined || value === null) return succeed(null);
  if (typeof value !== 'string') return refuse(400, 'team_code must be text');
  // Cleaning comes before the pattern test, so " ab12 " is accepted as "AB12", while a code of
  // only spaces is refused instead of counting as none sent.
  const code = value.trim().toUpperCase();
  return TEAM_CODE_PATTERN.test(code)
    ? succeed(code)
    : refuse(400, 'Team code must be 1 to 8 letters or digits');
}

function openForJoining(match: MatchRecord): Outcome<null> {
  const closed = CLOSED_BY_STATE[match.state];
  if (closed !== undefined) return refuse(400, closed);
  if (match.status !== 'active') return refuse(400, 'Registration for this match is closed');
  if (filledSlots(match) >= match.totalSlots) return refuse(400, 'Match is full');
  return succeed(null);
}

/** The team the player will sit in: an existing one by code, or a new slot. */
function chooseTeam(match: MatchRecord, teamCode: string | null): Outcome<Team> {
  // In a solo match each player takes a slot of their own, as a team without a code.
  if (!isTeamMatch(match)) {
    if (teamCode !== null) return refuse(400, 'This is a solo match; team codes do not apply');
    const slot = freeSlotNumber(match);
    return slot === undefined
      ? refuse(400, 'Match is full')
      : succeed({ slot, code: null, members: [] });
  }
  if (teamCode !== null) {
    // Joining by code needs no free slot number, only room in that team.
    const team = match.teams.find((candidate) => candidate.code === teamCode);
    if (team === undefined) return refuse(404, 'Team not found');
    if (team.members.length >= teamSizeOf(match)) return refuse(409, 'This team is full');
    return succeed(team);
  }
  const slot = freeSlotNumber(match);
  if (slot === undefined) return refuse(409, TEAM_SLOTS_TAKEN);
  // The new team is not yet part of the match; joinMatch adds it once the fee is known to be
  // covered.
  return succeed({ slot, code: unusedTeamCode(match.teams), members: [] });
}

export interface Joined {
  team: Team;
  member: Member;
}

/** Seats the player and charges the fee, deposit bucket first, then winnings. */
export function joinMatch(
  state: SandboxState,
  match: MatchRecord,
  account: Account,
  teamCode: string | null,
): Outcome<Joined> {
  const userId = account.user.id;
  // Checked first, so a player who is already in hears that even when the match is full or has
  // started.
  if (membershipOf(match, userId) !== undefined) {
    return refuse(409, 'You have already joined this match');
  }
  const open = openForJoining(match);
  if (!open.ok) return open;
  const chosen = chooseTeam(match, teamCode);
  if (!chosen.ok) return chosen;

  const wallet = state.wallets.find(userId);
  const fee = match.entryFee;
  // Both buckets count together towards the fee. A free match skips this test, so an account
  // without a wallet can still join one.
  if (fee > 0 && (wallet === undefined || wallet.deposit + wallet.winnings < fee)) {
    return refuse(400, INSUFFICIENT_BALANCE);
  }
  // With a fee of 500, a deposit of 300 and winnings of 400, the charge is 300 and 200, which
  // leaves 0 and 200. The split is kept on the member.
  const fromDeposit = wallet === undefined ? 0 : Math.min(wallet.deposit, fee);
  const charge = { deposit: fromDeposit, winnings: fee - fromDeposit };
  if (wallet !== undefined) {
    wallet.deposit -= charge.deposit;
    wallet.winnings -= charge.winnings;
  }

  const team = chosen.value;
  // A team found by its code is already in the list; only a newly made one has to be added.
  if (!match.teams.includes(team)) match.teams.push(team);
  const member: Member = {
    userId,
    participationId: state.matches.nextParticipationId(),
    charge,
    kills: 0,
    rank: 0,
    prize: 0,
  };
  team.members.push(member);
  // Free matches move no money, so they leave no entry in the history.
  if (fee > 0) {
    state.ledger.add({
      type: 'entry',
      kind: null,
      userId,
      direction: 'debit',
      amount: fee,
      status: 'success',
      createdAt: state.now(),
      matchId: match.id,
      matchTitle: matchTitle(match),
    });
  }
  return succeed({ team, member });
}
