/*
 * Drives `ServerClock` through its modes using a hand-moved machine time, so the expected values
 * are exact and no test waits.
 */
import { describe, expect, it } from 'vitest';
import { ServerClock } from './server_clock.ts';

/**
 * The clock reads `machine.now` through a closure on each call, so changing the field later moves
 * the time it sees.
 */
function clockAt(start: number) {
  const machine = { now: start };
  return { machine, clock: new ServerClock(() => machine.now) };
}

describe('ServerClock', () => {
  it('follows the machine until told otherwise', () => {
    const { machine, clock } = clockAt(1_000);
    machine.now = 5_000;
    expect(clock.state()).toEqual({ epoch_ms: 5_000, mode: 'real', offset_ms: 0 });
  });

  it('stands still once set, and a shift moves the stopped clock', () => {
    const { machine, clock } = clockAt(1_000);
    clock.set(1_700_000_000_000);
    machine.now = 9_000;
    expect(clock.now()).toBe(1_700_000_000_000);
    clock.shift(86_400_000);
    expect(clock.state()).toMatchObject({ epoch_ms: 1_700_086_400_000, mode: 'fixed' });
  });

  it('keeps running when shifted from real time, and shifts add up', () => {
    const { machine, clock } = clockAt(1_000);
    clock.shift(60_000);
    clock.shift(-10_000);
    machine.now = 2_000;
    // The shifts add up to 60,000 - 10,000 = 50,000, and the machine's 2,000 on top gives 52,000.
    expect(clock.state()).toEqual({ epoch_ms: 52_000, mode: 'offset', offset_ms: 50_000 });
  });

  it('returns to real time', () => {
    const { machine, clock } = clockAt(1_000);
    clock.set(5);
    clock.useReal();
    // This second round leaves offset mode instead of fixed, so the leftover 3 must be cleared
    // too.
    clock.shift(3);
    clock.useReal();
    machine.now = 7_000;
    expect(clock.state()).toEqual({ epoch_ms: 7_000, mode: 'real', offset_ms: 0 });
  });
});
