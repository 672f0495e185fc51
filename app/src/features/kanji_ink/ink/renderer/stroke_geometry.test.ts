/*
 * Checks how strokes become outlines, from the processing of raw samples to the polygons that are
 * filled. The stroke cases build synthetic samples, run them through `geometry` and compare radii,
 * arc lengths and points with values worked out from the brush settings, while `merge`,
 * `stabilize` and `interpolate` are also fed small point lists directly. The sweep cases mostly
 * skip the stroke and hand nib-space points and radii straight to `sweep`, judging its polygons
 * against a slower, independent construction. Cases share no mutable state, so their order is
 * free; within the last one the calls must run in sequence, because each reads the cache the
 * previous one left.
 */
import { describe, expect, it } from 'vitest';
import { BrushSettings } from '../brush_settings.ts';
import { InkStroke } from '../ink_stroke.ts';
import { lineStroke, sampleAt } from '../ink_test_support.ts';
import { micros } from '../ink_units.ts';
import { signedArea } from './ink_path.ts';
import { Nib } from './nib.ts';
import { PointList } from './point_list.ts';
import { interpolate, merge, stabilize, strokeGeometry, valueNoise, type GeometryResult, type LiveSweep } from './stroke_geometry.ts';
import { hull, sweep, tangentQuad } from './sweep.ts';

/**
 * The cast holds only for a stroke with samples: an empty one returns the plain `StrokeGeometry`,
 * without swept points, swept radii or nib.
 */
const geometry = (stroke: InkStroke, complete = true) => strokeGeometry(stroke, complete) as GeometryResult;
const maxRadius = (g: { radii: Float64Array }) => Math.max(...g.radii);

/**
 * Pressure defaults to 0.5, where the pressure term of the radius vanishes; the remaining three
 * channels are zero.
 */
function list(points: Array<[number, number, number?]>): PointList {
  const l = new PointList();
  for (const [x, y, p = 0.5] of points) l.push(x, y, p, 0, 0, 0);
  return l;
}

