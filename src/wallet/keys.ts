import type { Identifier } from '@/service/decode';

/**
 * Every wallet key starts with "wallet", so the whole wallet can be invalidated at once. The user
 * part is `userKeyPart`: the user's id, or "anon".
 */
export const walletKeys = {
  all: ['wallet'] as const,
  balance: (userId: Identifier) => [...walletKeys.all, 'balance', userId] as const,
  transactions: (userId: Identifier) => [...walletKeys.all, 'transactions', userId] as const,
  pendingWithdrawal: (userId: Identifier) =>
    [...walletKeys.all, 'pending-withdrawal', userId] as const,
  topup: (userId: Identifier, orderId: string) =>
    [...walletKeys.all, 'topup', userId, orderId] as const,
};
