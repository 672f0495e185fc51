/**
 * Counting what one address or one client did lately, so guessing and flooding stop early.
 *
 * Windows slide on the server clock (`ctx.clock`), so test controls that move the clock also
 * move the windows. The counts live in memory: a restart forgets them, which only ever helps a
 * learner. A refusal is a `RetryLaterError`: 429 with `Retry-After` and the wait in the body.
 */
import type { Context } from 'hono';
import type { SecuritySettings } from '../../config/settings.ts';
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

export interface CounterBounds {
  /** Keys kept at most; past it the keys with the fewest events are forgotten first. */
  maxKeys: number;
  /** Keys with at least this many events are slowing or refusing someone: never forgotten to make room. */
  heldFrom: number;
}

/** Keys whose events are all older than the longest window are looked for at most this often. */
const SWEEP_EVERY_MS = 60_000;

/**
 * Times of the events of every key, oldest first. Memory stays bounded however many keys are
 * made up: a key is forgotten once its newest event has left the longest window counted, and
 * past `maxKeys` the keys with the fewest events make room (a flood of new keys, one event each,
 * goes before a key that is slowing or locking someone).
 */
export class SlidingCounter {
  private readonly events = new Map<string, number[]>();
  /** The longest window a count was asked for: past it an event counts nowhere. */
  private longestWindowMs = 0;
  private lastSweep = 0;
  /** Past this many keys room is made: the cap, or more while held keys alone fill it. */
  private roomAt: number;

  constructor(private readonly bounds: CounterBounds = { maxKeys: Infinity, heldFrom: Infinity }) {
    this.roomAt = bounds.maxKeys;
  }

  /** Keys with events kept. */
  get size(): number {
    return this.events.size;
  }

  /** Events of `key` in the window ending `now`; older ones are forgotten. */
  count(key: string, windowMs: number, now: number): number {
    return this.live(key, windowMs, now).length;
  }

  add(key: string, now: number): void {
    const list = this.events.get(key);
    if (list) list.push(now);
    else this.events.set(key, [now]);
    if (Math.abs(now - this.lastSweep) >= SWEEP_EVERY_MS) this.dropStale(now);
    if (this.events.size > this.roomAt) this.makeRoom(now);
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
    if (windowMs > this.longestWindowMs) this.longestWindowMs = windowMs;
    const list = this.events.get(key);
    if (!list) return [];
    const from = now - windowMs;
    let drop = 0;
    while (drop < list.length && list[drop] <= from) drop += 1;
    if (drop > 0) list.splice(0, drop);
    if (list.length === 0) this.events.delete(key);
    return list;
  }

  private dropStale(now: number): void {
    this.lastSweep = now;
    // Before any count there is no window to judge by.
    if (this.longestWindowMs === 0) return;
    const from = now - this.longestWindowMs;
    for (const [key, list] of this.events) if (list[list.length - 1] <= from) this.events.delete(key);
  }

  /**
   * Down to nine tenths of the cap, so one sort serves many new keys. When held keys alone keep
   * it above that, the next try waits until another tenth has come: they are kept, whatever the
   * memory, and each try would only look at them again.
   */
  private makeRoom(now: number): void {
    const tenth = Math.ceil(this.bounds.maxKeys / 10);
    const target = this.bounds.maxKeys - tenth;
    this.dropStale(now);
    if (this.events.size > target) {
      const candidates = [...this.events].filter(([, list]) => list.length < this.bounds.heldFrom);
      // Fewest events first; among equals the one quiet longest.
      candidates.sort(([, a], [, b]) => a.length - b.length || a[a.length - 1] - b[b.length - 1]);
      for (const [key] of candidates) {
        if (this.events.size <= target) break;
        this.events.delete(key);
      }
    }
    this.roomAt = Math.max(this.bounds.maxKeys, this.events.size + tenth);
  }
}

export interface Limits {
  counter: SlidingCounter;
  /** How the server waits before a slowed answer; tests replace it to see the waits asked for. */
  wait: (ms: number) => Promise<void>;
}

const limits = new WeakMap<ServerContext, Limits>();

/**
 * The fewest events at which any limit acts (slows or refuses): a key with as many is never
 * forgotten to make room. A new count limit belongs in this list.
 */
export function heldFrom(s: SecuritySettings): number {
  const acting = [
    s.signInSlowAfter,
    s.signInLockPerAddress,
    s.signInLockPerClient,
    s.codeSendsPerHour,
    s.codeWrongTriesPerHour,
    s.guestRegistrationsPerHour,
    s.roomCodeWrongPerLearner,
    s.roomCodeWrongPerClient,
    s.telemetryRequestsPerMinute,
  ];
  return Math.max(1, Math.min(...acting));
}

export function limitsOf(ctx: ServerContext): Limits {
  let found = limits.get(ctx);
  if (!found) {
    const s = ctx.settings.security;
    found = {
      counter: new SlidingCounter({ maxKeys: s.rateLimitMaxKeys, heldFrom: heldFrom(s) }),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    };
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
