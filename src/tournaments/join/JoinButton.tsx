import { useRouter } from 'expo-router';

import { useAuth } from '@/account/authContext';
import { Button, type ButtonVariant } from '@/ui';

import { joinButtonCase, type JoinButtonCase } from './joinButton';
import type { Match } from '../types';

export interface JoinButtonProps {
  match: Match;
  label?: string;
  /** Opens the join dialog; a signed-out player is sent to sign in instead. */
  onJoin: () => void;
}

const BUTTON_VARIANT: Readonly<Record<JoinButtonCase['kind'], ButtonVariant>> = {
  joined: 'success',
  join: 'primary',
  signIn: 'primary',
  closed: 'outline',
};

/** A match's join button, as the player's state and the match allow it. */
export function JoinButton({ match, label, onJoin }: JoinButtonProps) {
  const router = useRouter();
  const { user } = useAuth();
  const button = joinButtonCase(match, user !== null, label);

  const press = () => {
    if (button.kind === 'join') onJoin();
    else if (button.kind === 'signIn') router.push('/auth/login');
  };

  return (
    <Button
      label={button.label}
      variant={BUTTON_VARIANT[button.kind]}
      disabled={button.kind === 'joined' || button.kind === 'closed'}
      onPress={press}
    />
  );
}
