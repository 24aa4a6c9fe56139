import { formatINR } from '@/service/money';

import { closedLabel, entryFee, isFree, isJoinable } from '../matchRules';
import { isTeamMatch } from '../teams';
import type { Match } from '../types';

const DEFAULT_JOIN_LABEL = 'Join Match';
const SIGN_IN_TO_JOIN = 'Sign in to join';

type JoinableMatch = Pick<
  Match,
  'entry_fee' | 'state' | 'status' | 'available_slots' | 'is_joined' | 'my_slot'
>;

export type JoinButtonCase =
  | { kind: 'joined'; label: string }
  | { kind: 'join'; label: string }
  | { kind: 'signIn'; label: string }
  | { kind: 'closed'; label: string };

/** What the join button says and does; the first case that holds wins. */
export function joinButtonCase(
  match: JoinableMatch,
  signedIn: boolean,
  label: string = DEFAULT_JOIN_LABEL,
): JoinButtonCase {
  if (match.is_joined === true) {
    return {
      kind: 'joined',
      label: match.my_slot ? `Joined ✓ · Slot #${match.my_slot}` : 'Joined ✓',
    };
  }
  if (!isJoinable(match)) return { kind: 'closed', label: closedLabel(match) };
  if (!signedIn) return { kind: 'signIn', label: SIGN_IN_TO_JOIN };
  return {
    kind: 'join',
    label: isFree(match) ? label : `${label} · ${formatINR(entryFee(match))}`,
  };
}

/** A team invite only means something in a team match. */
export function teamInvite(match: Pick<Match, 'team_size'>, inviteCode?: string | null): string {
  return isTeamMatch(match) ? (inviteCode ?? '') : '';
}

export interface InviteOpening {
  invite: string;
  alreadyOpened: boolean;
  signedIn: boolean;
  match: Pick<Match, 'state' | 'status' | 'available_slots' | 'is_joined'>;
}

/** Whether the dialog should open by itself for an invite the player followed. */
export function opensForInvite({ invite, alreadyOpened, signedIn, match }: InviteOpening): boolean {
  return (
    invite !== '' && !alreadyOpened && signedIn && match.is_joined !== true && isJoinable(match)
  );
}
