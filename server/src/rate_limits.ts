/**
 * Counting what one address or one client did lately, so guessing and flooding stop early.
 *
 * Windows slide on the server clock (`ctx.clock`), so test controls that move the clock also
 * move the windows. The counts live in memory: a restart forgets them, which only ever helps a
 * learner. A refusal is a `RetryLaterError`: 429 with `Retry-After` and the wait in the body.
 */
import type { Context } from 'hono';
import { ApiError } from './api_error.ts';
import type { ServerContext } from './server_context.ts';

export class RetryLaterError extends ApiError {
  constructor(readonly retryAfterS: number) {
    super(429, `Too many attempts. Try again in ${waitText(retryAfterS)}.`);
    this.name = 'RetryLaterError';
  }
}

function waitText(seconds: number): string {
  if (seconds < 60) return seconds === 1 ? '1 second' : `${seconds} seconds`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** `{code: 429, msg, retry_after}` with the wait in seconds, also as `Retry-After`. */
export function retryLaterResponse(c: Context, error: RetryLaterError): Response {
  return c.json({ code: 429, msg: error.message, retry_after: error.retryAfterS }, 429, { 'Retry-After': String(error.retryAfterS) });
}

/** Times of the events of every key, oldest first. */
export class SlidingCounter {
  private readonly events = new Map<string, number[]>();

  /** Events of `key` in the window ending `now`; older ones are forgotten. */
  count(key: string, windowMs: number, now: number): number {
    return this.live(key, windowMs, now).length;
  }

  add(key: string, now: number): void {
    const list = this.events.get(key);
    if (list) list.push(now);
    else this.events.set(key, [now]);
  }

  /** Forgets the newest event of `key` (an attempt that turned out right). */
  removeNewest(key: string): void {
    this.events.get(key)?.pop();
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  clearAll(): void {
    this.events.clear();
  }

  /** Seconds until the oldest event of the window leaves it (at least 1). */
  retryAfterS(key: string, windowMs: number, now: number): number {
    const oldest = this.live(key, windowMs, now)[0] ?? now;
    return Math.max(1, Math.ceil((oldest + windowMs - now) / 1000));
  }

  private live(key: string, windowMs: number, now: number): number[] {
    const list = this.events.get(key);
    if (!list) return [];
    const from = now - windowMs;
    let drop = 0;
    while (drop < list.length && list[drop] <= from) drop += 1;
    if (drop > 0) list.splice(0, drop);
    if (list.length === 0) this.events.delete(key);
    return list;
  }
}

export interface Limits {
  counter: SlidingCounter;
  /** How the server waits before a slowed answer; tests replace it to see the waits asked for. */
  wait: (ms: number) => Promise<void>;
}

const limits = new WeakMap<ServerContext, Limits>();

export function limitsOf(ctx: ServerContext): Limits {
  let found = limits.get(ctx);
  if (!found) {
    found = { counter: new SlidingCounter(), wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)) };
    limits.set(ctx, found);
  }
  return found;
}

/** Forgets every count (test reset). */
export function clearLimits(ctx: ServerContext): void {
  limitsOf(ctx).counter.clearAll();
}

/**
 * Counts one more event of `key` unless `max` were already counted in the window; then throws
 * the refusal with its wait.
 */
export function takeOrRefuse(ctx: ServerContext, key: string, max: number, windowMs: number): void {
  const { counter } = limitsOf(ctx);
  const now = ctx.clock.now();
  if (counter.count(key, windowMs, now) >= max) throw new RetryLaterError(counter.retryAfterS(key, windowMs, now));
  counter.add(key, now);
}

/** Throws the refusal when `key` already has `max` events in the window; counts nothing. */
export function refuseWhenFull(ctx: ServerContext, key: string, max: number, windowMs: number): void {
  const { counter } = limitsOf(ctx);
  const now = ctx.clock.now();
  if (counter.count(key, windowMs, now) >= max) throw new RetryLaterError(counter.retryAfterS(key, windowMs, now));
}

export function countEvent(ctx: ServerContext, key: string): void {
  limitsOf(ctx).counter.add(key, ctx.clock.now());
}

interface NodeBindings {
  incoming?: { socket?: { remoteAddress?: string } };
}

/**
 * The address the request came from, as the connection says (headers such as X-Forwarded-For
 * are written by the client and prove nothing). "local" when there is no connection (in-process
 * test requests).
 */
export function clientAddress(c: Context): string {
  const address = (c.env as NodeBindings | undefined)?.incoming?.socket?.remoteAddress;
  if (!address) return 'local';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}