describe('stroke geometry', () => {
  it('gives an empty outline for nothing to draw', () => {
    const g = strokeGeometry({ samples: [], settings: BrushSettings.forPreset('hybrid'), finishTime: null }, true);
    expect(g.paths).toEqual([]);
    expect(g.points.n).toBe(0);
  });

  it('draws a tap as a dot of untapered, unroughened footprints', () => {
    const b = BrushSettings.forPreset('roughInk', { size: 30 });
    // The samples lie about 0.45 apart. A stroke counts as a dot until some sample is at least one
    // unit from the first, so this one stays a dot.
    const tap = new InkStroke([sampleAt(100, 100, 0.7, 0), sampleAt(100.4, 100.2, 0.7, 5)], b, micros(9000));
    const g = geometry(tap);
    expect(g.dot).toBe(true);
    // The plain radius formula with no taper or noise factor: at pressure 0.7 it gives the brush's
    // width times 0.5 + 0.17 × `pressureInfluence`.
    const expected = 30 * b.widthScale * (0.85 * b.pressureInfluence * (0.7 - 0.5) + 0.5);
    for (const r of g.radii) expect(r).toBeCloseTo(expected, 9);
    expect(g.paths[0].polygons.length).toBeGreaterThan(0);
  });

  it('merges points closer than 0.01 into the one with the highest pressure (earliest on a tie)', () => {
    const m = merge(
      list([
        [0, 0, 0.3],
        [0.004, 0, 0.8],
        [0.008, 0, 0.8],
        [0.012, 0, 0.2],
      ]),
    );
    expect(m.n).toBe(1);
    // Distance is measured from the group's current point, which moves when a higher pressure
    // wins. The second point (0.8 over 0.3) moves it to 0.004, the third only ties and changes
    // nothing, and the last is 0.008 from there, so it still merges although it lies 0.012 from
    // the first.
    expect([m.x[0], m.p[0]]).toEqual([0.004, 0.8]);
  });

  it('stabilises the middle only, and not at all for a tiny window or fewer than three points', () => {
    const zig = list([
      [0, 0],
      [10, 5],
      [20, 0],
      [30, 5],
      [40, 0],
    ]);
    const s = stabilize(zig, 15);
    expect([s.x[0], s.y[0], s.x[4], s.y[4]]).toEqual([0, 0, 40, 0]);
    // The middle point has 22.4 units of arc on either side, so its window is the full 15. Its
    // neighbours, 11.18 away, weigh about 0.25 each against its own 1, which lifts y from 0 to
    // about 1.7. The ends have a window of zero and are copied.
    expect(s.y[2]).toBeGreaterThan(0);
    // Identity, not equality: with nothing to smooth, the input list itself comes back.
    expect(stabilize(zig, 0.01)).toBe(zig);
    const two = list([
      [0, 0],
      [10, 10],
    ]);
    expect(stabilize(two, 5)).toBe(two);
  });

  it('interpolates at most 1.5 units apart and passes through every point', () => {
    const pts = list([
      [0, 0],
      [30, 0],
      [30, 30],
    ]);
    const out = interpolate(pts);
    // The limit is 2 rather than 1.5 because the chord is what gets divided into pieces of 1.5;
    // the curve is longer than its chord and is stepped evenly in its parameter, not in length.
    for (let i = 1; i < out.n; i += 1) expect(Math.hypot(out.x[i] - out.x[i - 1], out.y[i] - out.y[i - 1])).toBeLessThanOrEqual(2);
    expect([out.x[0], out.y[0], out.x[out.n - 1], out.y[out.n - 1]]).toEqual([0, 0, 30, 30]);
    // Each chord of 30 gives 30 / 1.5 = 20 pieces, and the first point adds one.
    expect(out.n).toBe(1 + 20 + 20);
  });

  it.each([
    ['a slow stroke has no tapers', 'brushPen', 5000, 0, false, false],
    ['a fast brushPen flick has both tapers', 'brushPen', 60, 0, true, true],
    ['the pen resting 100 ms before lifting takes the exit taper away', 'brushPen', 60, 100, true, false],
    ['the chiselMarker never tapers', 'chiselMarker', 60, 0, false, false],
  ] as const)('%s', (_n, preset, ms, restMs, entry, exit) => {
    // Tapers grow with speed above the brush's `taperSpeed`: 500 units in 5000 ms is 100 units per
    // second, in 60 ms about 8300. A rest of 100 ms exceeds the 60 ms after which the exit speed
    // counts as zero.
    const g = geometry(lineStroke(preset, [50, 300], [550, 300], { ms, stepMs: 4, restMs }));
    const full = maxRadius(g);
    expect(g.radii[0] < full * 0.9).toBe(entry);
    expect(g.radii[g.radii.length - 1] < full * 0.9).toBe(exit);
  });

  it('shows an exit taper while the stroke is in progress even when it will rest before lifting', () => {
    const done = lineStroke('brushPen', [50, 300], [550, 300], { ms: 60, stepMs: 4, restMs: 100 });
    // Leaving out the finish time is what brings the taper back: without it the rest cannot be
    // known, and the exit speed comes from the last 30 ms of samples.
    const live = new InkStroke(done.samples, done.settings);
    const g = geometry(live, false);
    expect(g.radii[g.radii.length - 1]).toBeLessThan(maxRadius(g) * 0.9);
  });

  it('shortens the exit taper so both fit in 90 % of a short fast stroke', () => {
    const g = geometry(lineStroke('brushPen', [100, 100], [140, 100], { ms: 8, stepMs: 2 }));
    const mid = g.radii.findIndex((_, i) => g.lengths[i] >= 0.9 * g.lengths[g.points.n - 1]);
    expect(g.radii[mid]).toBeLessThan(maxRadius(g));
    // Radii are floored at 0.01, so even a taper that runs down to nothing leaves a footprint to
    // sweep.
    expect(Math.min(...g.radii)).toBeGreaterThanOrEqual(0.01);

    // 80 long: the entry taper takes 56, the exit is cut to 16, and the tenth between keeps the
    // brush's full width (sharing all 80 between them would leave no full-width part at all).
    const fast = lineStroke('brushPen', [100, 100], [180, 100], { ms: 16, stepMs: 2 });
    const flick = geometry(fast);
    const total = flick.lengths[flick.points.n - 1];
    // Pressure 0.5: half the brush's width.
    const full = fast.settings.size * fast.settings.widthScale * 0.5;
    const atFull = Array.from(flick.radii).flatMap((r, i) => (r >= full - 1e-9 ? [flick.lengths[i]] : []));
    // Full width should run from 56 to 64, a tenth of the length. Asking for more than a twentieth
    // leaves room for points up to 1.5 apart that miss both ends of that span.
    expect(Math.max(...atFull) - Math.min(...atFull)).toBeGreaterThan(0.05 * total);
    expect(flick.radii[flick.points.n - 1]).toBeLessThan(full * 0.5);
  });

  it('draws a hybrid stroke thinner upwards than downwards', () => {
    const down = geometry(lineStroke('hybrid', [300, 100], [300, 500], { ms: 2000 }));
    const up = geometry(lineStroke('hybrid', [300, 500], [300, 100], { ms: 2000 }));
    const mid = (g: GeometryResult) => g.radii[Math.floor(g.radii.length / 2)];
    // Moving up the page keeps 52 % of the pressure, so 0.5 becomes 0.26, while moving down keeps
    // it all. The midpoint is read because the change is smoothed over about 10 units and the ends
    // may taper.
    expect(mid(up)).toBeLessThan(mid(down) * 0.8);
  });

  it('keeps the result points smooth while roughening only the radii and the swept positions', () => {
    const g = geometry(lineStroke('roughInk', [50, 300], [550, 300], { ms: 2000 }));
    for (let i = 0; i < g.points.n; i += 1) expect(g.points.y[i]).toBeCloseTo(300, 6);
    // The buffer can be longer than the list, so it is cut to `n` before counting; stale or unused
    // slots would otherwise count as positions.
    expect(new Set(Array.from(g.sweptPoints.y.subarray(0, g.sweptPoints.n), (y) => y.toFixed(3))).size).toBeGreaterThan(10);
    expect(valueNoise(3, 5, 0.2)).toBeGreaterThanOrEqual(0);
    expect(valueNoise(3, 5, 0.2)).toBeLessThan(1);
  });

  it('widens a wet stroke where the brush rested', () => {
    const still = [sampleAt(100, 300, 0.5, 0), ...Array.from({ length: 20 }, (_, i) => sampleAt(100 + i * 10, 300, 0.5, 1000 + i * 8))];
    const g = geometry(new InkStroke(still, BrushSettings.forPreset('sumiBrush'), micros(1200_000)));
    // The second sample repeats the first position, and the pen is a unit away only at 1008 ms, so
    // the first dwell is 1.008 s. Merging the two keeps the larger dwell, not the later one.
    expect(g.points.dwell[0]).toBeCloseTo(1, 1);
    expect(g.radii[0]).toBeGreaterThan(g.radii[Math.floor(g.points.n / 2)]);
  });
});

