/*
 * Checks which item a dragged point selects, using fixed boxes in place of measured ones.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex } from './reorderable_wrap.tsx';

/** Two runs of 40 × 40 items with a gap of 10: three on the first, one on the second. */
const rects = [
  { left: 0, top: 0, right: 40, bottom: 40 },
  { left: 50, top: 0, right: 90, bottom: 40 },
  { left: 100, top: 0, right: 140, bottom: 40 },
  { left: 0, top: 50, right: 40, bottom: 90 },
];

describe('dropIndex', () => {
  it.each([
    ['inside the first item', { x: 10, y: 10 }, 0],
    ['inside the third item', { x: 139, y: 1 }, 2],
    ['on the second run', { x: 20, y: 70 }, 3],
    ['in a gap, nearer the second item', { x: 47, y: 20 }, 1],
    ['beyond the end of the second run', { x: 120, y: 70 }, 2],
    ['far to the left of everything', { x: -300, y: 60 }, 3],
  ])('%s', (_name, point, index) => {
    // A containing box wins, otherwise the nearest centre. At (120, 70) the third item's centre is
    // 50 away and the fourth's 100, so the answer is 2 although the point is level with the second
    // run.
    expect(dropIndex(rects, point)).toBe(index);
  });

  it('finds nothing in an empty row', () => {
    expect(dropIndex([], { x: 0, y: 0 })).toBe(-1);
  });
});
