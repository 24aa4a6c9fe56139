import { useEffect, useEffectEvent } from 'react';

import { JoinDialog } from './JoinDialog';
import { useJoinPanel } from './useJoinPanel';
import type { Match } from '../types';

/**
 * The one join dialog of a list screen, for the match whose button was pressed; it opens as it
 * mounts, so the screen mounts a fresh one (by key) for every press.
 */
export function QuickJoinDialog({ match }: { match: Match }) {
  const panel = useJoinPanel(match);
  const openOnMount = useEffectEvent(() => panel.open());

  useEffect(() => openOnMount(), []);

  return <JoinDialog match={match} panel={panel} />;
}
