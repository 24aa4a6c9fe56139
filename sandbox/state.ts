import { AccountStore } from './accounts';
import { FaultQueue } from './faults';
import { Delays, LatencyRules } from './latency';
import { RequestLog } from './requestLog';
import { seedAccounts, type SeedPasswords } from './seed';
import { TokenStore } from './tokens';

export interface SandboxStateOptions {
  passwords: SeedPasswords;
  accessTtlSeconds: number;
  now: () => number;
}

/** Everything one sandbox instance remembers; `reset` returns it to the seed. */
export class SandboxState {
  readonly accounts: AccountStore;
  readonly tokens: TokenStore;
  readonly faults = new FaultQueue();
  readonly latency = new LatencyRules();
  readonly delays = new Delays();
  readonly requestLog = new RequestLog();
  refuseRefresh = false;

  constructor(options: SandboxStateOptions) {
    this.accounts = new AccountStore(seedAccounts(options.passwords));
    this.tokens = new TokenStore(options.accessTtlSeconds * 1000, options.now);
  }

  reset(): void {
    this.accounts.reset();
    this.tokens.revokeAll();
    this.faults.clear();
    this.latency.clear();
    this.requestLog.clear();
    this.refuseRefresh = false;
  }

  summary(): Record<string, unknown> {
    return {
      accounts: this.accounts.count(),
      ...this.tokens.summary(),
      refuseRefresh: this.refuseRefresh,
      latency: this.latency.list(),
      faults: this.faults.list(),
      loggedRequests: this.requestLog.count(),
    };
  }
}
