import { hashPassword, type PasswordHash } from './passwords';

/** A user exactly as the service sends it. */
export interface PublicUser {
  id: number;
  uid: string;
  email: string;
  name: string;
  region: string;
  created_at: string;
}

export interface Account {
  user: PublicUser;
  passwordHash: PasswordHash;
}

export interface SeedPasswords {
  arjun: string;
  meera: string;
  kabir: string;
}

export const ARJUN: PublicUser = {
  id: 1,
  uid: '512345678',
  email: 'arjun@sandbox.kestrokx.test',
  name: 'Arjun Mehta',
  region: 'ind',
  created_at: '2025-01-15T09:30:00.000Z',
};

export const MEERA: PublicUser = {
  id: 2,
  uid: '587654321',
  email: 'meera@sandbox.kestrokx.test',
  name: 'Meera Iyer',
  region: 'ind',
  created_at: '2025-03-02T14:05:00.000Z',
};

/** Registered but never topped up: the account without a wallet. */
export const KABIR: PublicUser = {
  id: 3,
  uid: '534567890',
  email: 'kabir@sandbox.kestrokx.test',
  name: 'Kabir Rao',
  region: 'ind',
  created_at: '2025-06-20T18:45:00.000Z',
};

/** The passwords the seeded accounts get unless the settings name others. */
export const DEFAULT_SEED_PASSWORDS: Readonly<SeedPasswords> = {
  arjun: 'arena-arjun-1',
  meera: 'arena-meera-1',
  kabir: 'arena-kabir-1',
};

/** What a player types to sign in. */
export interface SignInDetails {
  email: string;
  uid: string;
  password: string;
}

const signInOf = ({ email, uid }: PublicUser, password: string): SignInDetails => ({
  email,
  uid,
  password,
});

/** The seeded accounts as app tests, browser tests and demos sign in with them. */
export const SEEDED_SIGN_INS = {
  arjun: signInOf(ARJUN, DEFAULT_SEED_PASSWORDS.arjun),
  meera: signInOf(MEERA, DEFAULT_SEED_PASSWORDS.meera),
  kabir: signInOf(KABIR, DEFAULT_SEED_PASSWORDS.kabir),
} as const;

/** Hashing happens once per server; reset reuses these records. */
export function seedAccounts(passwords: SeedPasswords): readonly Account[] {
  return [
    { user: ARJUN, passwordHash: hashPassword(passwords.arjun) },
    { user: MEERA, passwordHash: hashPassword(passwords.meera) },
    { user: KABIR, passwordHash: hashPassword(passwords.kabir) },
  ];
}
