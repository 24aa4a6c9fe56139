import type { Identifier } from './decode';

/** The signed-in account as the service describes it; unread fields are kept as they came. */
export interface User {
  id: Identifier;
  uid: string;
  email: string;
  [field: string]: unknown;
}

export interface Session {
  accessToken: string;
  refreshToken: string;
  user: User;
}

export type ClearReason = 'logout' | 'expired';
