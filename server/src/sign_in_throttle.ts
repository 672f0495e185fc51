/**
 * Password sign-ins under a guess limit. Failures are counted per address and per client over
 * the sign-in window: past `signInSlowAfter` the answer waits, twice as long each time (up to
 * the max); past the lock counts the address (or the client) is refused until the window has
 * passed. A successful sign-in forgets the address's failures.
 *
 * Every attempt is counted before the password is checked, so requests sent together cannot all
 * slip under the limit; a right password then takes its attempt back.
 */
import type { Context } from 'hono';
import { verifyAgainstNothing, verifyPassword } from './passwords.ts';
import { clientAddress, limitsOf, RetryLaterError } from './rate_limits.ts';
import type { ServerContext } from './server_context.ts';

export interface SignInAttempt {
  /** Which sign-in this is ("account", "idp"): each has its own counts. */
  scope: string;
  email: string;
  password: string;
  /** The stored hash, or null when the address has no account or the account no password. */
  storedHash: string | null;
}

/** Whether the password is right; throws `RetryLaterError` while the address or client is locked. */
export async function checkSignIn(ctx: ServerContext, c: Context, attempt: SignInAttempt): Promise<boolean> {
  const s = ctx.settings.security;
  const { counter, wait } = limitsOf(ctx);
  const windowMs = s.signInWindowMinutes * 60_000;
  const addressKey = `signin:${attempt.scope}:address:${attempt.email.toLowerCase()}`;
  const clientKey = `signin:${attempt.scope}:client:${clientAddress(c)}`;
  const now = ctx.clock.now();
  const byAddress = counter.count(addressKey, windowMs, now);
  const byClient = counter.count(clientKey, windowMs, now);
  if (byAddress >= s.signInLockPerAddress) throw new RetryLaterError(counter.retryAfterS(addressKey, windowMs, now));
  if (byClient >= s.signInLockPerClient) throw new RetryLaterError(counter.retryAfterS(clientKey, windowMs, now));
  counter.add(addressKey, now);
  counter.add(clientKey, now);

  const failures = Math.max(byAddress, byClient);
  if (failures >= s.signInSlowAfter) {
    await wait(Math.min(s.signInSlowStepMs * 2 ** (failures - s.signInSlowAfter), s.signInSlowMaxMs));
  }
  // Same work whether or not the address has a password: timing lists no accounts.
  const right =
    attempt.storedHash === null ? await verifyAgainstNothing(attempt.password) : await verifyPassword(attempt.password, attempt.storedHash);
  if (right) {
    counter.clear(addressKey);
    counter.removeNewest(clientKey);
  }
  return right;
}
