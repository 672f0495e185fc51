/*
 * Checks the pure calculations behind the progress bars: label positions and texts, bar and thumb
 * rectangles, heights and highlight lengths. Nothing is rendered, and the one canvas context is a
 * stub that measures text. The tables put values on both sides of the points where a formula
 * changes its branch.
 */
import { describe, expect, it } from 'vitest';
import { rect } from '../painting/geometry.ts';
import { gradientFillWidth, gradientLabelPlace, usableBarWidth } from './gradient_progress_geometry.ts';
import { indicatorLayout } from './linear_gradient_progress_geometry.ts';
import { percentLabel, ProgressBarGameValueBuilderDelegate } from './linear_progress_value_builder_delegate.ts';
import { loadBarHeightPx } from './progess_bar_load.tsx';
import { ProgressBarGameTween } from './progress_bar_game_tween.ts';
import { highlightLength } from './progress_painter.ts';

describe('game bar label placement', () => {
  const tween = new ProgressBarGameTween();
  it.each([
    [0, 0.1],
    [0.05, 0.1],
    [0.3, 0.332],
    [0.5, 0.461],
    [0.6404, 0.51],
    [0.7, 0.56],
    [1, 0.86],
  ])('value %f starts the label at %f of the width', (value, left) => {
    // Below 0.1 the label stays at 0.1, and above 0.6404 it trails by 0.14, so 0.7 gives 0.56. The
    // limit itself is still eased, hence 0.51 and not 0.5004.
    expect(tween.transform(value)).toBeCloseTo(left, 2);
  });

  it.each([
    [0.576, '57%'],
    [1, '100%'],
    [0.999, '99%'],
    [0, '0%'],
  ])('value %f reads %s', (value, text) => {
    // The percentage is cut, not rounded, so 0.999 does not read as 100%.
    expect(percentLabel(value)).toBe(text);
  });

  it('centres the label on the bar height once laid out', () => {
    const d = new ProgressBarGameValueBuilderDelegate();
    const ctx = { font: '', measureText: (t: string) => ({ width: t.length * 8 }) } as unknown as CanvasRenderingContext2D;
    d.update(ctx, 'ltr', 1, 1);
    expect(d.buildText(1)).toMatchObject({ text: '100%', color: '#FFFFFF' });
    // `update` comes first, as the position depends on the laid-out text. Here x is 10 + 172 =
    // 182, and y is half of 20 less half the text height of 16.8, which is 1.6.
    const at = d.getPosition(rect(10, 0, 200, 20), 1);
    expect(at.x).toBeCloseTo(10 + 0.86 * 200);
    expect(at.y).toBeCloseTo(10 - (14 * 1.2) / 2);
  });
});

describe('linear gradient indicator layout', () => {
  const thumbSize = { width: 40, height: 40 };
  it('at 0 draws no bar and centres the thumb on the left edge, 4 above the centre line', () => {
    const l = indicatorLayout({ width: 300, height: 20, value: 0, textDirection: 'ltr', thumbSize, thumbOffset: -4 });
    expect(l.bar).toBeNull();
    expect(l.thumb).toEqual(rect(-20, -14, 40, 40));
    // The bounds enclose both track and thumb: 20 extra on the left make 320 wide, and the thumb's
    // span from -14 to 26 covers the track's 0 to 20.
    expect(l.paintBounds).toEqual(rect(-20, -14, 320, 40));
  });

  it('at 1.3 fills the width while the thumb centre lies past the right edge', () => {
    const l = indicatorLayout({ width: 300, height: 20, value: 1.3, textDirection: 'ltr', thumbSize, thumbOffset: 0 });
    expect(l.bar).toEqual(rect(0, 0, 300, 20));
    // Only the bar is limited to the width; the thumb's centre stays at 300 × 1.3 = 390.
    expect(l.thumb!.left + 20).toBeCloseTo(390);
  });

  it('right-to-left grows the bar from the right edge', () => {
    const l = indicatorLayout({ width: 300, height: 20, value: 0.25, textDirection: 'rtl', thumbOffset: 0 });
    // A quarter of 300 is 75, so the bar starts at 225. Without a `thumbSize` there is no thumb.
    expect(l.bar).toEqual(rect(225, 0, 75, 20));
    expect(l.thumb).toBeNull();
  });
});

describe('bar sizes', () => {
  it('a load bar without a height is 26 high on a 667-high screen, about 31.2 on an 800-high one', () => {
    expect(loadBarHeightPx(0, 667, 1)).toBeCloseTo(26);
    expect(loadBarHeightPx(0, 800, 1)).toBeCloseTo(31.19, 1);
    // A given height ignores the screen's height and is only scaled: 20 × 1.5 = 30.
    expect(loadBarHeightPx(20, 800, 1.5)).toBe(30);
  });

  it.each([
    [100, 0.05, 0],
    [100, 0.12, 0],
    [100, 0.5, 38],
    [100, 1.5, 100],
  ])('a %i-wide bar at %f has a highlight %f long', (width, value, length) => {
    // At 0.12 the fill of 12 is used up exactly, and at 1.5 the 138 left over is capped at the
    // bar's 100.
    expect(highlightLength(width, value)).toBeCloseTo(length);
  });

  it.each([
    ['10% right of the fill', 0.1, { x: 15 + 300 * 0.1 + 10, align: 'start' }],
    ['50% inside the fill', 0.5, { x: 15 + 300 * 0.5 - 6, align: 'end' }],
    ['15% inside the fill', 0.15, { x: 15 + 300 * 0.15 - 6, align: 'end' }],
    // The label ends inside the bar, never past its right end.
    ['100% inside the fill', 1, { x: 15 + 300 - 6, align: 'end' }],
  ])('the green bar shows %s', (_c, value, place) => {
    const got = gradientLabelPlace(300, value, value);
    expect(got.align).toBe(place.align);
    // The 15 is the bar's left margin. Between 0.1 and 0.15 the label moves from 10 after the
    // fill's end to 6 before it.
    expect(got.x).toBeCloseTo(place.x);
  });

  it('the green bar is empty until measured', () => {
    expect(usableBarWidth(null)).toBe(0);
    expect(gradientFillWidth(usableBarWidth(null), 0.8)).toBe(0);
    expect(usableBarWidth(330)).toBe(300);
  });
});
