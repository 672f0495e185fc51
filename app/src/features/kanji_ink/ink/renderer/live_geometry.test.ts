/*
 * Runs strokeGeometry on strokes that grow sample by sample, handing one LiveCaches object from
 * call to call, and holds each checked result to the same call with null in place of the caches.
 * `difference` compares the two without tolerance, so reuse may not cost even the last bit of a
 * coordinate. Each test makes its own caches and feeds them in drawing order, since what one call
 * leaves there is what the next starts from. Several tests also keep older results and check them
 * again after later updates, because callers still read them then.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../platform/random/seeded.ts';
import { BrushSettings, type BrushPreset } from '../brush_settings.ts';
import { InkStroke, type InkSample } from '../ink_stroke.ts';
import { sampleAt } from '../ink_test_support.ts';
import { inkPoint, micros } from '../ink_units.ts';
import { PointList } from './point_list.ts';
import { strokeGeometry, type GeometryResult, type LiveCaches } from './stroke_geometry.ts';

/**
 * Joins the polygons in their order into one list of numbers: a polygon that changes place counts
 * as a difference, while the borders between polygons and paths are not compared.
 */
const flat = (g: GeometryResult) => g.paths.flatMap((p) => p.polygons.flatMap((poly) => Array.from(poly)));

/** The first place two geometries differ, or null when they are the same. */
function difference(a: GeometryResult, b: GeometryResult): string | null {
  // Counts come first because the loop below runs to a's count and would not notice extra points
  // in b.
  if (a.points.n !== b.points.n) return `point count ${a.points.n} vs ${b.points.n}`;
  for (let i = 0; i < a.points.n; i += 1) {
    // Compared with !== and no tolerance. A NaN on both sides is reported as well, since NaN never
    // equals itself.
    if (a.points.x[i] !== b.points.x[i] || a.points.y[i] !== b.points.y[i] || a.points.p[i] !== b.points.p[i]) return `point ${i}`;
    if (a.radii[i] !== b.radii[i]) return `radius ${i}`;
    if (a.lengths[i] !== b.lengths[i]) return `length ${i}`;
  }
  if (a.sweptPoints.n !== b.sweptPoints.n) return `swept point count ${a.sweptPoints.n} vs ${b.sweptPoints.n}`;
  for (let i = 0; i < a.sweptPoints.n; i += 1) {
    if (!PointList.sameAt(a.sweptPoints, b.sweptPoints, i) || a.sweptRadii[i] !== b.sweptRadii[i]) return `swept point ${i}`;
  }
  const fa = flat(a);
  const fb = flat(b);
  // findIndex walks fa alone, so without this check a longer fb with the same beginning would pass
  // as equal.
  if (fa.length !== fb.length) return `outline size ${fa.length} vs ${fb.length}`;
  const at = fa.findIndex((v, i) => v !== fb[i]);
  return at < 0 ? null : `outline value ${at}`;
}

