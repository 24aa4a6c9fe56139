import { useAuth } from '@/account/authContext';
import { FormScreen } from '@/ui';
import { SignInPrompt } from '@/account/SignInPrompt';

import { AddMoneyForm } from './AddMoneyForm';

export function AddMoneyScreen() {
  const { user } = useAuth();

  if (!user) return <SignInPrompt title="Add money" subtitle="Sign in to top up your wallet." />;

  return (
    <FormScreen>
      {/* Drawn afresh for each player: the form holds the player's own remembered number. */}
      <AddMoneyForm key={String(user.id)} userId={user.id} />
    </FormScreen>
  );
}
