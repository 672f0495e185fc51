/*
 * Checks an oval border with a gradient stroke in two parts: the geometry it yields for a given
 * box, and the borders derived from it by copying, scaling and interpolating. No drawing surface
 * is needed, because `paint` returns plain numbers (centre, radii, stroke width) or null, which
 * the cases compare with values worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { linearGradient } from '../color/linear_gradient.ts';
import { OvalBorderGradient, type BorderSide } from './oval_border_gradient.ts';

const green = linearGradient(['#58CC02', '#23AC38']);
const orange = linearGradient(['#FFCB08', '#FF9600']);
const inside: BorderSide = { width: 4, style: 'solid', strokeAlign: -1 };
/**
 * Twice as wide as tall, so eccentricity has 100 of extra width to act on. The half extents are
 * 100 and 50.
 */
const box = { left: 0, top: 0, width: 200, height: 100 };

describe('OvalBorderGradient geometry', () => {
  it('draws the avatar ring inside the edge of a 114 box', () => {
    const ring = new OvalBorderGradient({ side: inside, gradient: green, eccentricity: 0 });
    // The stroke is centred on the oval: 57 less half of 4 gives 55, and its outer edge, 55 + 2,
    // meets the box at 57.
    expect(ring.paint({ left: 0, top: 0, width: 114, height: 114 })).toMatchObject({ cx: 57, cy: 57, rx: 55, ry: 55, strokeWidth: 4 });
  });

  // Eccentricity is the share of the extra width kept, with the rest cut equally from both sides:
  // at 0.5, 50 of 100 goes, 25 from each.
  it.each([
    [0, { left: 50, top: 0, width: 100, height: 100 }],
    [0.5, { left: 25, top: 0, width: 150, height: 100 }],
    [1, box],
  ])('eccentricity %s squeezes the longer side towards the shorter', (eccentricity, rect) => {
    expect(new OvalBorderGradient({ side: inside, gradient: green, eccentricity }).adjustedRect(box)).toEqual(rect);
  });

  it('grows the painted oval by half the stroke times its alignment, and shrinks the inner path', () => {
    const outside = new OvalBorderGradient({ side: { width: 4, style: 'solid', strokeAlign: 1 }, gradient: green });
    expect(outside.paint(box)).toMatchObject({ rx: 102, ry: 52 });
    // An outside stroke takes nothing from the interior, while the inside one below takes its full
    // width of 4: 100 becomes 96 and 50 becomes 46.
    expect(outside.innerPath(box)).toMatchObject({ rx: 100, ry: 50 });
    expect(new OvalBorderGradient({ side: inside, gradient: green }).innerPath(box)).toMatchObject({ rx: 96, ry: 46 });
  });

  it('paints nothing for a side of style none', () => {
    expect(new OvalBorderGradient({ side: { ...inside, style: 'none' }, gradient: green }).paint(box)).toBeNull();
  });
});

describe('OvalBorderGradient derived borders', () => {
  it('keeps its gradient when copied or scaled', () => {
    const ring = new OvalBorderGradient({ side: inside, gradient: green, eccentricity: 0 });
    const copy = ring.copyWith({ side: { ...inside, width: 8 } });
    expect(copy.paint(box)?.gradient).toBe(green);
    expect(copy.eccentricity).toBe(0);
    expect(ring.scale(0.5).side.width).toBe(2);
  });

  it('interpolates sides and eccentricity, clamped, keeping its own gradient', () => {
    const a = new OvalBorderGradient({ side: inside, gradient: green, eccentricity: 0 });
    const b = new OvalBorderGradient({ side: { ...inside, width: 8 }, gradient: orange, eccentricity: 1 });
    const mid = a.lerpTo(b, 0.5);
    expect([mid.side.width, mid.eccentricity, mid.gradient]).toEqual([6, 0.5, green]);
    // Going from 0 to 1 at t = 2 would reach 2, so the result is held at 1.
    expect(b.lerpFrom(a, 2).eccentricity).toBe(1);
    // A NaN eccentricity also ends as 1 instead of spreading into the geometry.
    expect(a.lerpTo(new OvalBorderGradient({ side: inside, gradient: green, eccentricity: Number.NaN }), 0.5).eccentricity).toBe(1);
    // With no border to start from, the side grows from nothing: a quarter of 4 is 1.
    expect(a.lerpFrom(null, 0.25).side.width).toBe(1);
  });

  it('names its eccentricity in its text form only when it is not 1', () => {
    expect(String(new OvalBorderGradient({ side: inside, gradient: green }))).toBe(
      'OvalBorderGradient(BorderSide(width: 4, style: solid, strokeAlign: -1))',
    );
    expect(String(new OvalBorderGradient({ side: inside, gradient: green, eccentricity: 0 }))).toMatch(/, eccentricity: 0\)$/);
  });
});
