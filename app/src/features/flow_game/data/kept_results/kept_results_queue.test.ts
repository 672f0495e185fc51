/*
 * Drives the kept-results queue end to end against an in-memory box and a scripted server. Each
 * test changes the shared `world` (signed-in learner, clock, connection) between calls, then
 * compares two records: `sent`, the tries that reached the server, and `kept()`, what is still in
 * the box. Together they show that results go out oldest first under an unchanged key, that a
 * result which must wait holds back those behind it, and that a settled result leaves the box.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBox } from '../../../../platform/boxes/browser.ts';
import { KEPT_RESULT_MAX_AGE_MS, KeptResultsQueue, type KeptResult, type SendOutcome } from './kept_results_queue.ts';

/**
 * Of the answered statuses, the queue takes only 200 as delivered; it hands `data` back without
 * reading it.
 */
const ok = (data: unknown = { code: 1 }): SendOutcome => ({ kind: 'answered', status: 200, data });
const offline: SendOutcome = { kind: 'unreachable', error: new Error('offline') };

/** A queue over a box, a scripted server and a learner the test can switch. */
function setUp(answers: ((result: KeptResult) => SendOutcome | Promise<SendOutcome>)[] = [], box = new MemoryBox('kept_results')) {
  const sent: KeptResult[] = [];
  const errors: unknown[] = [];
  // The queue's functions read this object on every call, so assigning to a field takes effect at
  // the next try without building a new queue.
  const world = { learner: '7' as string | null, now: 1_000, keys: 0, online: true };
  const queue = new KeptResultsQueue({
    box: async () => box,
    send: async (result) => {
      // An offline try returns before it is recorded and uses up no scripted answer, so `sent`
      // holds only tries that got as far as the server.
      if (!world.online) return offline;
      sent.push(result);
      const next = answers.shift();
      // Once the script runs out, every try succeeds and echoes the key, which lets a test match
      // an answer to its result.
      return next ? next(result) : ok({ answered: result.key });
    },
    learner: () => world.learner,
    newKey: () => `key-${++world.keys}`,
    now: () => world.now,
    recordError: (e) => errors.push(e),
  });
  return { queue, box, sent, errors, world };
}

