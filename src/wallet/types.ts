import type { Amount, Identifier, Page } from '@/service/decode';

export type WithdrawalMethodKey = 'upi' | 'google_play';

export interface WalletBalance {
  net_balance?: Amount;
  /** Money added by top-ups; pays entry fees and cannot be withdrawn. */
  deposit_balance?: Amount;
  /** Prizes and kill rewards, the only withdrawable money. */
  winning_balance?: Amount;
}

export interface Transaction {
  id: Identifier;
  /** "deposit", "winning", "entry" or "withdrawal". */
  type: string;
  /** "per_kill" marks a kill reward; anything else on a winning is a prize. */
  kind?: string;
  /** "credit" for money coming in; any other value is money going out. */
  direction: string;
  amount?: Amount;
  status: string;
  created_at?: string;
  method?: string;
  match_title?: string;
  redeem_code?: string;
  failure_reason?: string;
}

/** Ids count per type of movement, so a row is known by both. */
export function transactionKey(transaction: Pick<Transaction, 'type' | 'id'>): string {
  return `${transaction.type}-${transaction.id}`;
}

export interface Topup {
  order_id: string;
  payment_url?: string;
  /** "pending" while the payment is open (also when no status could be read), then "success" or "failed". */
  status: string;
  amount?: Amount;
  message?: string;
}

export interface Withdrawal {
  id: Identifier;
  method: string;
  amount?: Amount;
  /** "pending" until a manager pays it out, then "processing". */
  status: string;
  /** Only the boolean true lets the player cancel. */
  can_cancel?: unknown;
  upi_id?: string;
}

export type WithdrawalRequest =
  { method: 'upi'; amount: number; upi_id: string } | { method: 'google_play'; amount: number };

export type TransactionPage = Page<Transaction>;

export type WithdrawalPage = Page<Withdrawal>;