describe('live stroke geometry', () => {
  it.each<BrushPreset>(['modern', 'hybrid', 'roughInk', 'chiselMarker', 'calligraphy', 'fineTaper'])(
    'built sample by sample with its caches equals a fresh computation (%s)',
    (preset) => {
      // The seed comes from the length of the preset's name, so a failure can be replayed. Names
      // of equal length share a seed: modern and hybrid both get 6 × 97 = 582.
      const u = seededRandom(preset.length * 97);
      const settings = BrushSettings.forPreset(preset);
      const live: LiveCaches = { cache: null, prefix: null };
      const samples: InkSample[] = [];
      let x = 300;
      let y = 300;
      let ms = 0;
      for (let i = 0; i < 150; i += 1) {
        // For u() from 0 to 1 the step runs from −5.6 to 8.4, so the pen drifts right while it
        // still turns back at times. At the limits 10 and 590 the coordinate stays put.
        x = Math.min(590, Math.max(10, x + (u() - 0.4) * 14));
        y = Math.min(590, Math.max(10, y + (u() - 0.5) * 14));
        // About one sample in ten gets the time of the sample before it, which covers a time step
        // of zero.
        ms += u() < 0.1 ? 0 : 4;
        samples.push(sampleAt(x, y, 0.3 + u() * 0.6, ms));
        // Now and then a late pressure replaces an earlier sample.
        if (i > 10 && u() < 0.05) {
          // Picks one of the samples i − 8 to i − 1, never the newest. As i is at least 11 here, k
          // is at least 3, so the start of the stroke is left alone.
          const k = i - 1 - Math.floor(u() * 8);
          samples[k] = { ...samples[k], pressure: u() };
        }
        const stroke = new InkStroke(samples, settings);
        const incremental = strokeGeometry(stroke, false, live) as GeometryResult;
        // Every sample goes through the caches; a fresh computation checks every fifth and the last.
        if (i % 5 !== 4 && i !== 149) continue;
        const fresh = strokeGeometry(stroke, false, null) as GeometryResult;
        expect(difference(incremental, fresh), `after sample ${i}`).toBeNull();
      }
    },
  );

  it.each<BrushPreset>(['modern', 'hybrid', 'sumiBrush', 'dryBrush', 'chiselMarker'])(
    'equals a fresh computation through a held start, repeated points and moved early samples (%s)',
    (preset) => {
      const u = seededRandom(preset.length * 31);
      const settings = BrushSettings.forPreset(preset);
      const live: LiveCaches = { cache: null, prefix: null };
      // Held still first: a dot whose samples merge into one point, then a line.
      const samples: InkSample[] = Array.from({ length: 6 }, (_, i) => sampleAt(200, 200, 0.5, i * 4));
      let x = 200;
      let y = 200;
      for (let i = 0; i < 120; i += 1) {
        const last = samples[samples.length - 1];
        // True at steps 8, 17, 26 and so on up to 116.
        if (i % 9 === 8) {
          // The pen stays: the same place again, later and pressing harder.
          samples.push({ ...last, pressure: Math.min(1, last.pressure + 0.2), timeStamp: micros(last.timeStamp + 4000) });
        } else {
          x += 3 + u() * 4;
          y += (u() - 0.5) * 8;
          // timeStamp holds microseconds and sampleAt takes milliseconds, hence the division by
          // 1000 before the 4 ms are added.
          samples.push(sampleAt(x, y, 0.3 + u() * 0.6, last.timeStamp / 1000 + 4));
        }
        // A first sample moves, then the one after it moves onto it: the groups of merged points change.
        if (i === 40 || i === 80) {
          // At step 40 sample 0 goes from x = 200 to 200.5 and leaves the five samples it was
          // merged with. At step 80 sample 1 goes to 200.5 as well and joins it.
          const k = i === 40 ? 0 : 1;
          samples[k] = { ...samples[k], position: inkPoint(samples[k].position.x + 0.5, samples[k].position.y) };
        }
        const stroke = new InkStroke(samples, settings);
        const incremental = strokeGeometry(stroke, false, live) as GeometryResult;
        // The skip comes after the live call, so the caches see each step even where nothing is
        // compared. Both steps that move an early sample are compared at once.
        if (i % 3 !== 2 && i !== 40 && i !== 80) continue;
        const fresh = strokeGeometry(stroke, false, null) as GeometryResult;
        expect(difference(incremental, fresh), `after sample ${i}`).toBeNull();
      }
    },
  );

  it('leaves a result as it was through the two updates after it (the painter compares a frame with the one before)', () => {
    const live: LiveCaches = { cache: null, prefix: null };
    const settings = BrushSettings.forPreset('roughInk');
    const samples = Array.from({ length: 90 }, (_, i) =>
      sampleAt(40 + i * 5, 300 + 40 * Math.sin(i / 7), 0.4 + 0.3 * Math.sin(i / 5), i * 4),
    );
    const held: Array<[GeometryResult, InkStroke]> = [];
    for (let n = 1; n <= samples.length; n += 1) {
      const stroke = new InkStroke(samples.slice(0, n), settings);
      held.push([strokeGeometry(stroke, false, live) as GeometryResult, stroke]);
      // Keeps the last three results, so held[0] has seen exactly two later updates through the
      // same caches.
      if (held.length > 3) held.shift();
      if (held.length < 3) continue;
      const [oldest, stroke2] = held[0];
      // The expected value is computed now from the stroke stored with the result. At n = 3 this
      // checks result 1 after updates 2 and 3; memory it uses may not be written over before then.
      expect(difference(oldest, strokeGeometry(stroke2, false, null) as GeometryResult), `result ${n - 2} after two more`).toBeNull();
    }
  });

  it.each([
    ['a short stroke', 12],
    ['a long stroke', 400],
  ])('draws the next stroke of the same brush after %s as a fresh computation, its results intact through two updates', (_, first) => {
    // Both strokes go through this one object with no reset between them, so the second starts on
    // caches filled by the first.
    const live: LiveCaches = { cache: null, prefix: null };
    const settings = BrushSettings.forPreset('modern');
    const before = Array.from({ length: first }, (_, i) => sampleAt(30 + i * 1.3, 200 + 30 * Math.sin(i / 9), 0.6, i * 4));
    for (let n = 1; n <= before.length; n += 1) strokeGeometry(new InkStroke(before.slice(0, n), settings), false, live);
    // Across the first one's path, so that some of its points and footprints fall where the old ones were.
    const next = Array.from({ length: 90 }, (_, i) =>
      sampleAt(40 + i * 4, 180 + i * 0.8, 0.3 + 0.5 * Math.abs(Math.sin(i / 6)), 10_000 + i * 4),
    );
    const held: Array<[GeometryResult, InkStroke]> = [];
    for (let n = 1; n <= next.length; n += 1) {
      const stroke = new InkStroke(next.slice(0, n), settings);
      const g = strokeGeometry(stroke, false, live) as GeometryResult;
      held.push([g, stroke]);
      if (held.length > 3) held.shift();
      // The first six updates are all compared, as leftovers of the earlier stroke matter most
      // there; after that every third one is.
      if (n % 3 !== 0 && n > 6) continue;
      expect(difference(g, strokeGeometry(stroke, false, null) as GeometryResult), `sample ${n}`).toBeNull();
      // Until three results are held, the oldest is a younger one: at n = 1 it is g itself.
      const [oldest, then] = held[0];
      expect(
        difference(oldest, strokeGeometry(then, false, null) as GeometryResult),
        `result ${n - held.length + 1} at sample ${n}`,
      ).toBeNull();
    }
  });

  it('never hands out a polygon object again with other values (the painter keeps fill paths by the object)', () => {
    const live: LiveCaches = { cache: null, prefix: null };
    const settings = BrushSettings.forPreset('hybrid');
    // Pressure moves the tail's radii at every sample, so footprints are swept again and memory is written over.
    const samples = Array.from({ length: 220 }, (_, i) =>
      sampleAt(30 + i * 2.5, 300 + 50 * Math.sin(i / 11), 0.3 + 0.5 * Math.abs(Math.sin(i / 4)), i * 4),
    );
    // The map is keyed by the array object, not by its contents. The value must be a copy: a
    // stored reference would change along with the array, and the comparison would then hold for
    // any values.
    const seen = new Map<Float64Array, number[]>();
    let checked = 0;
    for (let n = 1; n <= samples.length; n += 1) {
      const g = strokeGeometry(new InkStroke(samples.slice(0, n), settings), false, live) as GeometryResult;
      for (const poly of g.paths.flatMap((p) => p.polygons)) {
        const before = seen.get(poly);
        if (before) {
          expect(Array.from(poly), `a polygon handed out again at sample ${n}`).toEqual(before);
          checked += 1;
        } else seen.set(poly, Array.from(poly));
      }
    }
    // Most polygons of a long stroke come back unchanged from frame to frame.
    expect(checked).toBeGreaterThan(seen.size);
  });

  it.each<BrushPreset>(['modern', 'hybrid', 'roughInk', 'sumiBrush', 'fineTaper', 'calligraphy', 'dryBrush'])(
    'finished through the caches that followed it, a stroke equals its fresh complete computation, and the next one its own (%s)',
    (preset) => {
      const u = seededRandom(preset.length * 53);
      const settings = BrushSettings.forPreset(preset);
      const live: LiveCaches = { cache: null, prefix: null };
      const samples = Array.from({ length: 160 }, (_, i) => sampleAt(40 + i * 3, 300 + 60 * Math.sin(i / 13), 0.3 + 0.6 * u(), i * 4));
      // The last few held in place, as a pen that stops before it lifts: the wet dwell and the exit taper see it.
      for (let i = 0; i < 4; i += 1)
        samples.push({ ...samples[samples.length - 1], timeStamp: micros(samples[samples.length - 1].timeStamp + 4000) });
      for (let n = 1; n <= samples.length; n += 1) strokeGeometry(new InkStroke(samples.slice(0, n), settings), false, live);
      // The finish time lies 30 ms after the last sample.
      const done = new InkStroke(samples, settings, micros(samples[samples.length - 1].timeStamp + 30_000));
      // The cached call passes a fourth argument that the fresh one leaves out; the two results
      // must agree all the same.
      const finished = strokeGeometry(done, true, live, true) as GeometryResult;
      expect(difference(finished, strokeGeometry(done, true, null) as GeometryResult)).toBeNull();
      // Uses the caches straight after the finishing call, with times starting at 90 s, long after
      // the first stroke ended.
      const next = Array.from({ length: 60 }, (_, i) => sampleAt(60 + i * 5, 250 + i, 0.5, 90_000 + i * 4));
      for (let n = 1; n <= next.length; n += 1) {
        const stroke = new InkStroke(next.slice(0, n), settings);
        const g = strokeGeometry(stroke, false, live) as GeometryResult;
        if (n % 7 === 0 || n === next.length)
          expect(difference(g, strokeGeometry(stroke, false, null) as GeometryResult), `next stroke, sample ${n}`).toBeNull();
      }
    },
  );

  it('starts afresh for another brush', () => {
    const live: LiveCaches = { cache: null, prefix: null };
    const samples = Array.from({ length: 80 }, (_, i) => sampleAt(20 + i * 6, 300, 0.5, i * 8));
    strokeGeometry(new InkStroke(samples, BrushSettings.forPreset('modern')), false, live);
    // The samples are the very same array, so the settings are the one thing that tells this
    // stroke from the one cached before.
    const other = new InkStroke(samples, BrushSettings.forPreset('calligraphy'));
    const a = strokeGeometry(other, false, live) as GeometryResult;
    const b = strokeGeometry(other, false, null) as GeometryResult;
    expect(difference(a, b)).toBeNull();
  });
});
