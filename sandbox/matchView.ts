/*
 * Turns internal records into the JSON that players receive, with snake_case keys and rupees
 * instead of paise. What a match shows depends on the viewer: membership decides the slot, the
 * team code and, while the match is live, the room. Nothing here changes a record.
 */
import {
  filledSlots,
  isTeamMatch,
  membershipOf,
  type MatchRecord,
  type Member,
  type Team,
} from './matches';
import { bannerPath, type MatchType } from './matchTypes';
import { rupeesNumber, rupeesText } from './money';

export function publicMatchType(type: MatchType, publicBase: string): Record<string, unknown> {
  return { id: type.id, name: type.name, image_url: `${publicBase}${bannerPath(type)}` };
}

/**
 * A match as `viewerId` (null: anonymous) may see it. Amounts come in both forms the service
 * uses: the fee as numeric text, rewards and prizes as numbers.
 */
export function publicMatch(match: MatchRecord, viewerId: number | null): Record<string, unknown> {
  // A null viewer must skip the lookup, because players without an account also have a null
  // `userId` and would match it.
  const mine = viewerId === null ? undefined : membershipOf(match, viewerId);
  const filled = filledSlots(match);
  // All three conditions are needed: once a match is completed or cancelled, the room is blank
  // again even for those who played.
  const roomVisible = mine !== undefined && match.state === 'live' && match.room !== null;
  return {
    id: match.id,
    match_type_id: match.matchTypeId,
    title: match.title,
    description: match.description,
    state: match.state,
    status: match.status,
    scheduled_at: match.scheduledAt,
    entry_fee: rupeesText(match.entryFee),
    per_kill: rupeesNumber(match.perKill),
    ...(match.prizes === null
      ? {}
      : {
          winning_amounts: {
            values: Object.fromEntries(
              Object.entries(match.prizes).map(([rank, paise]) => [rank, rupeesNumber(paise)]),
            ),
          },
        }),
    ...(match.teamSize === undefined ? {} : { team_size: match.teamSize }),
    total_slots: match.totalSlots,
    filled_slots: filled,
    available_slots: Math.max(0, match.totalSlots - filled),
    is_joined: mine !== undefined,
    my_slot: mine?.team.slot ?? 0,
    ...(mine !== undefined && isTeamMatch(match) && mine.team.code !== null
      ? { my_team_code: mine.team.code }
      : {}),
    room_id: roomVisible ? match.room?.id : '',
    room_password: roomVisible ? match.room?.password : '',
  };
}

/**
 * `prize_amount` already includes the kill rewards, since both are summed into the member's prize
 * beforehand.
 */
export function publicParticipation(team: Team, member: Member): Record<string, unknown> {
  return {
    id: member.participationId,
    slot: team.slot,
    kills: member.kills,
    rank: member.rank,
    prize_amount: rupeesText(member.prize),
  };
}
