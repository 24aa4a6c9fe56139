/*
 * Lets a signed-in user through to the wallet content and shows anyone else a sign-in prompt with
 * wallet wording instead.
 */
import { useAuth } from '@/account/authContext';
import { SignInPrompt } from '@/account/SignInPrompt';

import { WalletContent } from './WalletContent';

export function WalletScreen() {
  const { user } = useAuth();
  if (!user) {
    return (
      <SignInPrompt
        title="Your wallet"
        subtitle="Sign in to add money, see winnings and withdraw."
      />
    );
  }
  return <WalletContent />;
}
