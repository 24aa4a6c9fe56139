import { useRouter } from 'expo-router';

import { useAuth } from '@/account/authContext';
import { ErrorState, LoadingState } from '@/ui';
import { SignInPrompt } from '@/account/SignInPrompt';
import { toAmount } from '@/service/money';

import { useCreateWithdrawal, usePendingWithdrawal, useWallet } from '../queries';
import type { WithdrawalRequest } from '../types';
import { WithdrawForm } from './WithdrawForm';
import { WithdrawOpenPage } from './WithdrawOpenPage';

export function WithdrawScreen() {
  const router = useRouter();
  const { user } = useAuth();
  const wallet = useWallet();
  const openWithdrawal = usePendingWithdrawal();
  // The request lives here, not in the form: the form gives way to the open-withdrawal page
  // when a check after a lost answer finds the request made, and the screen must still close.
  const create = useCreateWithdrawal();

  const close = () => (router.canGoBack() ? router.back() : router.replace('/wallet'));
  const request = (withdrawal: WithdrawalRequest) =>
    create.mutate(withdrawal, { onSuccess: close });

  if (!user) {
    return <SignInPrompt title="Withdraw" subtitle="Sign in to withdraw your winnings." />;
  }
  if (wallet.isPending || openWithdrawal.isPending) return <LoadingState />;
  if (wallet.isError) {
    return <ErrorState error={wallet.error} onRetry={() => void wallet.refetch()} />;
  }
  // A failed look-up of the open withdrawal leaves the decision to the service.
  if (!openWithdrawal.data) {
    return (
      <WithdrawForm
        winnings={toAmount(wallet.data?.winning_balance)}
        sending={create.isSending}
        checking={create.isChecking}
        failure={create.error}
        onRequest={request}
      />
    );
  }
  return <WithdrawOpenPage withdrawal={openWithdrawal.data} onClose={close} />;
}
