/*
 * Holds the sandbox's accounts in memory, filled from a seed list, and looks them up by e-mail,
 * UID or id. Lookups return the stored object itself and `setPassword` changes that object in
 * place, so an account fetched before a `reset` no longer belongs to the store.
 */
import { hashPassword } from './passwords';
import type { Account, PublicUser } from './seed';

const UID_PATTERN = /^\d+$/;

export type NewAccount = Omit<PublicUser, 'id' | 'created_at'> & { password: string };

export class AccountStore {
  private accounts: Account[] = [];

  constructor(
    private readonly seed: readonly Account[],
    private readonly now: () => number,
  ) {
    this.reset();
  }

  reset(): void {
    // Copies both the account and its nested user, so later changes cannot reach the seed.
    this.accounts = this.seed.map((account) => ({ ...account, user: { ...account.user } }));
  }

  /** An identifier is a Free Fire UID when it is all digits, otherwise an e-mail address. */
  findByIdentifier(identifier: string): Account | undefined {
    const wanted = identifier.trim();
    return UID_PATTERN.test(wanted) ? this.findByUid(wanted) : this.findByEmail(wanted);
  }

  findByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.user.email.toLowerCase() === wanted);
  }

  findByUid(uid: string): Account | undefined {
    const wanted = uid.trim();
    return this.accounts.find((account) => account.user.uid === wanted);
  }

  findById(id: number): Account | undefined {
    return this.accounts.find((account) => account.user.id === id);
  }

  /**
   * Does not check for a taken e-mail or UID; callers must look first.
   */
  create(details: NewAccount): Account {
    const { password, ...user } = details;
    // Ids 1, 2 and 3 give 4; the 0 makes an empty store start at 1.
    const id = Math.max(0, ...this.accounts.map((account) => account.user.id)) + 1;
    const account: Account = {
      user: { id, ...user, created_at: new Date(this.now()).toISOString() },
      passwordHash: hashPassword(password),
    };
    this.accounts.push(account);
    return account;
  }

  setPassword(account: Account, password: string): void {
    account.passwordHash = hashPassword(password);
  }

  count(): number {
    return this.accounts.length;
  }
}
