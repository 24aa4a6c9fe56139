import { useRouter } from 'expo-router';

import { useAuth } from '@/account/authContext';
import { Button, Dialog, colors, type ButtonVariant } from '@/ui';

import { joinButtonCase, type JoinButtonCase } from './joinButton';
import { JoinPanelConfirm } from './JoinPanelConfirm';
import { useJoinPanel } from './useJoinPanel';
import { JoinPanelSuccess } from './JoinPanelSuccess';
import type { Match } from '../types';

export interface JoinPanelProps {
  match: Match;
  /** A team code from an invite link, already checked. */
  inviteCode?: string | null;
  label?: string;
}

const BUTTON_VARIANT: Readonly<Record<JoinButtonCase['kind'], ButtonVariant>> = {
  joined: 'success',
  join: 'primary',
  signIn: 'primary',
  closed: 'outline',
};

/** The join button of a match and the dialog that joins it. */
export function JoinPanel({ match, inviteCode, label }: JoinPanelProps) {
  const router = useRouter();
  const { user } = useAuth();
  const panel = useJoinPanel(match, inviteCode);
  const button = joinButtonCase(match, user !== null, label);
  const succeeded = panel.result !== undefined;

  const press = () => {
    if (button.kind === 'join') panel.open();
    else if (button.kind === 'signIn') router.push('/auth/login');
  };

  return (
    <>
      <Button
        label={button.label}
        variant={BUTTON_VARIANT[button.kind]}
        disabled={button.kind === 'joined' || button.kind === 'closed'}
        onPress={press}
      />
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
            mode={panel.mode}
            code={panel.code}
            error={panel.error}
            busy={panel.busy}
            onSelectMode={panel.selectMode}
            onChangeCode={panel.changeCode}
            onConfirm={panel.confirm}
            onCancel={panel.close}
            onAddMoney={() => {
              panel.close();
              router.push('/wallet/add-money');
            }}
          />
        )}
      </Dialog>
    </>
  );
}
