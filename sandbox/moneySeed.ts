/*
 * Fills the money stores with starting balances and a history of top-ups, match entries, winnings
 * and withdrawals. Balances are set directly and not worked out from the history, so changing a
 * row does not change a wallet. The rows are added in table order with times relative to one given
 * instant, and their match ids and titles have to agree with the seeded matches.
 */
import type { Ledger, NewLedgerRow } from './ledger';
import { SEED_MATCH_IDS } from './matchSeed';
import { paiseFrom, type Paise } from './money';
import { ARJUN, MEERA } from './seed';
import type { TopupStore } from './topups';
import type { Wallet, WalletStore } from './wallets';
import type { WithdrawalStore } from './withdrawals';

/**
 * Offsets are in milliseconds, the unit of the `at` they are added to.
 */
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/**
 * Falls back to 0 when the amount is unreadable, so a mistyped figure gives an empty row instead
 * of an error.
 */
function paise(rupees: number): Paise {
  return paiseFrom(rupees) ?? 0;
}

/** Known order ids so demos can open a seeded payment page; real ones are random. */
export const SEED_ORDER_IDS = {
  arjunPaid: 'KXW5EED0000000000000001',
  arjunFailed: 'KXW5EED0000000000000002',
  arjunPaidAgain: 'KXW5EED0000000000000003',
  arjunPending: 'KXW5EED0000000000000004',
  meeraPaid: 'KXW5EED0000000000000005',
};

/**
 * Arjun holds 342050 paise in deposit and 157950 in winnings. The tests count on these figures, so
 * changing them means changing the expected balances too.
 */
export const SEED_WALLETS: ReadonlyMap<number, Wallet> = new Map([
  [ARJUN.id, { deposit: paise(3420.5), winnings: paise(1579.5) }],
  [MEERA.id, { deposit: paise(20), winnings: 0 }],
]);

/**
 * The caller supplies the stores, which lets the same seeding serve both a start and a reset.
 */
interface MoneyStores {
  wallets: WalletStore;
  ledger: Ledger;
  topups: TopupStore;
  withdrawals: WithdrawalStore;
}

/**
 * Each row holds exactly one of three kinds of movement, and the name of its key tells them apart.
 * `at` is an offset from the seeding time, negative for the past.
 */
type SeedRow =
  | {
      at: number;
      topup: {
        orderId: string;
        /**
         * Only top-ups name their user, because one of them belongs to Meera. Ledger rows and
         * withdrawals are all booked to Arjun.
         */
        userId: number;
        rupees: number;
        status: 'pending' | 'success' | 'failed';
        message: string;
      };
    }
  | {
      at: number;
      /**
       * The user, the time and the paise amount are left out of a row because seeding supplies
       * them. The rows mirror Arjun's seeded matches: 4 kills at 5 rupees appear as a `per_kill`
       * credit of 20 beside the prize of 150, and the fee of the cancelled match reads "reversed",
       * just as `cancelMatch` leaves it.
       */
      ledger: Omit<NewLedgerRow, 'createdAt' | 'userId' | 'amount'> & { rupees: number };
    }
  | {
      at: number;
      withdrawal: {
        method: 'upi' | 'google_play';
        rupees: number;
        status: 'success' | 'rejected' | 'cancelled';
        /**
         * The optional fields depend on the outcome: UPI payouts have an id, a paid Google Play
         * one has a code and a rejected one has a reason.
         */
        upiId?: string;
        redeemCode?: string;
        failureReason?: string;
      };
    };