describe('KeptResultsQueue', () => {
  it('sends a result at once when it can, with its key, and keeps nothing after', async () => {
    const { queue, sent } = setUp();
    const { key, delivery } = await queue.submit('v5.0/words/add', { words: [1] });
    expect(delivery).toEqual({ kind: 'delivered', data: { answered: key } });
    expect(sent.map((r) => [r.key, r.path, r.body])).toEqual([[key, 'v5.0/words/add', { words: [1] }]]);
    expect(await queue.kept()).toEqual([]);
  });

  it('keeps results while offline and sends them once each, in order, when the connection returns', async () => {
    const { queue, sent, world } = setUp();
    world.online = false;
    const first = await queue.submit('v5.0/words/add', { lesson: 1 });
    const second = await queue.submit('v5.0/words/update', { review: 1 });
    expect(first.delivery.kind).toBe('kept');
    expect(second.delivery.kind).toBe('kept');
    expect((await queue.kept()).map((r) => r.key)).toEqual([first.key, second.key]);

    world.online = true;
    // The second call finds a run under way and gets that run's promise instead of starting
    // another, so neither result goes out twice.
    await Promise.all([queue.flush(), queue.flush()]);
    await queue.flush();
    expect(sent.map((r) => r.key)).toEqual([first.key, second.key]);
    expect(await queue.kept()).toEqual([]);
    // A retry after a background send learns the answer it missed.
    expect(await queue.deliver(first.key)).toEqual({ kind: 'delivered', data: { answered: first.key } });
  });

  it('stops at the first result that must wait, so a later one never overtakes it', async () => {
    // Only the first try gets the 503; the two after it fall through to the default 200.
    const { queue, sent } = setUp([() => ({ kind: 'answered', status: 503, data: null })]);
    const first = await queue.submit('v5.0/words/add', { lesson: 1 });
    expect(first.delivery.kind).toBe('kept');
    const second = await queue.submit('v5.0/words/add', { lesson: 2 });
    // The second submit sends the first again before itself.
    expect(second.delivery.kind).toBe('delivered');
    expect(sent.map((r) => r.key)).toEqual([first.key, first.key, second.key]);
  });

  it.each([
    ['a server fault', { kind: 'answered', status: 503, data: null }],
    ['a "try again later"', { kind: 'answered', status: 429, data: null }],
    ['a lost answer', offline],
  ] as const)('after %s on the oldest result, the younger ones wait behind it', async (_, answer) => {
    const { queue, sent, world } = setUp([() => answer]);
    // Both submits happen offline, so the scripted answer is still unused when the flush below
    // gives it to the older result.
    world.online = false;
    const older = await queue.submit('v5.0/words/add', { lesson: 1 });
    const younger = await queue.submit('v5.0/words/add', { lesson: 2 });
    world.online = true;
    await queue.flush();
    // A try of the younger result would have met the default 200 and shown up here, so the single
    // key proves that the run stopped.
    expect(sent.map((r) => r.key)).toEqual([older.key]);
    expect((await queue.kept()).map((r) => r.key)).toEqual([older.key, younger.key]);
  });

  it('sends a result whose answer was lost again under the same key', async () => {
    // Scripted this way the try reaches the server and is recorded, and only its answer is lost;
    // with `world.online` false it would not appear in `sent`.
    const { queue, sent } = setUp([() => offline]);
    const { key, delivery } = await queue.submit('v5.0/words/update', { review: 1 });
    expect(delivery.kind).toBe('kept');
    expect((await queue.deliver(key)).kind).toBe('delivered');
    expect(sent.map((r) => r.key)).toEqual([key, key]);
  });

  // A 4xx drops the result unless it is one of the try-again statuses; those and 500 leave it in
  // the box. The key is `key-1` because each row builds its own counter.
  it.each([
    [400, 'refused', []],
    [422, 'refused', []],
    [401, 'kept', ['key-1']],
    [421, 'kept', ['key-1']],
    [429, 'kept', ['key-1']],
    [500, 'kept', ['key-1']],
  ] as const)('an answer of %i leaves the result %s', async (status, kind, left) => {
    const { queue } = setUp([() => ({ kind: 'answered', status, data: { code: status } })]);
    const { delivery } = await queue.submit('v5.0/words/add', {});
    expect(delivery.kind).toBe(kind);
    expect((await queue.kept()).map((r) => r.key)).toEqual(left);
  });

  it('survives a restart: a new queue over the same box sends what the last one kept', async () => {
    const box = new MemoryBox('kept_results');
    const before = setUp([], box);
    before.world.online = false;
    const { key } = await before.queue.submit('v5.0/words/add', { lesson: 1 });
    // Only the box is shared: the new queue has no settled answers or waiters, so it can learn of
    // the result only from what was stored.
    const after = setUp([], box);
    await after.queue.flush();
    expect(after.sent.map((r) => r.key)).toEqual([key]);
    expect(await after.queue.kept()).toEqual([]);
  });

  it("sends only the signed-in learner's results, and gives up results past their age", async () => {
    const { queue, sent, world } = setUp();
    world.online = false;
    const mine = await queue.submit('v5.0/words/add', { lesson: 1 });
    world.learner = '8';
    const theirs = await queue.submit('v5.0/words/add', { lesson: 2 });
    world.online = true;
    world.learner = '7';
    await queue.flush();
    expect(sent.map((r) => r.key)).toEqual([mine.key]);
    expect((await queue.kept()).map((r) => r.key)).toEqual([theirs.key]);

    // A run checks the age only of results it picks for the signed-in learner, so learner 8 has to
    // be signed in before the old result can be given up.
    world.learner = '8';
    // Kept at 1,000, the result is now one millisecond past the limit. At exactly the limit it
    // would still be sent, since the check is a strict greater-than.
    world.now += KEPT_RESULT_MAX_AGE_MS + 1;
    await queue.flush();
    expect(sent.map((r) => r.key)).toEqual([mine.key]);
    expect(await queue.kept()).toEqual([]);
  });

  it("hands a learner's kept results to another, keys and order unchanged; the next flush sends them for that one", async () => {
    const { queue, sent, world } = setUp();
    world.online = false;
    const guest = [await queue.submit('v5.0/words/add', { lesson: 1 }), await queue.submit('v5.0/words/update', { review: 1 })];
    world.learner = '9';
    const other = await queue.submit('v5.0/words/add', { lesson: 2 });

    expect(await queue.handOver('7', '42')).toBe(2);
    world.online = true;
    world.learner = '7';
    expect(await queue.flush()).toBe(0);
    expect(sent).toEqual([]);
    world.learner = '42';
    expect(await queue.flush()).toBe(2);
    // The sent copies carry the new learner but the old keys, so the server can still recognise a
    // repeat of an earlier try.
    expect(sent.map((r) => [r.key, r.learner])).toEqual(guest.map((g) => [g.key, '42']));
    expect((await queue.kept()).map((r) => r.key)).toEqual([other.key]);
  });

  it('a result a running flush delivers while it is being handed over is not kept again', async () => {
    /** A box whose writes wait for the test once armed. */
    class SlowBox extends MemoryBox {
      /**
       * Only writes wait on the gate. Deletes pass, so a flush can remove a result while its
       * rewrite is held.
       */
      gate: Promise<void> | null = null;
      override async put(key: string, value: unknown): Promise<void> {
        if (this.gate) await this.gate;
        return super.put(key, value);
      }
    }
    const box = new SlowBox('kept_results');
    const { queue, world } = setUp([], box);
    world.online = false;
    const kept = [await queue.submit('v5.0/words/add', { lesson: 1 }), await queue.submit('v5.0/words/add', { lesson: 2 })];
    let release!: () => void;
    // Armed after the submits, because their own writes would otherwise wait on it too.
    box.gate = new Promise<void>((done) => (release = done));
    // Not awaited: it stops at the first held write and could not finish before `release()`.
    const handing = queue.handOver('7', '42');
    world.online = true;
    await queue.flush();
    release();
    // Each result meets a different guard. The first is written back and then deleted because it
    // has settled meanwhile; the second is skipped before any write.
    expect(await handing).toBe(0);
    expect(await queue.kept()).toEqual([]);
    for (const { key } of kept) expect((await queue.deliver(key)).kind).toBe('delivered');
  });

  it('a result submitted while older ones are being sent goes after them in the same run', async () => {
    let release!: () => void;
    const slow = new Promise<void>((done) => (release = done));
    const { queue, sent, world } = setUp([async () => (await slow, ok())]);
    world.online = false;
    const older = await queue.submit('v5.0/words/add', { lesson: 1 });
    world.online = true;
    // Neither call is awaited here, so the submit starts while the run over the older result is
    // unfinished. A flush asked for during a run makes it pass over the box again, where the newer
    // result sorts behind.
    const running = queue.flush();
    const newer = queue.submit('v5.0/words/add', { lesson: 2 });
    release();
    await running;
    expect((await newer).delivery.kind).toBe('delivered');
    expect(sent.map((r) => r.key)).toEqual([older.key, (await newer).key]);
  });
});
