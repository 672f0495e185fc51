/*
 * Checks how raw pointer readings become ink samples: pressure taken from speed or from the
 * hardware, its smoothing over time, its mapping to a range, and the handling of tilt and
 * orientation. Events go into an engine in time order, each with its position, and the returned
 * samples are compared with values worked out by hand. One engine stands for one stroke, so a test
 * that needs a fresh stroke creates a new one. The last test covers the listener bookkeeping of
 * the shared sampler.
 */
import { describe, expect, it } from 'vitest';
import { PressureEngine, StylusSampler, speedPressure, type InkPointerValues } from './pressure_engine.ts';
import { inkPoint } from './ink_units.ts';

/**
 * Takes `ms` for readability and converts it to microseconds. The given fields are spread last, so
 * they override the defaults, and an explicit `timeStamp` wins over `ms`.
 */
const ev = (fields: Partial<InkPointerValues> & { ms?: number }): InkPointerValues => ({
  kind: 'touch',
  timeStamp: (fields.ms ?? 0) * 1000,
  pressure: 1,
  pressureMin: 0,
  pressureMax: 1,
  tilt: 0,
  orientation: null,
  ...fields,
});

/** Feeds a straight stroke along x at `speed` units/s sampled every `stepMs`. */
function run(engine: PressureEngine, count: number, speed: number, stepMs: number, fields: Partial<InkPointerValues> = {}) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const ms = i * stepMs;
    // Speed is per second and `ms` in milliseconds, hence the division: at 2000 units/s and 4 ms
    // steps the points lie 8 units apart.
    out.push(engine.add(ev({ ...fields, ms }), inkPoint((speed * ms) / 1000, 0)));
  }
  return out;
}

