/*
 * Checks which keys a sliding counter forgets, by age and by its cap on keys. Each test first
 * counts a "probe" key, because the longest window asked for decides when events are stale, and a
 * sweep drops nothing before one is known. Times are plain millisecond arguments, so no clock or
 * waiting is involved.
 */
import { describe, expect, it } from 'vitest';
import { SlidingCounter } from './rate_limits.ts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('SlidingCounter keeps memory bounded', () => {
  it.each([
    { kept: false, longest: MINUTE, times: [0], at: 61_000, when: 'only a minute is counted; the key went quiet 61 s ago' },
    { kept: true, longest: HOUR, times: [0], at: 2 * MINUTE, when: 'an hour is counted too; the key went quiet 2 minutes ago' },
    { kept: false, longest: HOUR, times: [0], at: 61 * MINUTE, when: 'an hour is counted too; the key went quiet 61 minutes ago' },
    {
      kept: true,
      longest: MINUTE,
      times: [0, 31_000],
      at: 61_000,
      when: 'only a minute is counted; an old event, but the newest 30 s ago',
    },
  ])('a key never read again is kept: $kept when $when', ({ kept, longest, times, at }) => {
    const counter = new SlidingCounter();
    // Reading an absent key stores nothing, so "probe" never adds to the size checked below.
    counter.count('probe', MINUTE, 0);
    counter.count('probe', longest, 0);
    for (const time of times) counter.add('quiet', time);
    // This add comes at least 60 s after time 0, which sets off the sweep. At 61,000 with a
    // one-minute window the cutoff is 1,000: a newest event at 0 goes, one at 31,000 stays.
    counter.add('newcomer', at);
    expect(counter.size).toBe(kept ? 2 : 1);
  });

  it('past the cap forgets the keys with the fewest events first, never a held one', () => {
    const counter = new SlidingCounter({ maxKeys: 10, heldFrom: 3 });
    counter.count('probe', HOUR, 0);
    for (let i = 0; i < 3; i += 1) counter.add('victim', i);
    for (let i = 0; i < 2; i += 1) counter.add('busy', i);
    // Room is made at the eleventh key, down to nine. "busy" is not held, but its two events sort
    // it behind the single-event keys.
    for (let i = 0; i < 1000; i += 1) counter.add(`made-up-${i}@example.com`, 10 + i);
    expect(counter.size).toBeLessThanOrEqual(10);
    expect(counter.count('victim', HOUR, 2000)).toBe(3);
    expect(counter.count('busy', HOUR, 2000)).toBe(2);
    // The newest of the flood outlive the older ones.
    expect(counter.count('made-up-999@example.com', HOUR, 2000)).toBe(1);
    expect(counter.count('made-up-0@example.com', HOUR, 2000)).toBe(0);
  });

  it('keeps a held key with few events even when held keys alone fill the cap', () => {
    const counter = new SlidingCounter({ maxKeys: 3, heldFrom: 2 });
    counter.count('probe', HOUR, 0);
    counter.add('victim', 0);
    counter.add('victim', 1);
    // Three adds, since making room can drop a guesser right after its first event, while it is
    // below `heldFrom`; the other two then make it held.
    for (let i = 0; i < 10; i += 1) for (let n = 0; n < 3; n += 1) counter.add(`guesser-${i}`, 10 + i);
    expect(counter.count('victim', HOUR, 100)).toBe(2);
    expect(counter.size).toBe(11);
  });
});
