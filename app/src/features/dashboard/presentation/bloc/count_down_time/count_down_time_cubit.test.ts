/*
 * Runs the count-down on Vitest's fake clock, so minutes pass at once, and checks how durations
 * are written. The clock must be faked before a cubit is built, since the constructor already
 * starts the interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimeCubit, printDuration } from './count_down_time_cubit.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CountDownTimeCubit', () => {
  it('counts 90 seconds down one second at a time, then stops its timer', () => {
    // The 400 ms beyond the last whole second are floored away.
    const cubit = new CountDownTimeCubit(90_400);
    expect(cubit.state).toBe(90_000);
    vi.advanceTimersByTime(1000);
    expect(cubit.state).toBe(89_000);
    vi.advanceTimersByTime(89_000);
    // After 90 ticks the state is zero but the interval lives on; the next tick finds zero and
    // clears it.
    expect([cubit.state, cubit.isRunning]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect([cubit.state, cubit.isRunning]).toEqual([0, false]);
  });

  it('shows zero at once for less than a second', () => {
    const states: number[] = [];
    const cubit = new CountDownTimeCubit(400);
    cubit.subscribe((s) => states.push(s));
    expect(cubit.state).toBe(0);
    vi.advanceTimersByTime(1000);
    // The constructor's emission came before the subscription, and the one tick just stops the
    // timer, so nothing is recorded.
    expect([states, cubit.isRunning]).toEqual([[], false]);
  });

  it.each([0, -5000])('runs no timer for %i ms', (ms) => {
    const cubit = new CountDownTimeCubit(ms);
    expect([cubit.state, cubit.isRunning]).toEqual([0, false]);
  });

  it('restarts from a new duration, and keeps counting when the new one is already past', () => {
    const cubit = new CountDownTimeCubit(10_000);
    cubit.reset(600_000);
    expect(cubit.state).toBe(600_000);
    vi.advanceTimersByTime(2000);
    cubit.reset(-1);
    vi.advanceTimersByTime(1000);
    // `reset(-1)` returns before touching the running timer, so three ticks come off 600 000.
    expect(cubit.state).toBe(597_000);
  });

  it('stops counting when closed', async () => {
    const cubit = new CountDownTimeCubit(5000);
    await cubit.close();
    expect(cubit.isRunning).toBe(false);
    vi.advanceTimersByTime(2000);
    expect(cubit.state).toBe(5000);
  });
});

describe('printDuration', () => {
  // Padding only widens to two digits, so 100 hours keeps its three.
  it.each([
    [(3600 + 120 + 3) * 1000, '01:02:03'],
    [(27 * 3600 + 5 * 60) * 1000, '27:05:00'],
    [90_000, '00:01:30'],
    [0, '00:00:00'],
    [100 * 3600 * 1000, '100:00:00'],
  ])('%i ms is written %s', (ms, text) => {
    expect(printDuration(ms)).toBe(text);
  });
});
