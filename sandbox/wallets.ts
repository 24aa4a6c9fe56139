import type { Paise } from './money';

export interface Wallet {
  deposit: Paise;
  winnings: Paise;
}

/**
 * Balances per account. An account has no wallet until money first reaches it (a paid top-up,
 * a prize or a control call); until then the wallet endpoint answers 404.
 */
export class WalletStore {
  private readonly wallets = new Map<number, Wallet>();

  replaceAll(wallets: ReadonlyMap<number, Wallet>): void {
    this.wallets.clear();
    for (const [userId, wallet] of wallets) this.wallets.set(userId, { ...wallet });
  }

  find(userId: number): Wallet | undefined {
    return this.wallets.get(userId);
  }

  ensure(userId: number): Wallet {
    let wallet = this.wallets.get(userId);
    if (wallet === undefined) {
      wallet = { deposit: 0, winnings: 0 };
      this.wallets.set(userId, wallet);
    }
    return wallet;
  }

  count(): number {
    return this.wallets.size;
  }
}
