/*
 * Declares the shapes that sign-in code passes around; there is no runtime code here.
 */
import type { User } from '@/service/session';

export interface AuthResult {
  tokens: { access_token: string; refresh_token: string };
  user: User;
}

export interface VerifiedPlayer {
  name: string;
  uid: string;
  level: number;
  region: string;
}

/**
 * Stored as JSON while the browser is open.
 */
export interface PendingWebSignIn {
  handoffId: string;
  secret: string;
}
