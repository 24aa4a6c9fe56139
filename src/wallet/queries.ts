import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { useAuth, userKeyPart } from '@/account/authContext';
import type { Identifier } from '@/service/decode';

import { walletApi } from './api';
import { walletKeys } from './keys';
import { topupPollInterval } from './topupPolling';
import type { Topup, Withdrawal, WithdrawalRequest } from './types';

const TRANSACTIONS_PAGE_SIZE = 50;

/** The balance, or null for a player who has no wallet yet. */
export function useWallet() {
  const { user } = useAuth();
  return useQuery({
    queryKey: walletKeys.balance(userKeyPart(user)),
    queryFn: () => walletApi.getWallet(),
    enabled: user !== null,
  });
}

/** Only the first page is ever shown. */
export function useWalletTransactions() {
  const { user } = useAuth();
  return useQuery({
    queryKey: walletKeys.transactions(userKeyPart(user)),
    queryFn: () => walletApi.getTransactions({ page: 1, pageSize: TRANSACTIONS_PAGE_SIZE }),
    enabled: user !== null,
  });
}

/** The player's one open withdrawal, or null when there is none. */
export function usePendingWithdrawal() {
  const { user } = useAuth();
  return useQuery({
    queryKey: walletKeys.pendingWithdrawal(userKeyPart(user)),
    queryFn: async () => {
      const { items } = await walletApi.getWithdrawals({ status: 'pending', page: 1, pageSize: 1 });
      return items[0] ?? null;
    },
    enabled: user !== null,
  });
}

/** Polls a top-up order until it settles or polling gives up; a success reloads the balance. */
export function useTopupStatus(orderId?: string) {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const id = orderId ?? '';
  const userPart = userKeyPart(user);
  const enabled = user !== null && id !== '';
  return useQuery({
    queryKey: walletKeys.topup(userPart, id),
    queryFn: async (): Promise<Topup> => {
      const topup = await walletApi.getTopup(id);
      if (topup.status === 'success') {
        void queryClient.invalidateQueries({ queryKey: walletKeys.balance(userPart) });
      }
      return topup;
    },
    enabled,
    // A failed poll is simply repeated at the next interval.
    retry: false,
    refetchInterval: (query) => {
      const latest = query.state.data;
      if (!enabled || (latest !== undefined && latest.status !== 'pending')) return false;
      return topupPollInterval(id) ?? false;
    },
  });
}

export function useCancelWithdrawal() {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  return useMutation({
    mutationFn: (id: Identifier) => walletApi.cancelWithdrawal(id),
    onSuccess: () => {
      // The open withdrawal disappears everywhere before the reload confirms it.
      if (user)
        queryClient.setQueryData<Withdrawal | null>(walletKeys.pendingWithdrawal(user.id), null);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: walletKeys.all }),
    retry: false,
  });
}

export function useCreateWithdrawal() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (request: WithdrawalRequest) => walletApi.createWithdrawal(request),
    onSettled: () => queryClient.invalidateQueries({ queryKey: walletKeys.all }),
    retry: false,
  });
}
