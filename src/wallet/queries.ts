import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { useAuth, userKeyPart } from '@/account/authContext';
import type { Identifier } from '@/service/decode';
import { useWrite } from '@/service/useWrite';

import { walletApi } from './api';
import { startTopup } from './top-up/topupStart';
import { walletKeys } from './keys';
import { topupPollInterval, useTopupGivenUp } from './topupPolling';
import type { Topup, TransactionPage, Withdrawal, WithdrawalRequest } from './types';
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
const transactionsQuery = (userPart: Identifier) => ({
  queryKey: walletKeys.transactions(userPart),
  queryFn: () => walletApi.getTransactions({ page: 1, pageSize: TRANSACTIONS_PAGE_SIZE }),
});

/** The player's one open withdrawal, or null when there is none. */
const pendingWithdrawalQuery = (userPart: Identifier) => ({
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

/** What the wallet writes may change; reloaded behind their outcome. */
const WALLET_WRITES_CHANGE = [walletKeys.all];

/**
 * Cancels a withdrawal, one cancel at a time. A cancel whose answer was lost may still have been
 * done, so the transactions are asked until that is known.
 */
export function useCancelWithdrawal() {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const userPart = userKeyPart(user);
  return useWrite<{ withdrawal?: Withdrawal }, Identifier, TransactionPage>({
    send: (id) => walletApi.cancelWithdrawal(id),
    outcome: (id) => ({
      ...transactionsQuery(userPart),
      shownBy: (page) => cancelShownBy(page, id),
    }),
    onDone: () => {
      // The open withdrawal disappears everywhere before the reload confirms it.
      if (user)
        queryClient.setQueryData<Withdrawal | null>(walletKeys.pendingWithdrawal(user.id), null);
    },
    invalidates: WALLET_WRITES_CHANGE,
  });
}

/**
 * Requests a withdrawal, one request at a time. A request whose answer was lost counts as made
 * only when an open withdrawal just like it shows up that was not open when it was sent.
 */
export function useCreateWithdrawal() {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const userPart = userKeyPart(user);
  return useWrite<unknown, WithdrawalRequest, Withdrawal | null>({
    send: (request) => walletApi.createWithdrawal(request),
    outcome: (request) => {
      const openBefore = queryClient.getQueryData<Withdrawal | null>(
        walletKeys.pendingWithdrawal(userPart),
      );
      return {
        ...pendingWithdrawalQuery(userPart),
        // No caller reads the answer of a request, only whether it was made.
        shownBy: (open) => (isRequestedWithdrawal(open, request, openBefore) ? {} : undefined),
      };
    },
    invalidates: WALLET_WRITES_CHANGE,
  });
}

/**
 * Starts a top-up order. No check follows a lost answer: an order nobody was sent to pay stays
 * unpaid and charges nothing, so the player simply starts again.
 */
export function useStartTopup(userId: Identifier) {
  return useWrite({
    send: ({ amount, mobile }: { amount: number; mobile: string }) =>
      startTopup(userId, amount, mobile),
  });
}
