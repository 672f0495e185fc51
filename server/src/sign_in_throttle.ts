/**
 * Password sign-ins under a guess limit. Failures are counted per address and per client over
 * the sign-in window: past `signInSlowAfter` the answer waits, twice as long each time (up to
 * the max); past the lock counts the address (or the client) is refused until the window has
 * passed. A successful sign-in forgets the address's failures.
 *
 * Only failures that happened count, so right passwords are never refused for being sent
 * together. Guesses sent together still cannot slip under the limits: the sign-ins of one
 * address are checked one after another, each seeing the failures of those before it, and a
 * client has at most as many checks running as it has failures left before its lock; the others
 * wait their turn (and are refused once the lock is reached).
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

/** Lets at most `capacity()` tasks of one key run at once; the capacity is read when a slot frees. */
class KeyedSlots {
  private readonly running = new Map<string, number>();
  private readonly waiting = new Map<string, (() => void)[]>();

  async run<T>(key: string, capacity: () => number, task: () => Promise<T>): Promise<T> {
    // A capacity of 0 still lets one task in: it is refused by the lock check it runs.
    while ((this.running.get(key) ?? 0) >= Math.max(1, capacity())) {
      await new Promise<void>((resolve) => {
        const list = this.waiting.get(key) ?? [];
        list.push(resolve);
        this.waiting.set(key, list);
      });
    }
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    try {
      return await task();
    } finally {
      const left = (this.running.get(key) ?? 1) - 1;
      if (left === 0) this.running.delete(key);
      else this.running.set(key, left);
      const list = this.waiting.get(key);
      const next = list?.shift();
      if (list && list.length === 0) this.waiting.delete(key);
      next?.();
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

/** Whether the password is right; throws `RetryLaterError` while the address or client is locked. */
export function checkSignIn(ctx: ServerContext, c: Context, attempt: SignInAttempt): Promise<boolean> {
  const s = ctx.settings.security;
  const { counter, wait } = limitsOf(ctx);
  const windowMs = s.signInWindowMinutes * 60_000;
  const addressKey = `signin:${attempt.scope}:address:${attempt.email.toLowerCase()}`;
  const clientKey = `signin:${attempt.scope}:client:${clientAddress(c)}`;
  const { byAddress, byClient } = queuesOf(ctx);
  const clientRoom = () => s.signInLockPerClient - counter.count(clientKey, windowMs, ctx.clock.now());

  return byAddress.run(addressKey, () =>
    byClient.run(clientKey, clientRoom, async () => {
      const now = ctx.clock.now();
      const addressFailures = counter.count(addressKey, windowMs, now);
      const clientFailures = counter.count(clientKey, windowMs, now);
      if (addressFailures >= s.signInLockPerAddress) throw new RetryLaterError(counter.retryAfterS(addressKey, windowMs, now));
      if (clientFailures >= s.signInLockPerClient) throw new RetryLaterError(counter.retryAfterS(clientKey, windowMs, now));
      const failures = Math.max(addressFailures, clientFailures);
      if (failures >= s.signInSlowAfter) {
        await wait(Math.min(s.signInSlowStepMs * 2 ** (failures - s.signInSlowAfter), s.signInSlowMaxMs));
      }
      // Same work whether or not the address has a password: timing lists no accounts.
      const right =
        attempt.storedHash === null ? await verifyAgainstNothing(attempt.password) : await verifyPassword(attempt.password, attempt.storedHash);
      const at = ctx.clock.now();
      if (right) {
        counter.clear(addressKey);
      } else {
        counter.add(addressKey, at);
        counter.add(clientKey, at);
      }
      return right;
    }),
  );
}
