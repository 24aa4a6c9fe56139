/*
 * Holds the stores behind one sandbox server and puts the starting data into them. The
 * time-dependent stores share the clock passed in the options, and the three money stores share
 * one sequence counter. Construction creates the stores and then seeds matches and money; a reset
 * empties stores in place and runs the same seeding again. The state object and its stores are
 * never replaced, so route handlers can keep their references across a reset.
 */
import { AccountStore } from './accounts';
import { DeviceStore } from './devices';
import { FaultQueue } from './faults';
import { HandoffStore } from './handoffs';
import { Delays, LatencyRules } from './latency';
import { Ledger } from './ledger';
import { ManifestSlot } from './manifest';
import { MatchBook } from './matches';
import { seedMatches } from './matchSeed';
import { seedMoney } from './moneySeed';
import { Outbox } from './outbox';
import { PasswordResetStore } from './passwordResets';
import { RequestLog } from './requestLog';
import { seedAccounts, type SeedPasswords } from './seed';
import { Sequence } from './sequence';
import { TokenStore } from './tokens';
import { TopupStore } from './topups';
import { VerificationStore } from './verifications';
import { WalletStore } from './wallets';
import { WithdrawalStore } from './withdrawals';

export interface SandboxStateOptions {
  passwords: SeedPasswords;
  accessTtlSeconds: number;
  /**
   * Must return milliseconds, as Date.now does.
   */
  now: () => number;
  /** Receives one line per e-mail the sandbox "sends". */
  onMailLine: (line: string) => void;
}

/** Everything one sandbox instance remembers; `reset` returns it to the seed. */
export class SandboxState {
  /**
   * The fields without an initialiser need the options, so the constructor assigns them; the
   * others are created before its body runs.
   */
  readonly now: () => number;
  readonly accounts: AccountStore;
  readonly tokens: TokenStore;
  readonly verifications: VerificationStore;
  readonly handoffs: HandoffStore;
  readonly passwordResets: PasswordResetStore;
  readonly outbox: Outbox;
  readonly matches = new MatchBook();
  readonly wallets = new WalletStore();
  /**
   * Must stay above the ledger, top-ups and withdrawals: field initialisers run from top to
   * bottom, and those three would otherwise receive undefined.
   */
  private readonly sequence = new Sequence();
  readonly ledger = new Ledger(this.sequence);
  readonly topups = new TopupStore(this.sequence);
  readonly withdrawals = new WithdrawalStore(this.sequence);
  readonly devices = new DeviceStore();
  readonly manifest = new ManifestSlot();
  readonly faults = new FaultQueue();
  readonly latency = new LatencyRules();
  readonly delays = new Delays();
  readonly requestLog = new RequestLog();
  refuseRefresh = false;
  /** Renewals hand out an empty refresh token while this is on. */
  blankRefreshToken = false;
  /** What the next top-up answer carries as `payment_url`, when a test has planted one. */
  nextPaymentUrl: { value: unknown } | undefined;

  constructor(options: SandboxStateOptions) {
    this.now = options.now;
    // Passwords are hashed during this call. The store keeps the resulting records, so reset has
    // no need of the plain passwords.
    this.accounts = new AccountStore(seedAccounts(options.passwords), options.now);
    // The option is in seconds and the clock in milliseconds: 900 becomes 900000.
    this.tokens = new TokenStore(options.accessTtlSeconds * 1000, options.now);
    this.verifications = new VerificationStore(options.now);
    this.handoffs = new HandoffStore(options.now);
    this.passwordResets = new PasswordResetStore(options.now);
    this.outbox = new Outbox(options.onMailLine);
    // Comes last because seedMoney is handed this whole object and may use any store on it.
    this.seedWorld();
  }

  /** Matches and money are timed around the moment of seeding, so "upcoming" stays upcoming. */
  private seedWorld(): void {
    // Read once, so that matches and money are placed around the same instant.
    const at = this.now();
    // Restarting the counter before the money is seeded makes the first number handed out 1 after
    // every reset, just as on a fresh start.
    this.sequence.reset();
    this.ledger.clear();
    this.topups.clear();
    this.withdrawals.clear();
    this.matches.replaceAll(seedMatches(at));
    seedMoney(at, this);
  }

  reset(): void {
    // Works on the existing stores instead of creating new ones. Revoking the tokens means clients
    // that were signed in have to sign in again.
    this.accounts.reset();
    this.tokens.revokeAll();
    this.verifications.clear();
    this.handoffs.clear();
    this.passwordResets.clear();
    this.outbox.clear();
    this.devices.clear();
    this.manifest.reset();
    // Reads the clock again, so match times move to the moment of the reset instead of staying at
    // the server's start.
    this.seedWorld();
    this.faults.clear();
    this.latency.clear();
    this.requestLog.clear();
    this.refuseRefresh = false;
    this.blankRefreshToken = false;
    this.nextPaymentUrl = undefined;
  }

  /**
   * Gives mostly counts in place of stored rows, but latency rules and faults are listed in full.
   * The token store's own summary is spread into the same object, so its keys must not clash with
   * the ones named here.
   */
  summary(): Record<string, unknown> {
    return {
      accounts: this.accounts.count(),
      ...this.tokens.summary(),
      refuseRefresh: this.refuseRefresh,
      latency: this.latency.list(),
      faults: this.faults.list(),
      loggedRequests: this.requestLog.count(),
      matches: this.matches.count(),
      wallets: this.wallets.count(),
      topups: this.topups.count(),
      withdrawals: this.withdrawals.count(),
      devices: this.devices.list().length,
      sentMessages: this.outbox.count(),
    };
  }
}
