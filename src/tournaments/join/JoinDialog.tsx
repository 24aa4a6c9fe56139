/*
 * Shows a join in two steps within one dialog: the confirmation until `panel.result` is set, then
 * the success view. All state lives in the `panel` passed in, so the dialog itself only picks what
 * to draw.
 */
import { useRouter } from 'expo-router';

import { Dialog, colors } from '@/ui';

import { JoinPanelConfirm } from './JoinPanelConfirm';
import { JoinPanelSuccess } from './JoinPanelSuccess';
import type { JoinPanelState } from './useJoinPanel';
import type { Match } from '../types';

export interface JoinDialogProps {
  match: Match;
  panel: JoinPanelState;
}

/** The dialog that confirms a join and then shows its outcome. */
export function JoinDialog({ match, panel }: JoinDialogProps) {
  const router = useRouter();
  const succeeded = panel.result !== undefined;

  // While the panel is busy the dialog cannot be dismissed, so a running request keeps its place
  // on screen.
  return (
    <Dialog
      visible={panel.visible}
      title={succeeded ? "You're in!" : 'Confirm Join'}
      accent={succeeded ? colors.green : colors.orange}
      dismissible={!panel.busy}
      onClose={panel.close}
    >
      {succeeded ? (
        <JoinPanelSuccess
          match={match}
          userMatch={panel.result?.user_match}
          pushStatus={panel.pushStatus}
          onDone={panel.close}
        />
      ) : (
        <JoinPanelConfirm
          match={match}
          panel={panel}
          onAddMoney={() => {
            // Closed before leaving, or the dialog would still be marked visible on the page
            // underneath.
            panel.close();
            router.push('/wallet/add-money');
          }}
        />
      )}
    </Dialog>
  );
}
