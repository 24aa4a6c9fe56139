/*
 * Keeps sign-in grants in two in-memory maps keyed by the token text itself. A call to issue adds
 * one entry to each map, checkAccess reads the access map, and rotate spends a refresh grant and
 * goes back through issue for the next pair. Time comes from the injected clock, so a caller can
 * move expiry without waiting. Expired and spent grants stay in the maps until revokeAll empties
 * them.
 */
import { randomBytes } from 'node:crypto';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export type AccessCheck =
  { kind: 'valid'; userId: number } | { kind: 'expired' } | { kind: 'unknown' };

interface AccessGrant {
  userId: number;
  expiresAt: number;
  forcedExpired: boolean;
}

interface RefreshGrant {
  userId: number;
  used: boolean;
}

function opaqueToken(prefix: string): string {
  return prefix + randomBytes(24).toString('hex');
}

/** Short-lived access tokens and single-use (rotating) refresh tokens. */
export class TokenStore {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, RefreshGrant>();

  constructor(
    private readonly accessTtlMs: number,
    private readonly now: () => number,
  ) {}

  issue(userId: number): TokenPair {
    const pair = { access_token: opaqueToken('kxa_'), refresh_token: opaqueToken('kxr_') };
    this.access.set(pair.access_token, {
      userId,
      expiresAt: this.now() + this.accessTtlMs,
      forcedExpired: false,
    });
    this.refresh.set(pair.refresh_token, { userId, used: false });
    return pair;
  }

  checkAccess(token: string): AccessCheck {
    const grant = this.access.get(token);
    if (grant === undefined) return { kind: 'unknown' };
    // The end instant already counts as expired: issued at 1000 with a lifetime of 500, a token is
    // valid at 1499 and expired at 1500.
    if (grant.forcedExpired || this.now() >= grant.expiresAt) return { kind: 'expired' };
    return { kind: 'valid', userId: grant.userId };
  }

  /** Spends the refresh token; a second use of the same token answers undefined. */
  rotate(refreshToken: string): { userId: number; tokens: TokenPair } | undefined {
    const grant = this.refresh.get(refreshToken);
    if (grant === undefined || grant.used) return undefined;
    grant.used = true;
    return { userId: grant.userId, tokens: this.issue(grant.userId) };
  }

  /** Expires every access token issued so far; refresh tokens keep working. */
  expireAllAccess(): number {
    // Flags only the grants present now; a pair issued afterwards starts unexpired. The returned
    // size also counts grants that had already run out.
    for (const grant of this.access.values()) grant.forcedExpired = true;
    return this.access.size;
  }

  revokeAll(): void {
    this.access.clear();
    this.refresh.clear();
  }

  summary(): { accessTokens: number; unusedRefreshTokens: number } {
    const unused = [...this.refresh.values()].filter((grant) => !grant.used).length;
    return { accessTokens: this.access.size, unusedRefreshTokens: unused };
  }
}
