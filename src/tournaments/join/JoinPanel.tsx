import { JoinButton } from './JoinButton';
import { JoinDialog } from './JoinDialog';
import { useJoinPanel } from './useJoinPanel';
import type { Match } from '../types';

export interface JoinPanelProps {
  match: Match;
  /** A team code from an invite link, already checked. */
  inviteCode?: string | null;
  label?: string;
}

/** The join button of a match and the dialog that joins it. */
export function JoinPanel({ match, inviteCode, label }: JoinPanelProps) {
  const panel = useJoinPanel(match, inviteCode);

  return (
    <>
      <JoinButton match={match} label={label} onJoin={panel.open} />
      <JoinDialog match={match} panel={panel} />
    </>
  );
}
