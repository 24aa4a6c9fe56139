/*
 * Takes a withdrawal from request to final status and keeps the winnings balance in step with it.
 * Requesting removes the amount from winnings at once; cancelling or rejecting puts it back, while
 * paying out leaves the balance alone because the amount is already gone. The functions change the
 * objects they are given, and do so only after their checks, so a refusal leaves record and wallet
 * as they were.
 */
import { rupeeLabel, type Paise } from './money';
import { refuse, succeed, type Outcome } from './outcome';
import { letterCode } from './randomIds';
import type { SandboxState } from './state';
import { isOpen, type WithdrawalMethod, type WithdrawalRecord } from './withdrawals';

export const REDEEM_CODE_LENGTH = 16;

export const WITHDRAWAL_LIMITS: Record<
  WithdrawalMethod,
  { min: Paise; wholeRupees: boolean; label: string }
> = {
  upi: { min: 2000, wholeRupees: false, label: 'UPI' },
  google_play: { min: 1000, wholeRupees: true, label: 'Google Play' },
};

export interface WithdrawalRequest {
  method: WithdrawalMethod;
  amount: Paise;
  upiId: string | null;
}

/** Holds the amount from winnings until the payout is made, rejected or cancelled. */
export function requestWithdrawal(
  state: SandboxState,
  userId: number,
  request: WithdrawalRequest,
): Outcome<WithdrawalRecord> {
  const limits = WITHDRAWAL_LIMITS[request.method];
  if (request.amount < limits.min) {
    return refuse(400, `Minimum ${limits.label} withdrawal is ${rupeeLabel(limits.min)}`);
  }
  // The amount is in paise, so 1050 clears the Google Play minimum of 1000 but leaves a remainder
  // of 50 and is refused; 1100 passes.
  if (limits.wholeRupees && request.amount % 100 !== 0) {
    return refuse(400, `${limits.label} withdrawals must be in whole rupees`);
  }
  if (state.withdrawals.openFor(userId) !== undefined) {
    return refuse(409, 'You already have an open withdrawal');
  }
  const wallet = state.wallets.find(userId);
  // A user without a wallet is treated like one with too little in it, and no wallet is created
  // here. Only winnings count; the deposit bucket is not considered.
  if (wallet === undefined || wallet.winnings < request.amount) {
    return refuse(400, 'Amount is more than your winnings balance');
  }
  // Nothing is awaited between the balance check and this deduction, so another request cannot
  // spend the same winnings in between.
  wallet.winnings -= request.amount;
  return succeed(
    state.withdrawals.add({
      userId,
      method: request.method,
      amount: request.amount,
      upiId: request.upiId,
      status: 'pending',
      canCancel: true,
      redeemCode: null,
      failureReason: null,
      createdAt: state.now(),
    }),
  );
}

/**
 * Adds the amount without looking at the status, so callers must first have made sure the
 * withdrawal is still live. A second call for the same record would credit it twice.
 */
function returnToWinnings(state: SandboxState, withdrawal: WithdrawalRecord): void {
  state.wallets.ensure(withdrawal.userId).winnings += withdrawal.amount;
}

export function cancelWithdrawal(
  state: SandboxState,
  withdrawal: WithdrawalRecord,
): Outcome<WithdrawalRecord> {
  if (!withdrawal.canCancel || withdrawal.status !== 'pending') {
    return refuse(409, 'This withdrawal can no longer be cancelled');
  }
  withdrawal.status = 'cancelled';
  withdrawal.canCancel = false;
  returnToWinnings(state, withdrawal);
  return succeed(withdrawal);
}

/** A manager starts paying it out; from now on the player cannot cancel. */
export function pickUpWithdrawal(withdrawal: WithdrawalRecord): Outcome<WithdrawalRecord> {
  if (withdrawal.status !== 'pending') {
    return refuse(409, `Withdrawal is already ${withdrawal.status}`);
  }
  withdrawal.status = 'processing';
  withdrawal.canCancel = false;
  return succeed(withdrawal);
}

export function payOutWithdrawal(
  withdrawal: WithdrawalRecord,
  redeemCode: string | undefined,
): Outcome<WithdrawalRecord> {
  if (!isOpen(withdrawal)) return refuse(409, `Withdrawal is already ${withdrawal.status}`);
  if (redeemCode !== undefined && withdrawal.method !== 'google_play') {
    return refuse(400, 'Only Google Play payouts carry a redeem code');
  }
  withdrawal.status = 'success';
  withdrawal.canCancel = false;
  if (withdrawal.method === 'google_play') {
    // A code passed in wins over a random one of REDEEM_CODE_LENGTH characters. UPI records skip
    // this branch and keep the null they were created with.
    withdrawal.redeemCode = redeemCode ?? letterCode(REDEEM_CODE_LENGTH);
  }
  return succeed(withdrawal);
}

export function rejectWithdrawal(
  state: SandboxState,
  withdrawal: WithdrawalRecord,
  reason: string | undefined,
): Outcome<WithdrawalRecord> {
  if (!isOpen(withdrawal)) return refuse(409, `Withdrawal is already ${withdrawal.status}`);
  withdrawal.status = 'rejected';
  withdrawal.canCancel = false;
  withdrawal.failureReason = reason ?? 'Rejected by the payments team.';
  returnToWinnings(state, withdrawal);
  return succeed(withdrawal);
}
