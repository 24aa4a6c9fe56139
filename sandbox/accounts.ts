import type { Account } from './seed';

const UID_PATTERN = /^\d+$/;

export class AccountStore {
  private accounts: Account[] = [];

  constructor(private readonly seed: readonly Account[]) {
    this.reset();
  }

  reset(): void {
    this.accounts = this.seed.map((account) => ({ ...account, user: { ...account.user } }));
  }

  /** An identifier is a Free Fire UID when it is all digits, otherwise an e-mail address. */
  findByIdentifier(identifier: string): Account | undefined {
    const wanted = identifier.trim();
    if (UID_PATTERN.test(wanted)) {
      return this.accounts.find((account) => account.user.uid === wanted);
    }
    const email = wanted.toLowerCase();
    return this.accounts.find((account) => account.user.email.toLowerCase() === email);
  }

  findById(id: number): Account | undefined {
    return this.accounts.find((account) => account.user.id === id);
  }

  count(): number {
    return this.accounts.length;
  }
}
