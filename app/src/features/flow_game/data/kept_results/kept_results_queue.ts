import type { JsonMap } from '../../../../core/models/json_reader.ts';
import type { BoxPort } from '../../../../platform/boxes/port.ts';
import type { ConnectivityPort } from '../../../../platform/connectivity/port.ts';

/** The box that keeps them across restarts. */
export const KEPT_RESULTS_BOX = 'kept_results';

/** The posts whose results are kept on the device until the server has them. */
export type KeptResultPath = 'v5.0/words/add' | 'v5.0/words/update';

/** One finished session's results, waiting in the box under its idempotency key. */
export interface KeptResult {
  /** The idempotency key, sent with every try, so the server counts the results once. */
  readonly key: string;
  /** The learner's user id: results are only ever sent for the learner who made them. */
  readonly learner: string;
  readonly path: KeptResultPath;
  readonly body: JsonMap;
  /** Milliseconds since the epoch. */
  readonly keptAt: number;
  /** Sending order: results go in the order they were kept. */
  readonly order: number;
}

/** What one try of sending gave: the server's answer, or none (offline, time-out). */
export type SendOutcome =
  | { readonly kind: 'answered'; readonly status: number; readonly data: unknown }
  | { readonly kind: 'unreachable'; readonly error: unknown };

/** Where a kept result stands after a try. */
export type Delivery =
  /** The server took it (status 200); `data` is its answer. */
  | { readonly kind: 'delivered'; readonly data: unknown }
  /** The server refused it for good (a 4xx other than below): it is no longer kept. */
  | { readonly kind: 'refused'; readonly status: number; readonly data: unknown }
  /** Not sent yet (no connection, a server fault, an older result still waiting): still kept. */
  | { readonly kind: 'kept'; readonly reason: unknown };

/**
 * Answers that say "try again later": the results stay on the device. 421 is a server that does
 * not take this address as its own (a host set wrong): mended there, it takes them.
 */
const TRY_AGAIN_STATUSES = new Set([401, 408, 421, 425, 429]);
/** A kept result older than this is given up (the server keeps its answers 30 days). */
export const KEPT_RESULT_MAX_AGE_MS = 14 * 24 * 60 * 60 * 1000;

export interface KeptResultsDeps {
  /** The box that keeps the results across restarts, opened on first use. */
  box: () => Promise<BoxPort>;
  send: (result: KeptResult) => Promise<SendOutcome>;
  /** The signed-in learner's user id, or null. */
  learner: () => string | null;
  newKey: () => string;
  now: () => number;
  recordError: (error: unknown) => void;
}

const isKeptResult = (value: unknown): value is KeptResult =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as KeptResult).key === 'string' &&
  typeof (value as KeptResult).order === 'number';

/**
 * The results of finished lessons and reviews, kept in a box until the server has them, and sent
 * one at a time in the order they were kept, each with its idempotency key. A result whose answer
 * was lost is sent again with the same key, so it counts once. Sending stops at the first result
 * that must wait (the later ones would otherwise overtake it) and starts again on `flush`: when
 * the connection comes back, at start-up and on the learner's retry.
 */
export class KeptResultsQueue {
  private opened: Promise<BoxPort> | null = null;
  private running: Promise<number> | null = null;
  /** Results delivered since this queue was made. */
  private deliveredCount = 0;
  private again = false;
  private readonly waiters = new Map<string, ((delivery: Delivery) => void)[]>();
  /** Answers of results delivered while this session runs, for a retry that comes after. */
  private readonly settled = new Map<string, Delivery>();

  constructor(private readonly d: KeptResultsDeps) {}

  /** Keeps a session's results, then sends what is kept; resolves with this result's delivery. */
  async submit(path: KeptResultPath, body: JsonMap): Promise<{ key: string; delivery: Delivery }> {
    const box = await this.box();
    const learner = this.d.learner() ?? '';
    const order = Math.max(0, ...this.all(box).map((r) => r.order)) + 1;
    const result: KeptResult = { key: this.d.newKey(), learner, path, body, keptAt: this.d.now(), order };
    try {
      await box.put(result.key, result);
    } catch (error) {
      // Not persisted: still held in memory for this session, and still sent.
      this.d.recordError(error);
    }
    return { key: result.key, delivery: await this.deliver(result.key) };
  }

