/*
 * Drives the module-level reporter and waiting list through their public functions, checking the
 * order of delivery and that nothing is delivered twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordUncaught, reportUncaughtTo, resetUncaught, type UncaughtError } from './uncaught_errors.ts';

const uncaught = (n: number): UncaughtError => ({ error: new Error(`e${n}`), stack: null, reason: 'Uncaught zone' });

describe('uncaught errors before the crash reporter has loaded', () => {
  // The reporter and the list outlive a test; without this, a reporter left by one test would take
  // the next test's errors at once instead of letting them wait.
  afterEach(resetUncaught);

  it('keeps errors until a reporter takes over, hands them over in order, then passes later ones straight on', () => {
    recordUncaught(uncaught(1));
    recordUncaught(uncaught(2));
    const seen: UncaughtError[] = [];
    reportUncaughtTo((u) => seen.push(u));
    expect(seen.map((u) => (u.error as Error).message)).toEqual(['e1', 'e2']);
    recordUncaught(uncaught(3));
    expect(seen.map((u) => (u.error as Error).message)).toEqual(['e1', 'e2', 'e3']);
  });

  it('hands a waiting error over once only', () => {
    recordUncaught(uncaught(1));
    const first: UncaughtError[] = [];
    const second: UncaughtError[] = [];
    reportUncaughtTo((u) => first.push(u));
    reportUncaughtTo((u) => second.push(u));
    // The first takeover empties the list with splice(0), so the second finds nothing to replay.
    expect([first.length, second.length]).toEqual([1, 0]);
  });
});
