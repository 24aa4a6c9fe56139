/*
 * Hashes passwords with scrypt under a fresh random salt and checks a candidate by deriving its
 * key again from the stored salt. Both directions must use the same key length and cost options,
 * or existing hashes no longer verify.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** Low scrypt cost: these are throwaway sandbox passwords and startup must stay fast. */
const SCRYPT_OPTIONS = { N: 4096, r: 8, p: 1 };
const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: Buffer;
  key: Buffer;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, key: scryptSync(password, salt, KEY_LENGTH, SCRYPT_OPTIONS) };
}

export function verifyPassword(password: string, hash: PasswordHash): Promise<boolean> {
  return new Promise((resolve, reject) => {
    scrypt(password, hash.salt, KEY_LENGTH, SCRYPT_OPTIONS, (error, key) => {
      if (error) reject(error);
      else resolve(timingSafeEqual(key, hash.key));
    });
  });
}
