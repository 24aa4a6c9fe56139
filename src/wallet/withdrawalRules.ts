import type { Withdrawal, WithdrawalMethodKey } from './types';

export interface WithdrawalMethod {
  key: WithdrawalMethodKey;
  label: string;
  description: string;
  /** Smallest amount in rupees. */
  min: number;
  wholeRupees: boolean;
  /** Suggested amounts in rupees, in the order shown. */
  presets: readonly number[];
}

export const WITHDRAWAL_METHODS: Readonly<Record<WithdrawalMethodKey, WithdrawalMethod>> = {
  upi: {
    key: 'upi',
    label: 'UPI',
    description: 'Straight to your UPI ID or UPI-linked number',
    min: 20,
    wholeRupees: false,
    presets: [20, 50, 100, 200],
  },
  google_play: {
    key: 'google_play',
    label: 'Google Play',
    description: 'A Google Play gift code in your wallet',
    min: 10,
    wholeRupees: true,
    presets: [10, 25, 50, 100],
  },
};

/** The order methods are offered in; the first is chosen at the start. */
export const WITHDRAWAL_METHOD_ORDER: readonly WithdrawalMethodKey[] = ['upi', 'google_play'];

/** The method's name; a key the app does not know is shown as the service sent it. */
export function withdrawalMethodLabel(key: string): string {
  return Object.prototype.hasOwnProperty.call(WITHDRAWAL_METHODS, key)
    ? WITHDRAWAL_METHODS[key as WithdrawalMethodKey].label
    : key;
}

export function canCancelWithdrawal(
  withdrawal: Pick<Withdrawal, 'status' | 'can_cancel'>,
): boolean {
  return withdrawal.status === 'pending' && withdrawal.can_cancel === true;
}

/** Why a new withdrawal cannot be raised while this one is open. */
export function openWithdrawalHint(withdrawal: Pick<Withdrawal, 'status' | 'can_cancel'>): string {
  return canCancelWithdrawal(withdrawal)
    ? 'Cancel your open withdrawal to raise a new one.'
    : 'You can raise a new withdrawal once the open one is processed.';
}
