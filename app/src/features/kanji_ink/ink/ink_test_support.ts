import type { InkSample } from './ink_stroke.ts';
import { inkPoint, micros } from './ink_units.ts';

/** A sample at (x, y) with pressure `p` at `ms` milliseconds. */
export const sampleAt = (x: number, y: number, p = 0.5, ms = 0): InkSample => ({
  position: inkPoint(x, y),
  pressure: p,
  timeStamp: micros(ms * 1000),
  tilt: 0,
  orientation: null,
});