/** Every kind and status of movement, oldest first, so ids count up with time. */
const SEED_HISTORY: readonly SeedRow[] = [
  {
    at: -5 * DAY,
    withdrawal: { method: 'upi', rupees: 50, status: 'cancelled', upiId: 'arjun@okaxis' },
  },
  {
    at: -4 * DAY,
    topup: {
      orderId: SEED_ORDER_IDS.arjunPaid,
      userId: ARJUN.id,
      rupees: 2000,
      status: 'success',
      message: 'Payment received. ₹2,000 added to your deposit balance.',
    },
  },
  {
    at: -3 * DAY,
    topup: {
      orderId: SEED_ORDER_IDS.meeraPaid,
      userId: MEERA.id,
      rupees: 20,
      status: 'success',
      message: 'Payment received. ₹20 added to your deposit balance.',
    },
  },
  {
    at: -3 * DAY + HOUR,
    topup: {
      orderId: SEED_ORDER_IDS.arjunFailed,
      userId: ARJUN.id,
      rupees: 1000,
      status: 'failed',
      message: 'Payment declined by the bank.',
    },
  },
  {
    at: -2 * DAY - HOUR,
    ledger: {
      type: 'entry',
      kind: null,
      direction: 'debit',
      rupees: 10,
      status: 'success',
      matchId: SEED_MATCH_IDS.completedDuoJoined,
      matchTitle: 'Lone Wolf Duos',
    },
  },
  {
    at: -2 * DAY,
    withdrawal: {
      method: 'upi',
      rupees: 200,
      status: 'rejected',
      upiId: 'arjun.m@oksbi',
      failureReason: 'The UPI ID could not be verified.',
    },
  },
  {
    at: -2 * DAY + HOUR,
    ledger: {
      type: 'winning',
      kind: 'per_kill',
      direction: 'credit',
      rupees: 2,
      status: 'success',
      matchId: SEED_MATCH_IDS.completedDuoJoined,
      matchTitle: 'Lone Wolf Duos',
    },
  },
  {
    at: -2 * DAY + 2 * HOUR,
    topup: {
      orderId: SEED_ORDER_IDS.arjunPaidAgain,
      userId: ARJUN.id,
      rupees: 1500,
      status: 'success',
      message: 'Payment received. ₹1,500 added to your deposit balance.',
    },
  },
  {
    at: -DAY - 12 * HOUR,
    withdrawal: {
      method: 'google_play',
      rupees: 100,
      status: 'success',
      redeemCode: '7QX2K9MB4TR1ZP6W',
    },
  },
  {
    at: -DAY - 2 * HOUR,
    ledger: {
      type: 'entry',
      kind: null,
      direction: 'debit',
      rupees: 40,
      status: 'reversed',
      matchId: SEED_MATCH_IDS.cancelledJoined,
      matchTitle: 'Squad Scrims',
    },
  },
  {
    at: -DAY - HOUR,
    ledger: {
      type: 'entry',
      kind: null,
      direction: 'debit',
      rupees: 20,
      status: 'success',
      matchId: SEED_MATCH_IDS.completedJoined,
      matchTitle: 'Solo Sprint #39',
    },
  },
  {
    at: -DAY + HOUR,
    ledger: {
      type: 'winning',
      kind: 'prize',
      direction: 'credit',
      rupees: 150,
      status: 'success',
      matchId: SEED_MATCH_IDS.completedJoined,
      matchTitle: 'Solo Sprint #39',
    },
  },
  {
    at: -DAY + HOUR,
    ledger: {
      type: 'winning',
      kind: 'per_kill',
      direction: 'credit',
      rupees: 20,
      status: 'success',
      matchId: SEED_MATCH_IDS.completedJoined,
      matchTitle: 'Solo Sprint #39',
    },
  },
  {
    at: -18 * HOUR,
    withdrawal: { method: 'upi', rupees: 250, status: 'success', upiId: '9876543210' },
  },
  {
    at: -3 * HOUR,
    topup: {
      orderId: SEED_ORDER_IDS.arjunPending,
      userId: ARJUN.id,
      rupees: 500,
      status: 'pending',
      message: 'Waiting for the payment to complete.',
    },
  },
  {
    at: -2 * HOUR,
    ledger: {
      type: 'entry',
      kind: null,
      direction: 'debit',
      rupees: 20,
      status: 'success',
      matchId: SEED_MATCH_IDS.liveJoined,
      matchTitle: 'Solo Sprint #40',
    },
  },
  {
    at: -30 * 60 * 1000,
    ledger: {
      type: 'entry',
      kind: null,
      direction: 'debit',
      rupees: 25,
      status: 'success',
      matchId: SEED_MATCH_IDS.soloScheduledJoined,
      matchTitle: 'Solo Sprint #41',
    },
  },
];

/** Balances and history timed around `at`; Kabir (account 3) has neither. */
export function seedMoney(at: number, stores: MoneyStores): void {
  // Only the wallets are replaced. The other three stores are just added to, so a caller that
  // seeds again has to empty them first.
  stores.wallets.replaceAll(SEED_WALLETS);
  for (const row of SEED_HISTORY) {
    // With an offset of -3 * HOUR the row is dated three hours before `at`, so the history keeps
    // its age after every reset.
    const createdAt = at + row.at;
    if ('topup' in row) {
      // Takes `rupees` out of the row so that the store receives only the paise amount.
      const { rupees, ...topup } = row.topup;
      // Every seeded top-up shares one mobile number, Meera's included.
      stores.topups.add({ ...topup, amount: paise(rupees), mobile: '9876543210', createdAt });
    } else if ('ledger' in row) {
      const { rupees, ...entry } = row.ledger;
      // The amount is positive for debits as well; `direction` says which way the money went.
      stores.ledger.add({ ...entry, userId: ARJUN.id, amount: paise(rupees), createdAt });
    } else {
      const { rupees, upiId, redeemCode, failureReason, ...withdrawal } = row.withdrawal;
      // Fields a row leaves out are stored as null rather than undefined. None of the seeded
      // withdrawals can be cancelled, since each has already reached a final status.
      stores.withdrawals.add({
        ...withdrawal,
        userId: ARJUN.id,
        amount: paise(rupees),
        upiId: upiId ?? null,
        redeemCode: redeemCode ?? null,
        failureReason: failureReason ?? null,
        canCancel: false,
        createdAt,
      });
    }
  }
}
