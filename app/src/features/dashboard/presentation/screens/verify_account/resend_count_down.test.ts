/*
 * Checks ResendCountDown on Vitest's fake clock, so minutes of waiting pass at once. Each test
 * builds its own counter, starts it with countDown and moves the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountDown } from './resend_count_down.ts';

describe('ResendCountDown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 60 s after opening, then 120 s after each resend', () => {
    const c = new ResendCountDown();
    c.countDown();
    expect(c.state).toEqual({ secondsLeft: 60, canResend: false, sendCount: 1 });
    vi.advanceTimersByTime(59_000);
    expect(c.state).toMatchObject({ secondsLeft: 1, canResend: false });
    vi.advanceTimersByTime(1000);
    // The tick that reaches 0 stores the next wait together with canResend, so listeners see 120
    // here and never 0.
    expect(c.state).toEqual({ secondsLeft: 120, canResend: true, sendCount: 1 });
    c.countDown();
    expect(c.state).toEqual({ secondsLeft: 120, canResend: false, sendCount: 2 });
    vi.advanceTimersByTime(119_000);
    expect(c.state.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(c.state).toEqual({ secondsLeft: 120, canResend: true, sendCount: 2 });
  });

  it('stops ticking once it reaches 0, and when cancelled', () => {
    const c = new ResendCountDown();
    const seen = vi.fn();
    c.subscribe(seen);
    c.countDown();
    vi.advanceTimersByTime(60_000);
    const calls = seen.mock.calls.length;
    vi.advanceTimersByTime(10_000);
    // An unchanged call count shows the interval is gone, since each tick would notify the
    // subscriber.
    expect(seen.mock.calls.length).toBe(calls);
    c.countDown();
    vi.advanceTimersByTime(5000);
    c.cancel();
    vi.advanceTimersByTime(10_000);
    // Five ticks take 120 to 115, and cancel leaves that value as it stands.
    expect(c.state.secondsLeft).toBe(115);
  });
});
