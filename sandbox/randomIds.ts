import { randomBytes, randomInt } from 'node:crypto';

const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** An unguessable token with a readable prefix, e.g. kxv_3f9a…. */
export function opaqueId(prefix: string, bytes = 16): string {
  return prefix + randomBytes(bytes).toString('hex');
}

export function upperHex(digits: number): string {
  return randomBytes(Math.ceil(digits / 2))
    .toString('hex')
    .slice(0, digits)
    .toUpperCase();
}

export function digits(count: number): string {
  return Array.from({ length: count }, () => String(randomInt(10))).join('');
}

/** Upper-case letters and digits, the alphabet of team codes and gift codes. */
export function letterCode(length: number): string {
  return Array.from({ length }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}
