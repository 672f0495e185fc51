/*
 * Builds ink strokes from plain coordinates, with no real pointer involved. pathBetween makes
 * timed points, samplesAlong feeds points through a pressure engine, and strokeOf joins such
 * samples with brush settings and an end time. Path times are milliseconds; samples carry them
 * multiplied by 1000.
 */
import { BrushSettings, type BrushPreset } from '../../../../src/features/kanji_ink/ink/brush_settings.ts';
import { InkStroke, type InkSample } from '../../../../src/features/kanji_ink/ink/ink_stroke.ts';
import { inkPoint, micros } from '../../../../src/features/kanji_ink/ink/ink_units.ts';
import { PressureEngine } from '../../../../src/features/kanji_ink/ink/pressure_engine.ts';

export type PathPoint = [x: number, y: number, ms: number];

/** Samples of a path fed through a pressure engine as a finger would give them (speed pressure). */
export function samplesAlong(points: readonly PathPoint[], { pen }: { pen?: (i: number) => number } = {}): InkSample[] {
  const engine = new PressureEngine();
  return points.map(([x, y, ms], i) =>
    engine.add(
      {
        kind: pen ? 'stylus' : 'touch',
        timeStamp: ms * 1000,
        pressure: pen ? pen(i) : 1,
        pressureMin: 0,
        pressureMax: 1,
        tilt: 0,
        orientation: null,
      },
      inkPoint(x, y),
    ),
  );
}

/** A path from `a` to `b` (with an optional bow) over `ms`, sampled at `hz`. */
export function pathBetween(a: [number, number], b: [number, number], ms: number, { hz = 120, bow = 0, startMs = 0 } = {}): PathPoint[] {
  // At least one step, so i / n never divides by zero. 500 ms at 120 Hz gives n = 60 and, both
  // ends included, 61 points.
  const n = Math.max(1, Math.round((ms / 1000) * hz));
  const out: PathPoint[] = [];
  for (let i = 0; i <= n; i += 1) {
    const t = i / n;
    // A half sine, about zero at both ends, so a bowed path still joins a to b. The offset is
    // perpendicular and scales with length: (0,0) to (100,0) with bow 0.1 passes through (50,10).
    const bend = Math.sin(Math.PI * t) * bow;
    out.push([a[0] + (b[0] - a[0]) * t - (b[1] - a[1]) * bend, a[1] + (b[1] - a[1]) * t + (b[0] - a[0]) * bend, startMs + t * ms]);
  }
  return out;
}

/**
 * The points must not be empty, because the last one's time sets the end. Last point at 500 ms
 * with restMs 200 ends the stroke at 700000.
 */
export function strokeOf(
  preset: BrushPreset,
  points: readonly PathPoint[],
  { size, restMs = 0 }: { size?: number; restMs?: number } = {},
): InkStroke {
  const samples = samplesAlong(points);
  return new InkStroke(
    samples,
    BrushSettings.forPreset(preset, size === undefined ? {} : { size }),
    micros((points.at(-1)![2] + restMs) * 1000),
  );
}
