import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useAuth } from '@/account/authContext';
import {
  ensurePushRegistration,
  type PushRegistrationResult,
} from '@/notifications/pushRegistration';

import { opensForInvite, teamInvite } from './joinButton';
import { joinFailure, joinRequest, modeAfterFailure, type JoinMode } from './joinConfirm';
import { isJoinable } from '../matchRules';
import { useJoinMatch } from '../queries';
import { isTeamMatch, normalizeTeamCode } from '../teams';
import type { JoinError, JoinResult, Match } from '../types';

/**
 * A throw becomes the value 'error', so the step awaited before the join does not reject and
 * pushStatus is set either way.
 */
async function registerForRoomAlerts(): Promise<PushRegistrationResult> {
  try {
    return await ensurePushRegistration({ prompt: true });
  } catch {
    // A failing system permission call is no reason to stop the join.
    return 'error';
  }
}

export interface JoinPanelState {
  visible: boolean;
  mode: JoinMode;
  code: string;
  error: JoinError | null;
  pushStatus: PushRegistrationResult | null;
  /** The join is on its way: the dialog holds still. */
  busy: boolean;
  /** Its answer was lost and whether it went through is being checked; the dialog may close. */
  checking: boolean;
  /** The data of the join this panel made since the dialog last opened. */
  result: JoinResult | undefined;
  open: () => void;
  close: () => void;
  selectMode: (mode: JoinMode) => void;
  changeCode: (text: string) => void;
  confirm: () => void;
}

/** The dialog's state and the one join it may have in flight. */
export function useJoinPanel(match: Match, inviteCode?: string | null): JoinPanelState {
  const { user } = useAuth();
  const [pushStatus, setPushStatus] = useState<PushRegistrationResult | null>(null);
  // Room alerts are asked for first, within the same join, so the panel stays busy throughout.
  const join = useJoinMatch(match.id, async () => setPushStatus(await registerForRoomAlerts()));
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<JoinMode>('create');
  const [code, setCode] = useState('');
  const [error, setError] = useState<JoinError | null>(null);
  const inviteUsed = useRef(false);

  const teamMatch = isTeamMatch(match);
  const invite = teamInvite(match, inviteCode);
  const busy = join.isSending;
  const signedIn = user !== null;
  const joined = match.is_joined === true;
  const joinable = isJoinable(match);

  const open = () => {
    // A join still being checked keeps its state, so its outcome shows when it is known.
    if (!join.isPending) join.reset();
    setError(null);
    setMode(invite ? 'join' : 'create');
    setCode(invite);
    setVisible(true);
  };

  const openForInvite = useEffectEvent(() => {
    if (!opensForInvite({ invite, alreadyOpened: inviteUsed.current, signedIn, match })) return;
    inviteUsed.current = true;
    open();
  });

  useEffect(() => {
    openForInvite();
  }, [invite, signedIn, joined, joinable]);

  const confirm = () => {
    if (join.isPending) return;
    const request = joinRequest(teamMatch, mode, code);
    if (!request.send) {
      setError(request.error);
      return;
    }
    setError(null);
    join.send(request.teamCode, {
      onError: (failure) => {
        const shown = joinFailure(failure);
        setError(shown);
        setMode((current) => modeAfterFailure(current, shown));
      },
    });
  };

  return {
    visible,
    mode,
    code,
    error,
    pushStatus,
    busy,
    checking: join.isChecking,
    result: join.data,
    open,
    close: () => {
      if (!busy) setVisible(false);
    },
    selectMode: setMode,
    changeCode: (text) => {
      setCode(normalizeTeamCode(text));
      setError(null);
    },
    confirm,
  };
}