describe('sweep', () => {
  it('gives every polygon the same winding', () => {
    const g = geometry(lineStroke('calligraphy', [100, 100], [400, 350], { ms: 300 }));
    // The polygons overlap and are filled together by the nonzero rule, where opposite windings
    // would cancel and leave holes.
    for (const poly of g.paths[0].polygons) expect(signedArea(poly)).toBeGreaterThan(0);
  });

  it.each<[string, number, number, number]>([
    ['an ordinary point', 301.7, 288.25, 13.4],
    ['negative zeros', -0, -0, 9],
    ['a point at the origin', 0, 0, 0.01],
    ['a tiny radius', -0, -5, 1e-310],
    ['a huge radius', 10, 20, 1e305],
    ['a position at the end of the numbers', Number.MAX_VALUE, 1, 1e294],
    ['an unknown position', Number.NaN, 3, 5],
    ['an endless radius', 1, 2, Infinity],
  ])('places a round footprint where the nib frame maps its circle, to the last bit (%s)', (_, x, y, r) => {
    const nib = new Nib(false, 1, 0);
    const [disc] = sweep(nib, list([[x, y]]), Float64Array.of(r)).polygons;
    // The number of corners depends on the radius and is `sweep`'s choice, so it is read back from
    // the result.
    const n = disc.length / 2;
    const expected: number[] = [];
    for (let k = 0; k < n; k += 1) {
      // The order of operations matters here: a rearranged formula, equal on paper, can round
      // differently in the last bit.
      const vx = x + Math.cos((2 * Math.PI * k) / n) * r;
      const vy = y + Math.sin((2 * Math.PI * k) / n) * r;
      expected.push(nib.fromNibX(vx, vy), nib.fromNibY(vx, vy));
    }
    expect(
      Array.from(disc).every((v, i) => Object.is(v, expected[i])),
      `${Array.from(disc).join(',')} vs ${expected.join(',')}`,
    ).toBe(true);
  });

  /** Which of `n` × `n` sample points over `box` (ink units) the polygons cover (nonzero: any of them). */
  function covered(polygons: readonly Float64Array[], box: { x: number; y: number; size: number }, n: number): Uint8Array {
    const hit = new Uint8Array(n * n);
    const step = box.size / n;
    for (const poly of polygons) {
      let left = Infinity,
        top = Infinity,
        right = -Infinity,
        bottom = -Infinity;
      for (let i = 0; i < poly.length; i += 2) {
        left = Math.min(left, poly[i]);
        right = Math.max(right, poly[i]);
        top = Math.min(top, poly[i + 1]);
        bottom = Math.max(bottom, poly[i + 1]);
      }
      // Multiplying each edge test by the signed area makes it work for either winding. Samples
      // exactly on an edge count as covered.
      const area = signedArea(poly);
      for (let j = Math.max(0, Math.floor((top - box.y) / step)); j < Math.min(n, Math.ceil((bottom - box.y) / step) + 1); j += 1) {
        for (let i = Math.max(0, Math.floor((left - box.x) / step)); i < Math.min(n, Math.ceil((right - box.x) / step) + 1); i += 1) {
          const px = box.x + (i + 0.5) * step;
          const py = box.y + (j + 0.5) * step;
          // Inside a convex polygon: on the inner side of every edge, as its winding has it.
          let inside = true;
          // Starting `b` at the last corner includes the closing edge.
          for (let a = 0, b = poly.length - 2; a < poly.length && inside; b = a, a += 2) {
            inside = ((poly[a] - poly[b]) * (py - poly[b + 1]) - (poly[a + 1] - poly[b + 1]) * (px - poly[b])) * area >= 0;
          }
          if (inside) hit[j * n + i] = 1;
        }
      }
    }
    return hit;
  }

  it.each<[string, Nib, Array<[number, number]>, (i: number) => number]>([
    [
      'a bend of even width',
      new Nib(false, 1, 0),
      Array.from({ length: 40 }, (_, i) => [20 + i * 1.5, 50 + 25 * Math.sin(i / 6)] as [number, number]),
      () => 8,
    ],
    [
      'a tight turn',
      new Nib(false, 1, 0),
      Array.from({ length: 40 }, (_, i) => [50 + 20 * Math.cos(i / 5), 50 + 20 * Math.sin(i / 5)] as [number, number]),
      () => 6,
    ],
    [
      'a swelling and thinning line',
      new Nib(false, 1, 0),
      Array.from({ length: 50 }, (_, i) => [10 + i * 1.5, 50 + 10 * Math.sin(i / 9)] as [number, number]),
      (i) => 3 + 9 * Math.abs(Math.sin(i / 7)),
    ],
    [
      'a zigzag with steps in width',
      new Nib(false, 1, 0),
      Array.from({ length: 30 }, (_, i) => [20 + i * 2, 50 + (i % 2 ? 2 : -2)] as [number, number]),
      (i) => (i % 5 === 0 ? 9 : 5),
    ],
    [
      'a slanted flat nib',
      new Nib(false, 0.35, 0.6),
      Array.from({ length: 40 }, (_, i) => [20 + i * 1.5, 50 + 20 * Math.sin(i / 8)] as [number, number]),
      (i) => 14 + 3 * Math.sin(i / 4),
    ],
  ])('fills what whole footprints and their joins fill, to a sliver at the edge (%s)', (_, nib, points, radius) => {
    // `sweep` takes points in nib space, while the cases are written in ink units.
    const pts = list(points.map(([x, y]) => [nib.toNibX(x, y), nib.toNibY(x, y)]));
    const r = Float64Array.from(points, (__, i) => radius(i));
    // Every footprint whole, with the join to its predecessor.
    const whole: Float64Array[] = [];
    for (let k = 0; k < pts.n; k += 1) {
      // A point swept alone has no predecessor, so nothing of its footprint is left out.
      whole.push(sweep(nib, list([[pts.x[k], pts.y[k]]]), r.subarray(k, k + 1)).polygons[0]);
      const quad = k >= 1 ? tangentQuad(pts.x[k - 1], pts.y[k - 1], r[k - 1], pts.x[k], pts.y[k], r[k]) : null;
      // Mapping either coordinate back needs both, so each is paired with its partner from `quad`:
      // even entries are x, odd ones y.
      if (quad) whole.push(Float64Array.from(quad, (v, i) => (i % 2 ? nib.fromNibY(quad[i - 1], v) : nib.fromNibX(v, quad[i + 1]))));
    }
    const outline = sweep(nib, pts, r).polygons;
    const corners = (polys: readonly Float64Array[]) => polys.reduce((sum, poly) => sum + poly.length / 2, 0);
    // Of each footprint after the first, only the part ahead of its join: little more than half its corners.
    expect(corners(outline)).toBeLessThan(corners(whole) * 0.7);
    // Pixels of half a unit (a phone's paper), 8 × 8 samples each.
    const box = { x: -10, y: -10, size: 120 };
    const px = 240;
    const a = covered(whole, box, px * 8);
    const b = covered(outline, box, px * 8);
    let most = 0;
    let inked = 0;
    let added = 0;
    for (let j = 0; j < px; j += 1) {
      for (let i = 0; i < px; i += 1) {
        let lost = 0;
        for (let v = 0; v < 8; v += 1) {
          for (let u = 0; u < 8; u += 1) {
            // Samples lie row by row, 1920 to a row. For pixel i = 3, j = 1 and sample u = 4, v =
            // 2, that is row 10, column 28: 10 × 1920 + 28 = 19228.
            const at = (j * 8 + v) * px * 8 + i * 8 + u;
            if (b[at] > a[at]) added += 1;
            lost += a[at] - b[at];
            inked += a[at];
          }
        }
        most = Math.max(most, lost);
      }
    }
    // Guards against an empty comparison: at least 500 pixels' worth of samples must be inked, or
    // the two checks below would pass on blank grids.
    expect(inked).toBeGreaterThan(64 * 500);
    expect(added, 'ink where no footprint reaches').toBe(0);
    // A pixel loses at most one sample of its 64 (1.6 % of its coverage).
    expect(most).toBeLessThanOrEqual(1);
  });

  it('makes a chisel of one point a square and of more points hulls of consecutive squares', () => {
    const nib = new Nib(true, 0.3, 0);
    expect(sweep(nib, list([[0, 0]]), Float64Array.of(5)).polygons).toHaveLength(1);
    const two = sweep(
      nib,
      list([
        [0, 0],
        [10, 0],
        [20, 5],
      ]),
      Float64Array.of(5, 5, 5),
    );
    expect(two.polygons).toHaveLength(2);
    // The inner point (1, 1) is dropped, and the corners keep the winding that gives a positive
    // area.
    expect(Array.from(hull(Float64Array.of(0, 0, 2, 0, 1, 1, 2, 2, 0, 2)))).toEqual([0, 0, 2, 0, 2, 2, 0, 2]);
  });

  it('reuses every cached chunk before the first changed point of a stroke in progress', () => {
    const base = lineStroke('modern', [20, 100], [580, 400], { ms: 3000, stepMs: 8 });
    const cache: { cache: LiveSweep | null } = { cache: null };
    // Slicing keeps the same sample objects. Unchanged samples are recognised by identity, so
    // rebuilding equal ones would make the stroke look new from its start.
    const samples = base.samples.slice(0, 300);
    const first = strokeGeometry(new InkStroke(samples, base.settings), false, cache);
    // Only full chunks of 64 points are cached; the shorter tail is swept again at each update.
    const chunks = cache.cache!.chunks.length;
    expect(chunks).toBeGreaterThan(3);
    const second = strokeGeometry(new InkStroke(base.samples.slice(0, 301), base.settings), false, cache);
    const reused = second.paths.filter((p, i) => p === first.paths[i]).length;
    // One full chunk may be swept again, because smoothing, the spline and the exit taper all look
    // back from the end that just moved.
    expect(reused).toBeGreaterThanOrEqual(chunks - 1);
    // Different settings start new working lists, so no chunk is taken over even though the
    // samples are the same.
    const other = strokeGeometry(new InkStroke(samples, BrushSettings.forPreset('calligraphy')), false, cache);
    expect(other.paths.some((p) => first.paths.includes(p))).toBe(false);
  });
});
