import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { useAuth, userKeyPart } from '@/account/authContext';
import type { Identifier } from '@/service/decode';
import { OUTCOME_RELOAD, sendWrite } from '@/service/lostAnswer';
import { useSingleFlightMutation } from '@/service/useSingleFlightMutation';

import { walletApi } from './api';
import { walletKeys } from './keys';
import { topupPollInterval, useTopupGivenUp } from './topupPolling';
import type { Topup, Withdrawal, WithdrawalRequest } from './types';
import { cancelShownBy, isRequestedWithdrawal } from './writeOutcomes';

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
const transactionsQuery = (userPart: Identifier) =>
  queryOptions({
    queryKey: walletKeys.transactions(userPart),
    queryFn: () => walletApi.getTransactions({ page: 1, pageSize: TRANSACTIONS_PAGE_SIZE }),
  });

/** The player's one open withdrawal, or null when there is none. */
const pendingWithdrawalQuery = (userPart: Identifier) =>
  queryOptions({
    queryKey: walletKeys.pendingWithdrawal(userPart),
    queryFn: async (): Promise<Withdrawal | null> => {
      const { items } = await walletApi.getWithdrawals({ status: 'pending', page: 1, pageSize: 1 });
      return items[0] ?? null;
    },
  });

export function useWalletTransactions() {
  const { user } = useAuth();
  return useQuery({ ...transactionsQuery(userKeyPart(user)), enabled: user !== null });
}

export function usePendingWithdrawal() {
  const { user } = useAuth();
  return useQuery({ ...pendingWithdrawalQuery(userKeyPart(user)), enabled: user !== null });
}

/** Polls a top-up order until it settles or polling gives up; a success reloads the balance. */
export function useTopupStatus(orderId?: string) {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const id = orderId ?? '';
  const userPart = userKeyPart(user);
  const queryKey = useMemo(() => walletKeys.topup(userPart, id), [userPart, id]);
  const givenUp = useTopupGivenUp(user === null ? '' : id);
  const enabled = user !== null && id !== '' && !givenUp;
  // A poll still waiting (offline, or an answer that never comes) ends with the watch.
  useEffect(() => {
    if (givenUp) void queryClient.cancelQueries({ queryKey });
  }, [givenUp, queryClient, queryKey]);
  return useQuery({
    queryKey,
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

/**
 * The wallet writes, one at a time. Whatever the outcome, the wallet is reloaded before the write
 * counts as finished. A write whose answer was lost may still have been done, so the wallet is
 * asked before the failure is believed.
 */
export function useCancelWithdrawal() {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const userPart = userKeyPart(user);
  return useSingleFlightMutation({
    mutationFn: (id: Identifier) =>
      sendWrite(
        () => walletApi.cancelWithdrawal(id),
        async () =>
          cancelShownBy(
            await queryClient.fetchQuery({ ...transactionsQuery(userPart), ...OUTCOME_RELOAD }),
            id,
          ),
      ),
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
  const { user } = useAuth();
  const userPart = userKeyPart(user);
  return useSingleFlightMutation({
    mutationFn: (request: WithdrawalRequest) =>
      sendWrite(
        () => walletApi.createWithdrawal(request),
        async () => {
          const open = await queryClient.fetchQuery({
            ...pendingWithdrawalQuery(userPart),
            ...OUTCOME_RELOAD,
          });
          // No caller reads the answer of a request, only whether it was made.
          return isRequestedWithdrawal(open, request) ? {} : undefined;
        },
      ),
    onSettled: () => queryClient.invalidateQueries({ queryKey: walletKeys.all }),
    retry: false,
  });
}
