type UserId = string | number;

/** Every wallet key starts with "wallet", so the whole wallet can be invalidated at once. */
export const walletKeys = {
  all: ['wallet'] as const,
  balance: (userId: UserId) => [...walletKeys.all, 'balance', userId] as const,
  transactions: (userId: UserId) => [...walletKeys.all, 'transactions', userId] as const,
  pendingWithdrawal: (userId: UserId) => [...walletKeys.all, 'pending-withdrawal', userId] as const,
  topup: (userId: UserId, orderId: string) =>
    [...walletKeys.all, 'topup', userId, orderId] as const,
};
