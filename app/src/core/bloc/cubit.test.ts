/*
 * Tests the state holders directly: Counter opens Cubit's protected emit to the tests, and Sum
 * adds numbers through Bloc's event queue. Delays and a failing handler show that events stay in
 * order and that an error doesn't end the queue.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit.ts';
import { Bloc } from './bloc.ts';

class Counter extends Cubit<{ n: number; tags: string[] }> {
  constructor() {
    super({ n: 0, tags: [] });
  }
  set(n: number, tags: string[] = []) {
    this.emit({ n, tags });
  }
}

describe('Cubit', () => {
  it('emits the first state even when equal to the initial one, then drops equal states', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.set(0);
    c.set(0);
    c.set(1, ['a']);
    // The call builds a new array, so dropping the repeat depends on comparing contents, not
    // references.
    c.set(1, ['a']);
    c.set(1, ['b']);
    expect(seen).toEqual([0, 1, 1]);
    expect(c.state.tags).toEqual(['b']);
  });

  it('ignores emits after close and ends its stream', async () => {
    const c = new Counter();
    // The iterator subscribes when it is created, so it must exist before set(5); that state stays
    // queued and is still delivered after close.
    const it = c.stream[Symbol.asyncIterator]();
    c.set(5);
    await c.close();
    c.set(6);
    expect(await it.next()).toEqual({ value: { n: 5, tags: [] }, done: false });
    expect((await it.next()).done).toBe(true);
    expect(c.state.n).toBe(5);
  });

  it('stops notifying an unsubscribed listener', () => {
    const c = new Counter();
    const seen: number[] = [];
    const off = c.subscribe((s) => seen.push(s.n));
    c.set(1);
    off();
    c.set(2);
    expect(seen).toEqual([1]);
  });
});

class Add {
  constructor(
    readonly by: number,
    readonly delayMs = 0,
  ) {}
}
class Fail {}

class Sum extends Bloc<Add | Fail, number> {
  errors: unknown[] = [];
  constructor() {
    super(0);
    this.on(Add, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.delayMs));
      emit(this.state + e.by);
    });
    this.on(Fail, () => {
      throw new Error('bad');
    });
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('handles events one at a time in order, even when an earlier one is slower', async () => {
    const b = new Sum();
    const seen: number[] = [];
    b.subscribe((s) => seen.push(s));
    // Only the last add is awaited, which suffices since its promise settles after the earlier
    // ones. Run in parallel, the 20 ms event would finish last; queued, the sums are 0+1, 1+10 and
    // 11+100.
    void b.add(new Add(1, 20));
    void b.add(new Add(10, 0));
    await b.add(new Add(100, 0));
    expect(seen).toEqual([1, 11, 111]);
  });

  it('keeps handling after a failing handler', async () => {
    const b = new Sum();
    void b.add(new Fail());
    await b.add(new Add(2));
    expect(b.state).toBe(2);
    expect(b.errors).toHaveLength(1);
  });
});
