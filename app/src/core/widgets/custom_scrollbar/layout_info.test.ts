/*
 * Checks the thumb's geometry as plain numbers, then the state that `LayoutInfo` carries from one
 * refresh to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { LayoutInfo, scrollbarThumb, thumbDragTarget } from './layout_info.ts';

describe('scrollbar thumb', () => {
  // In the first row the height is 0.2 × 800 = 160 and the top (800 − 160) × 500 / 1000 = 320. The
  // offset of −40 gives a negative top, which is raised to 0.
  it.each([
    ['half way on an 800-high screen', 800, 500, 1000, 160, 320],
    ['at the top', 690, 0, 1000, 138, 0],
    ['at the end', 690, 1000, 1000, 138, 552],
    ['nothing to scroll', 690, 0, 0, 138, 0],
    ['overscrolled above the top', 690, -40, 1000, 138, 0],
  ])('%s', (_case, screenHeight, offset, max, height, top) => {
    expect(scrollbarThumb(screenHeight, offset, max)).toEqual({ height, top });
  });

  it('a drag moves the offset by the finger height plus its share of the run', () => {
    // y + y·p/M − h·p/M
    expect(thumbDragTarget(300, 500, 1000, 160)).toBe(300 + 150 - 80);
    expect(thumbDragTarget(300, 0, 1000, 160)).toBe(300);
  });
});

describe('LayoutInfo', () => {
  it('keeps the thumb while there is no position and tells its listeners after each refresh', () => {
    const info = new LayoutInfo();
    const heard = vi.fn();
    info.addListener(heard);
    info.updateLayout({ width: 360, height: 800 }, { offset: 500, maxScrollExtent: 1000 });
    // Without a position only the screen size changes: the thumb stays at 160, not a fifth of 690.
    info.updateLayout({ width: 360, height: 690 }, null);
    expect(info).toMatchObject({ screenWidth: 360, screenHeight: 690, thumbHeight: 160, thumbTop: 320 });
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