  /** Sends what is kept (in order) and resolves with where the result under `key` stands. */
  async deliver(key: string): Promise<Delivery> {
    const done = this.settled.get(key);
    if (done) return done;
    const box = await this.box();
    if (!box.has(key)) return { kind: 'kept', reason: new Error('No such kept result') };
    const delivery = new Promise<Delivery>((resolve) => this.waiters.set(key, [...(this.waiters.get(key) ?? []), resolve]));
    void this.flush();
    return delivery;
  }

  /**
   * Sends the signed-in learner's kept results, oldest first, until one has to wait; resolves with
   * how many the server took in this run (a call during a run joins it).
   */
  flush(): Promise<number> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.drain().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  /**
   * Gives the results still kept for learner `from` to learner `to` (a guest's, to the account
   * made from it), with their keys and order, so the next flush sends them for `to`. Resolves with
   * how many passed; rejects with the box's error (those already rewritten stay so).
   */
  async handOver(from: string, to: string): Promise<number> {
    const box = await this.box();
    let passed = 0;
    for (const result of this.all(box).filter((r) => r.learner === from)) {
      if (this.settled.has(result.key)) continue;
      await box.put(result.key, { ...result, learner: to });
      // NOTE: a running flush may have delivered it during the write; it must not be kept again.
      if (this.settled.has(result.key)) await box.delete(result.key);
      else passed += 1;
    }
    return passed;
  }

  /** The results still kept, in sending order (every learner's). */
  async kept(): Promise<KeptResult[]> {
    return this.all(await this.box());
  }

  private async drain(): Promise<number> {
    const deliveredBefore = this.deliveredCount;
    let reason: unknown = new Error('Not sent: kept for another learner');
    try {
      const box = await this.box();
      pass: do {
        this.again = false;
        const learner = this.d.learner();
        for (const result of this.all(box).filter((r) => learner !== null && r.learner === learner)) {
          const stop = await this.sendOne(box, result);
          if (stop) {
            reason = stop.reason;
            break pass;
          }
        }
      } while (this.again);
    } catch (error) {
      this.d.recordError(error);
      reason = error;
    }
    this.release(reason);
    return this.deliveredCount - deliveredBefore;
  }

  /** One try; returns a reason when sending has to stop here. */
  private async sendOne(box: BoxPort, result: KeptResult): Promise<{ reason: unknown } | null> {
    if (this.d.now() - result.keptAt > KEPT_RESULT_MAX_AGE_MS) {
      await this.forget(box, result.key, { kind: 'refused', status: 0, data: null });
      return null;
    }
    let outcome: SendOutcome;
    try {
      outcome = await this.d.send(result);
    } catch (error) {
      outcome = { kind: 'unreachable', error };
    }
    if (outcome.kind === 'unreachable') return { reason: outcome.error };
    if (outcome.status === 200) {
      await this.forget(box, result.key, { kind: 'delivered', data: outcome.data });
      return null;
    }
    if (outcome.status >= 500 || TRY_AGAIN_STATUSES.has(outcome.status)) return { reason: new Error(`Server answered ${outcome.status}`) };
    await this.forget(box, result.key, { kind: 'refused', status: outcome.status, data: outcome.data });
    return null;
  }

  private async forget(box: BoxPort, key: string, delivery: Delivery): Promise<void> {
    this.settled.set(key, delivery);
    if (delivery.kind === 'delivered') this.deliveredCount += 1;
    try {
      await box.delete(key);
    } catch (error) {
      // WARNING: a result that cannot be deleted would be sent again; its key keeps it counted once.
      this.d.recordError(error);
    }
    this.resolve(key, delivery);
  }

  /** Every waiter whose result is still kept learns so (a later flush may still send it). */
  private release(reason: unknown): void {
    for (const key of [...this.waiters.keys()]) this.resolve(key, { kind: 'kept', reason });
  }

  private resolve(key: string, delivery: Delivery): void {
    const waiting = this.waiters.get(key) ?? [];
    this.waiters.delete(key);
    for (const resolve of waiting) resolve(delivery);
  }

  private all(box: BoxPort): KeptResult[] {
    return box
      .values()
      .filter(isKeptResult)
      .sort((a, b) => a.order - b.order);
  }

  private box(): Promise<BoxPort> {
    this.opened ??= this.d.box().catch((error: unknown) => {
      this.opened = null;
      throw error;
    });
    return this.opened;
  }
}

/**
 * Runs `send` (a flush of the kept results, and whatever follows a delivery) each time the
 * connection comes back; returns the unsubscribe function.
 */
export function sendKeptResultsWhenOnline(send: () => void, connectivity: ConnectivityPort | undefined): () => void {
  return connectivity?.onOnline(send) ?? (() => {});
}
