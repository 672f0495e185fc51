/*
 * Checks path parsing, measuring and caching by comparing results with lengths, points and bounds
 * that can be worked out by hand. Most cases turn SVG path data into a path and read its contour
 * metrics. The last group builds paths by direct calls instead, since it has to change or tamper
 * with them between two reads.
 */
import { describe, expect, it } from 'vitest';
import { Path } from './path.ts';
import { writeSvgPathDataToPath } from './path_data_parser.ts';
import { PathSegment } from '../svg_parser.ts';

/**
 * The parser writes straight into the new path as its sink, and whatever it throws passes through
 * to the caller, which the rejection cases rely on.
 */
function pathOf(d: string): Path {
  const path = new Path();
  writeSvgPathDataToPath(d, path);
  return path;
}

/**
 * Gives one length per contour that has pieces, so empty data yields an empty list rather than a
 * zero.
 */
const lengths = (d: string) =>
  pathOf(d)
    .computeMetrics()
    .map((m) => m.length);

describe('path data', () => {
  it.each([
    ['absolute lines', 'M0,0 L3,4 L3,10', [11]],
    ['leading relative move, then implicit relative lines', 'm10,10 3,4 0,6', [11]],
    ['horizontal and vertical, relative', 'M0 0h5v5H0', [15]],
    ['minus as a separator and packed decimals', 'M0-0L3-4l.5.5', [5 + Math.hypot(0.5, 0.5)]],
    ['repeated cubic arguments', 'M0,0c0,0,10,0,10,0 0,0,10,0,10,0', [20]],
    ['two moves make two contours', 'M0,0 L10,0 M0,5 L0,9', [10, 4]],
    ['close adds the closing line', 'M0,0 L10,0 L10,10 Z', [10 + 10 + Math.hypot(10, 10)]],
    ['a quarter arc', 'M10,0 A10,10 0 0 1 0,10', [(Math.PI * 10) / 2]],
    ['packed arc flags (a 60° arc of radius 10)', 'M10,0a10,10 0 0110-0', [(Math.PI * 10) / 3]],
    ['quadratic and its reflection', 'M0,0 Q5,0 10,0 T20,0', [20]],
    ['smooth cubic reflection', 'M0,0 C0,0 5,0 10,0 S20,0 20,0', [20]],
    ['empty data', '', []],
  ])('%s', (_name, d, expected) => {
    const got = lengths(d);
    // Checked first because the loop below runs over the measured lengths and would pass silently
    // if a contour were missing.
    expect(got).toHaveLength(expected.length);
    // One decimal of tolerance is needed because curves are measured as sums of chords, which fall
    // slightly short of the true arc.
    got.forEach((l, i) => expect(l).toBeCloseTo(expected[i], 1));
  });

  // The arc case fails on its flag 2, where only 0 or 1 is allowed; the last case has numbers
  // before any command.
  it.each(['M0,0 L', 'L0,0 Q', 'M0,0 X1,1', 'M0,0 A1,1 0 2 0 1,1', '5,5'])('rejects %s', (d) => {
    expect(() => pathOf(d)).toThrow();
  });

  it('measures a real curved stroke close to its flattened length', () => {
    // The first stroke of 日: mostly a vertical run from y 24.5 to about 89.
    const [metric] = pathOf(
      'M31.5,24.5c1.12,1.12,1.74,2.75,1.74,4.75c0,1.6-0.16,38.11-0.09,53.5c0.02,3.82,0.05,6.35,0.09,6.75',
    ).computeMetrics();
    // The vertical steps 4.75 + 53.5 + 6.75 make 65, and the slight sideways drift adds a little
    // more.
    expect(metric.length).toBeGreaterThan(64.5);
    expect(metric.length).toBeLessThan(66.5);
  });
});

describe('contour measure', () => {
  it('gives the point and direction at a distance, clamped to the ends', () => {
    const [m] = pathOf('M0,0 L10,0 L10,10').computeMetrics();
    expect(m.getTangentForOffset(5)).toEqual({ position: { x: 5, y: 0 }, vector: { x: 1, y: 0 } });
    // Distance 15 uses up the first line's 10 and goes 5 into the second, hence (10, 5) heading
    // down.
    expect(m.getTangentForOffset(15)!.position).toEqual({ x: 10, y: 5 });
    expect(m.getTangentForOffset(15)!.vector).toEqual({ x: 0, y: 1 });
    expect(m.getTangentForOffset(-3)!.position).toEqual({ x: 0, y: 0 });
    expect(m.getTangentForOffset(99)!.position).toEqual({ x: 10, y: 10 });
  });

  it('extracts the piece between two distances of a curve', () => {
    const [m] = pathOf('M10,0 A10,10 0 0 1 -10,0').computeMetrics();
    // A quarter to three quarters of this half circle runs from 45° to 135°, so the piece starts
    // near (7.07, 7.07).
    const half = m.extractPath(m.length / 4, (m.length * 3) / 4).computeMetrics()[0];
    expect(half.length).toBeCloseTo(m.length / 2, 1);
    const start = half.getTangentForOffset(0)!.position;
    expect(start.x).toBeCloseTo(10 * Math.cos(Math.PI / 4), 1);
    expect(start.y).toBeCloseTo(10 * Math.sin(Math.PI / 4), 1);
    expect(m.extractPath(5, 5).computeMetrics()).toEqual([]);
  });

  it('bounds a path, zero for an empty one', () => {
    expect(pathOf('M2,3 L10,3 L4,20').getBounds()).toEqual({ left: 2, top: 3, right: 10, bottom: 20 });
    expect(new Path().getBounds()).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});

describe('kept measures', () => {
  it('measures, bounds and stroke offsets follow a path changed after measuring', () => {
    const path = new Path();
    path.moveTo(0, 0);
    path.lineTo(10, 0);
    const segment = new PathSegment(path, 10, 1, 0xff000000, 3);
    // These first reads fill the kept values; without them the reads after the next lineTo could
    // not show that stale ones are dropped.
    expect(path.computeMetrics()[0].length).toBe(10);
    expect(path.getBounds()).toEqual({ left: 0, top: 0, right: 10, bottom: 0 });
    expect(segment.getOffsets()).toHaveLength(11);
    path.lineTo(10, 5);
    expect(path.computeMetrics()[0].length).toBe(15);
    expect(path.getBounds()).toEqual({ left: 0, top: 0, right: 10, bottom: 5 });
    // The segment was built with 10, yet the list follows the path's new length: 15 units give 16
    // points, both ends included.
    expect(segment.getOffsets()).toHaveLength(16);
    expect(segment.getOffsets().at(-1)).toEqual({ x: 10, y: 5 });
    path.moveTo(20, 20);
    path.lineTo(30, 20);
    expect(path.computeMetrics()).toHaveLength(2);
    expect(path.getBounds()).toEqual({ left: 0, top: 0, right: 30, bottom: 20 });
  });

  it('hands out lists a caller may change without touching the kept ones', () => {
    const path = new Path();
    path.moveTo(0, 0);
    path.lineTo(4, 0);
    const segment = new PathSegment(path, 4, 1, 0xff000000, 3);
    // Emptying the returned array must leave the kept list whole, so the second read still finds 5
    // points for length 4.
    segment.getOffsets().length = 0;
    path.computeMetrics().length = 0;
    expect(segment.getOffsets()).toHaveLength(5);
    expect(path.computeMetrics()).toHaveLength(1);
  });
});
