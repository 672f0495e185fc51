/**
 * Password sign-ins under a guess limit. Failures are counted per address (the e-mail) and per
 * client (the network address it comes from) over the sign-in window.
 *
 * - Past `signInLockPerAddress` failures the address is refused, right password or not, until
 *   the window has passed. Its sign-ins are checked one after another, each seeing the failures
 *   of those before it, so guesses sent together cannot slip under that lock.
 * - A client has at most `signInChecksPerClient` checks running; the others wait their turn. A
 *   wrong password waits after its check, in its slot: past `signInSlowAfter` failures of the
 *   address or the client, twice as long with each (up to `signInSlowMaxMs`). Guesses sent
 *   together therefore take turns at the wait instead of skipping it.
 * - Past `signInLockPerClient` failures the client's wrong passwords are refused, but its right
 *   ones are taken: many learners can share one network address (a school, a phone carrier), and
 *   one of them guessing must not lock the others out.
 * - A right password never waits, and forgets the failures of its address.
 */
import type { Context } from 'hono';
import type { SecuritySettings } from '../../config/settings.ts';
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

/** Runs the tasks of one key one after another. */
class KeyedQueue {
  private readonly tails = new Map<string, Promise<void>>();

  async run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? Promise.resolve();
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    const tail = before.then(() => mine);
    this.tails.set(key, tail);
    await before;
    try {
      return await task();
    } finally {
      release();
      if (this.tails.get(key) === tail) this.tails.delete(key);
    }
  }
}

/** Lets at most `capacity` tasks of one key run at once; the others wait their turn, in order. */
class KeyedSlots {
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  async run<T>(key: string, capacity: number, task: () => Promise<T>): Promise<T> {
    if ((this.running.get(key) ?? 0) >= Math.max(1, capacity)) {
      // The slot is handed over by the task that frees it, so a newcomer cannot take it first.
      await new Promise<void>((resolve) => {
        const list = this.waiting.get(key) ?? [];
        list.push(resolve);
        this.waiting.set(key, list);
      });
    } else {
      this.running.set(key, (this.running.get(key) ?? 0) + 1);
    }
    try {
      return await task();
    } finally {
      const list = this.waiting.get(key);
      const next = list?.shift();
      if (list && list.length === 0) this.waiting.delete(key);
      if (next) next();
      else {
        const left = (this.running.get(key) ?? 1) - 1;
        if (left === 0) this.running.delete(key);
        else this.running.set(key, left);
      }
    }
  }
}

interface Queues {
  byAddress: KeyedQueue;
  byClient: KeyedSlots;
}

const queues = new WeakMap<ServerContext, Queues>();

function queuesOf(ctx: ServerContext): Queues {
  let found = queues.get(ctx);
  if (!found) {
    found = { byAddress: new KeyedQueue(), byClient: new KeyedSlots() };
    queues.set(ctx, found);
  }
  return found;
}

/** The wait of a wrong password that brought the failures to `failures`. */
function slowWaitMs(s: SecuritySettings, failures: number): number {
  if (failures <= s.signInSlowAfter) return 0;
  return Math.min(s.signInSlowStepMs * 2 ** (failures - s.signInSlowAfter - 1), s.signInSlowMaxMs);
}

/**
 * Whether the password is right. Throws `RetryLaterError` while the address is locked, and for a
 * wrong password once the client is locked.
 */
export function checkSignIn(ctx: ServerContext, c: Context, attempt: SignInAttempt): Promise<boolean> {
  const s = ctx.settings.security;
  const { counter, wait } = limitsOf(ctx);
  const windowMs = s.signInWindowMinutes * 60_000;
  const addressKey = `signin:${attempt.scope}:address:${attempt.email.toLowerCase()}`;
  const clientKey = `signin:${attempt.scope}:client:${clientAddress(c)}`;
  const { byAddress, byClient } = queuesOf(ctx);

  return byAddress.run(addressKey, () =>
    byClient.run(clientKey, s.signInChecksPerClient, async () => {
      const now = ctx.clock.now();
      if (counter.count(addressKey, windowMs, now) >= s.signInLockPerAddress)
        throw new RetryLaterError(counter.retryAfterS(addressKey, windowMs, now));
      // Same work whether or not the address has a password: timing lists no accounts.
      const right =
        attempt.storedHash === null
          ? await verifyAgainstNothing(attempt.password)
          : await verifyPassword(attempt.password, attempt.storedHash);
      if (right) {
        counter.clear(addressKey);
        return true;
      }
      const at = ctx.clock.now();
      const clientLocked = counter.count(clientKey, windowMs, at) >= s.signInLockPerClient;
      counter.add(addressKey, at);
      counter.add(clientKey, at);
      // NOTE: the wait is served in the client's slot, so guesses sent together take turns at it.
      const failures = Math.max(counter.count(addressKey, windowMs, at), counter.count(clientKey, windowMs, at));
      const waitMs = slowWaitMs(s, failures);
      if (waitMs > 0) await wait(waitMs);
      if (clientLocked) throw new RetryLaterError(counter.retryAfterS(clientKey, windowMs, ctx.clock.now()));
      return false;
    }),
  );
}