describe('PressureEngine', () => {
  it.each(['mouse', 'touch'] as const)('a slow %s gets 0.55; a sustained 2000 units/s approaches 0.365', (kind) => {
    // Mouse and touch report different pressures, 0.5 and 1, yet must end at the same value. Only
    // the last sample is read, 232 ms into the stroke.
    expect(run(new PressureEngine(), 30, 100, 8, { kind, pressure: kind === 'mouse' ? 0.5 : 1 }).at(-1)!.pressure).toBeCloseTo(0.55, 6);
    const fast = run(new PressureEngine(), 200, 2000, 4, { kind }).at(-1)!.pressure;
    // Smoothing only approaches the target, so three digits are compared here; the direct call
    // below is held to nine.
    expect(fast).toBeCloseTo(0.365, 3);
    expect(speedPressure(2000)).toBeCloseTo(0.365, 9);
    expect(speedPressure(1e9)).toBeGreaterThan(0.18);
  });

  it('a touch that reports 0.4 once switches the rest of that stroke to hardware; the next stroke starts on speed', () => {
    const e = new PressureEngine();
    e.add(ev({ ms: 0 }), inkPoint(0, 0));
    expect(e.usesHardware).toBe(false);
    e.add(ev({ ms: 8, pressure: 0.4 }), inkPoint(1, 0));
    expect(e.touchPressureSeen).toBe(true);
    const later = e.add(ev({ ms: 16, pressure: 1 }), inkPoint(2, 0));
    expect(e.usesHardware).toBe(true);
    // The reported pressure is back at 1, yet it still counts: the result rises above the 0.55
    // that a slow stroke gets from speed.
    expect(later.pressure).toBeGreaterThan(0.55);
    const next = new PressureEngine();
    next.add(ev({ ms: 30 }), inkPoint(0, 0));
    expect(next.usesHardware).toBe(false);
  });

  it('does not smooth the first sample: with a pen it is the clamped response', () => {
    // 0.01 is raised to 0.05, the lowest effective pressure of a sample; the other two pass
    // unchanged.
    for (const [p, expected] of [
      [0.3, 0.3],
      [0.01, 0.05],
      [1, 1],
    ]) {
      const s = new PressureEngine().add(ev({ kind: 'stylus', pressure: p }), inkPoint(0, 0));
      expect(s.pressure).toBeCloseTo(expected, 9);
    }
  });

  it('smooths later samples over 12 ms using dt 1/120 s for a repeated time stamp', () => {
    const e = new PressureEngine();
    e.add(ev({ kind: 'stylus', pressure: 0.2, ms: 5 }), inkPoint(0, 0));
    const s = e.add(ev({ kind: 'stylus', pressure: 0.8, ms: 5 }), inkPoint(0, 0));
    // Equal time stamps would give a step of zero and no movement at all. With 1/120 s the weight
    // is 1 − exp(−0.694), about 0.5, so the pressure lands near 0.5.
    expect(s.pressure).toBeCloseTo(0.2 + 0.6 * (1 - Math.exp(-1 / 120 / 0.012)), 9);
  });

  it('clamps dt to 0.1 s after a long pause', () => {
    const e = new PressureEngine();
    e.add(ev({ kind: 'stylus', pressure: 0.2, ms: 0 }), inkPoint(0, 0));
    const s = e.add(ev({ kind: 'stylus', pressure: 0.8, ms: 5000 }), inkPoint(0, 0));
    // With the step held at 0.1 s the result is about 0.79986. The full 5 s would give 0.8, so the
    // comparison needs its many digits.
    expect(s.pressure).toBeCloseTo(0.2 + 0.6 * (1 - Math.exp(-0.1 / 0.012)), 9);
  });

  it('maps a normal force at 30 % of the range to 0.55 and ignores a calibration outside 5–90 %', () => {
    expect(PressureEngine.response(0.3, 0.3, 0, 1)).toBeCloseTo(0.55, 9);
    // 612 of 2040 is again 30 %, so the calibration is measured against the device range and not
    // as an absolute force.
    expect(PressureEngine.response(612, 612, 0, 2040)).toBeCloseTo(0.55, 9);
    // A calibration at 95 % or 2 % of the range is ignored, and the plain position of the pressure
    // in the range, 0.3, comes back.
    expect(PressureEngine.response(0.95, 0.3, 0, 1)).toBeCloseTo(0.3, 9);
    expect(PressureEngine.response(0.02, 0.3, 0, 1)).toBeCloseTo(0.3, 9);
    expect(PressureEngine.response(null, 2, 0, 1)).toBe(1);
  });

  it.each([
    ['an empty range', { pressureMin: 0.5, pressureMax: 0.5 }],
    ['a non-finite pressure', { pressure: Number.NaN }],
    ['an infinite range', { pressureMax: Number.POSITIVE_INFINITY }],
  ])('falls back to speed pressure for a pen with %s', (_n, fields) => {
    const e = new PressureEngine();
    const s = e.add(ev({ kind: 'stylus', ...fields }), inkPoint(0, 0));
    expect(e.usesHardware).toBe(false);
    // The helper reports pressure 1 by default, so 0.55 can only come from speed; it is exact
    // because a first sample is not smoothed.
    expect(s.pressure).toBe(0.55);
  });

  it('records a pen tilt and orientation but never a finger one, replacing non-finite values', () => {
    const pen = new PressureEngine().add(ev({ kind: 'stylus', pressure: 0.5, tilt: 0.4, orientation: 1.2 }), inkPoint(0, 0));
    expect([pen.tilt, pen.orientation]).toEqual([0.4, 1.2]);
    const finger = new PressureEngine().add(ev({ tilt: 0.4, orientation: 1.2 }), inkPoint(0, 0));
    expect([finger.tilt, finger.orientation]).toEqual([0, null]);
    const broken = new PressureEngine().add(
      ev({ kind: 'invertedStylus', tilt: Number.NaN, orientation: Number.POSITIVE_INFINITY }),
      inkPoint(0, 0),
    );
    // The kind here is a pen, so the values are replaced because they are not finite, unlike the
    // finger's, which were valid numbers.
    expect([broken.tilt, broken.orientation]).toEqual([0, null]);
  });
});

describe('StylusSampler', () => {
  it('keeps its listeners and never delivers a batch', () => {
    const sampler = StylusSampler.instance;
    expect(StylusSampler.instance).toBe(sampler);
    const calls: unknown[] = [];
    const listener = (batch: unknown) => calls.push(batch);
    sampler.addListener(listener);
    // The instance is shared, so this count holds only while no other listener is registered; the
    // test removes its own again.
    expect(sampler.listenerCount).toBe(1);
    sampler.removeListener(listener);
    // Removing a listener that is already gone must neither throw nor push the count below zero.
    sampler.removeListener(listener);
    expect(sampler.listenerCount).toBe(0);
    expect(calls).toEqual([]);
  });
});
