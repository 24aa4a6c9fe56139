/*
 * Moves a match through its states and settles the money that hangs on them. Each exported
 * function checks the current state first and answers with a refusal before changing anything,
 * then edits the given record in place and returns it. Completing and cancelling also update
 * wallets and ledger rows, for members with an account only. Cancelling relies on the charge
 * stored with each member when the fee was taken.
 */
import { matchTitle } from './joining';
import type { WinningKind } from './ledger';
import { membershipOf, type MatchRecord, type Member } from './matches';
import type { Paise } from './money';
import { refuse, succeed, type Outcome } from './outcome';
import { digits, letterCode } from './randomIds';
import type { SandboxState } from './state';

export interface MatchResult {
  userId: number;
  kills: number;
  rank: number;
  /** The rank prize; when absent, the match's prize table decides by rank. */
  prize: Paise | undefined;
}

/**
 * Completed and cancelled are final, which keeps prizes and refunds from being paid twice. A live
 * match still passes.
 */
function stillOpen(match: MatchRecord): Outcome<null> {
  return match.state === 'completed' || match.state === 'cancelled'
    ? refuse(409, `Match is already ${match.state}`)
    : succeed(null);
}

/**
 * Yields the members themselves, not copies, so kills and prizes written to them land in the
 * match. Players without an account are dropped because they have no wallet or ledger rows.
 */
function accountMembers(match: MatchRecord): (Member & { userId: number })[] {
  return match.teams.flatMap((team) =>
    team.members.filter((member): member is Member & { userId: number } => member.userId !== null),
  );
}

/** Moves the start of a match that has not begun yet, as organisers do when a room runs late. */
export function reschedule(match: MatchRecord, scheduledAt: string): Outcome<MatchRecord> {
  if (match.state !== 'scheduled') return refuse(409, `Match is already ${match.state}`);
  match.scheduledAt = scheduledAt;
  return succeed(match);
}

/** Releases the room to the joined players; generated details when none are given. */
export function goLive(
  match: MatchRecord,
  room: { id?: string; password?: string },
): Outcome<MatchRecord> {
  const open = stillOpen(match);
  if (!open.ok) return open;
  match.state = 'live';
  // Each detail falls back on its own, so a given id can go with a generated password.
  match.room = {
    id: room.id ?? digits(10),
    password: room.password ?? letterCode(6).toLowerCase(),
  };
  return succeed(match);
}

export function completeMatch(
  state: SandboxState,
  match: MatchRecord,
  results: readonly MatchResult[],
): Outcome<MatchRecord> {
  const open = stillOpen(match);
  if (!open.ok) return open;
  // Looks through all results before the first change, so one unknown user cannot leave a match
  // half paid.
  const stranger = results.find((result) => membershipOf(match, result.userId) === undefined);
  if (stranger !== undefined) {
    return refuse(400, `User ${stranger.userId} has not joined this match`);
  }
  match.state = 'completed';
  for (const member of accountMembers(match)) {
    const result = results.find((candidate) => candidate.userId === member.userId);
    const kills = result?.kills ?? 0;
    const rank = result?.rank ?? 0;
    // An explicit prize wins even when it is 0; the table is asked only when none was given. A
    // member without a result has rank 0 and 0 kills.
    const prize = result?.prize ?? match.prizes?.[String(rank)] ?? 0;
    const killReward = kills * match.perKill;
    member.kills = kills;
    member.rank = rank;
    member.prize = prize + killReward;
    // Prize and kill reward become separate ledger rows, while the member keeps their sum: 4050 +
    // 3 * 250 = 4800 paise.
    creditWinning(state, match, member.userId, 'prize', prize);
    creditWinning(state, match, member.userId, 'per_kill', killReward);
  }
  return succeed(match);
}

function creditWinning(
  state: SandboxState,
  match: MatchRecord,
  userId: number,
  kind: WinningKind,
  amount: Paise,
): void {
  // A zero amount opens no wallet and writes no row.
  if (amount <= 0) return;
  state.wallets.ensure(userId).winnings += amount;
  state.ledger.add({
    type: 'winning',
    kind,
    userId,
    direction: 'credit',
    amount,
    status: 'success',
    createdAt: state.now(),
    matchId: match.id,
    matchTitle: matchTitle(match),
  });
}

/** Every fee goes back to the bucket it came from; the entry rows read "reversed". */
export function cancelMatch(state: SandboxState, match: MatchRecord): Outcome<MatchRecord> {
  const open = stillOpen(match);
  if (!open.ok) return open;
  match.state = 'cancelled';
  for (const member of accountMembers(match)) {
    const { deposit, winnings } = member.charge;
    // A free entry has nothing to return, so no wallet is opened for it. Its ledger rows, if there
    // are some, are still marked below.
    if (deposit + winnings > 0) {
      const wallet = state.wallets.ensure(member.userId);
      wallet.deposit += deposit;
      wallet.winnings += winnings;
    }
    for (const row of state.ledger.entriesFor(member.userId, match.id)) row.status = 'reversed';
  }
  return succeed(match);
}
