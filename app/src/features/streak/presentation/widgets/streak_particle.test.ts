/*
 * Checks the bob's keyframes against the sine they approximate, by evaluating their cubic easings
 * much as a browser would and measuring the largest gap.
 */
import { describe, expect, it } from 'vitest';
import { bobKeyframes } from './streak_particle.tsx';

/** The progress a CSS cubic-bezier(x1, y1, x2, y2) gives at time fraction `x`. */
function cubicBezier(easing: string, x: number): number {
  const [x1, y1, x2, y2] = easing.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const at = (t: number, a: number, b: number) => 3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
  let [lo, hi] = [0, 1];
  // The curve's x grows with its parameter while x1 and x2 lie within 0 to 1, so halving the
  // interval closes in on the parameter for time `x`.
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

/** The bob's translateY at sweep `f` as the browser draws it from the keyframes. */
function drawn(frames: ReturnType<typeof bobKeyframes>, f: number): number {
  // The last frame is skipped so that `f` = 1 still falls in the final segment and `frames[i + 1]`
  // exists.
  const i = Math.max(
    0,
    frames.findLastIndex((k) => k.offset <= f && k !== frames.at(-1)),
  );
  const [a, b] = [frames[i], frames[i + 1]];
  const progress = cubicBezier(a.easing!, (f - a.offset) / (b.offset - a.offset));
  return a.y + (b.y - a.y) * progress;
}

describe('bobKeyframes', () => {
  it.each([0.8, 0.9, 1.0, 1.1, 1.2])('at speed %s follows 5 sin(2π · f · speed) px within 0.06 px over the whole sweep', (speed) => {
    const frames = bobKeyframes(speed);
    expect(frames[0]).toMatchObject({ offset: 0, y: 0 });
    expect(frames.at(-1)!.offset).toBe(1);
    let worst = 0;
    for (let f = 0; f <= 1; f += 1 / 500) worst = Math.max(worst, Math.abs(drawn(frames, f) - 5 * Math.sin(2 * Math.PI * f * speed)));
    expect(worst).toBeLessThan(0.06);
  });
});
