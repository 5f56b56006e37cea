/*
 * Derives a salted scrypt hash from a password and checks a later attempt by deriving it again
 * with the stored salt and the same length and cost.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Demo passwords are kept as scrypt hashes, never in the clear.
const KEY_LENGTH = 32;
const COST = { N: 1024, r: 8, p: 1 };

export interface PasswordHash {
  salt: string;
  hash: string;
}

export function hashPassword(
  password: string,
  salt = randomBytes(16).toString('hex'),
): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH, COST).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const attempt = scryptSync(password, stored.salt, KEY_LENGTH, COST);
  const expected = Buffer.from(stored.hash, 'hex');
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return attempt.length === expected.length && timingSafeEqual(attempt, expected);
}
