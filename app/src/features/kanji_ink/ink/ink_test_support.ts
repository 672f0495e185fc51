import { BrushSettings, type BrushPreset } from './brush_settings.ts';
import { InkStroke, type InkSample } from './ink_stroke.ts';
import { inkPoint, micros } from './ink_units.ts';

/** A sample at (x, y) with pressure `p` at `ms` milliseconds. */
export const sampleAt = (x: number, y: number, p = 0.5, ms = 0): InkSample => ({
  position: inkPoint(x, y),
  pressure: p,
  timeStamp: micros(ms * 1000),
  tilt: 0,
  orientation: null,
});

/** A straight stroke from (x0, y0) to (x1, y1) over `ms` milliseconds, one sample every `stepMs`. */
export function lineStroke(
  preset: BrushPreset,
  [x0, y0]: [number, number],
  [x1, y1]: [number, number],
  {
    ms = 500,
    stepMs = 8,
    pressure = 0.5,
    restMs = 0,
    size = 26,
  }: { ms?: number; stepMs?: number; pressure?: number; restMs?: number; size?: number } = {},
): InkStroke {
  const samples = [];
  const steps = Math.max(1, Math.round(ms / stepMs));
  for (let i = 0; i <= steps; i += 1) {
    const f = i / steps;
    samples.push(sampleAt(x0 + (x1 - x0) * f, y0 + (y1 - y0) * f, pressure, f * ms));
  }
  return new InkStroke(samples, BrushSettings.forPreset(preset, { size }), micros((ms + restMs) * 1000));
}
