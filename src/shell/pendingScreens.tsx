/*
 * Gives each unbuilt route a component that passes fixed texts to TransitionalScreen, which
 * decides what to draw from the signed-in user. Where a signIn text is given, a signed-out visitor
 * gets that prompt instead of the placeholder.
 */
import { TransitionalScreen } from './TransitionalScreen';

// Stand-ins for the screens still to be built; each is replaced by its real screen in turn.
export const MyMatchesPending = () => (
  <TransitionalScreen
    title="My Matches"
    signIn={{
      title: 'Your matches',
      subtitle: 'Sign in to see the matches you joined, your slots and room details.',
    }}
  />
);
export const WalletPending = () => (
  <TransitionalScreen
    title="Wallet"
    signIn={{ title: 'Your wallet', subtitle: 'Sign in to add money, see winnings and withdraw.' }}
  />
);
export const AddMoneyPending = () => (
  <TransitionalScreen
    title="Add money"
    signIn={{ title: 'Add money', subtitle: 'Sign in to top up your wallet.' }}
  />
);
export const WithdrawPending = () => (
  <TransitionalScreen
    title="Withdraw"
    signIn={{ title: 'Withdraw', subtitle: 'Sign in to withdraw your winnings.' }}
  />
);
/**
 * From here on no signIn is passed, so these draw the same placeholder whether or not anyone is
 * signed in.
 */
export const MatchPending = () => <TransitionalScreen title="Match" />;
export const RegisterPending = () => <TransitionalScreen title="Create account" />;
export const ForgotPasswordPending = () => <TransitionalScreen title="Reset password" />;
export const PaymentReturnPending = () => <TransitionalScreen title="Payment" />;
