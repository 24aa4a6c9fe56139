/*
 * Builds the texts a player uses to pass on a team code: a caption that counts the other seats,
 * and a message whose second line is the invite link.
 */
import type { Identifier } from '@/service/decode';

import { titleOrThisMatch } from '../join/joinConfirm';
import { teamInviteUrl, teamModeLabel } from '../teams';

export function teammatesCaption(teamSize: number): string {
  // The sharer takes one seat, so a team of 4 reads "3 teammates" and a team of 2 reads "1
  // teammate".
  const teammates = teamSize - 1;
  const plural = teamSize > 2 ? 's' : '';
  return `Share this code with your ${teammates} teammate${plural}. They join with it to play in your slot.`;
}

export interface TeamShare {
  webUrl: string;
  code: string;
  teamSize: number;
  matchId: Identifier;
  matchTitle: string;
}

/** The share-sheet message: the invitation, then the link that opens the match with the code. */
export function teamShareMessage({
  webUrl,
  code,
  teamSize,
  matchId,
  matchTitle,
}: TeamShare): string {
  const invitation = `Join my ${teamModeLabel(teamSize)} team for ${titleOrThisMatch(matchTitle)} on KestroKX. Team code: ${code}`;
  return `${invitation}\n${teamInviteUrl(webUrl, matchId, code)}`;
}
