/**
 * Password hashing for accounts that sign in with e-mail: scrypt with a random salt, stored as
 * "scrypt$<N>$<r>$<p>$<salt hex>$<hash hex>" so the cost can be raised later without breaking
 * stored hashes.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const COST = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('hex'), hash.toString('hex')].join('$');
}

/** False for a wrong password and for a stored value that is not one of our hashes. */
export function verifyPassword(password: string, stored: string): boolean {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'hex');
  const expected = Buffer.from(parts[5], 'hex');
  if (![N, r, p].every(Number.isInteger) || expected.length === 0) return false;
  try {
    const actual = scryptSync(password.normalize('NFC'), salt, expected.length, { N, r, p });
    return timingSafeEqual(actual, expected);
  } catch {
    return false; // cost parameters scrypt refuses
  }
}
