import { Redirect } from 'expo-router';

/** An old address of the wallet; its parameters are not carried over. */
export function WalletDetailsRedirect() {
  return <Redirect href="/wallet" />;
}
