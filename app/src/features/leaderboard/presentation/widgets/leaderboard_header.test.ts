/*
 * Feeds scroll positions to headerCollapse and passes the result on to stripOpacity, so each case
 * checks the fold and the fade that follows from it. The cases cover both ends of the clamp, the
 * pixel scale, the scroll to the learner and a list with no width.
 */
import { describe, expect, it } from 'vitest';
import { HEADER_STRIP_HEIGHT, headerCollapse, stripOpacity } from './leaderboard_header.tsx';
import { PODIUM_HEIGHT } from './podium_layout.ts';

describe('the leaderboard header folding with the list', () => {
  it.each([
    { case: 'scrolled 30 px down on a design-wide list', offset: 130, origin: 100, width: 360, scrollingToUser: false, collapse: 30 },
    { case: 'pixels counted in design units on a wider list', offset: 160, origin: 100, width: 720, scrollingToUser: false, collapse: 30 },
    {
      case: 'a list moved above where the scroll to the learner ended',
      offset: 50,
      origin: 100,
      width: 360,
      scrollingToUser: false,
      collapse: 0,
    },
    { case: 'folded at most the strip', offset: 1000, origin: 0, width: 360, scrollingToUser: false, collapse: HEADER_STRIP_HEIGHT },
    { case: 'open while the list scrolls to the learner', offset: 130, origin: 0, width: 360, scrollingToUser: true, collapse: 0 },
    // A hidden tab has no layout: its list is 0 px wide, which must not turn the header into NaN.
    { case: 'a hidden list, at rest', offset: 0, origin: 0, width: 0, scrollingToUser: false, collapse: 0 },
    { case: 'a hidden list, scrolled', offset: 130, origin: 100, width: 0, scrollingToUser: false, collapse: 30 },
  ])('$case', ({ offset, origin, width, scrollingToUser, collapse }) => {
    const folded = headerCollapse(offset, origin, width, scrollingToUser);
    expect(folded).toBe(collapse);
    // The podium's height is added here and taken off again inside stripOpacity. A fold of 30
    // leaves 44 of the strip's 74 units, an opacity of about 0.595.
    const opacity = stripOpacity(PODIUM_HEIGHT + HEADER_STRIP_HEIGHT - folded, true);
    // Compared to nine decimals because the two sides reach the value by different floating-point
    // steps.
    expect(opacity).toBeCloseTo(1 - collapse / HEADER_STRIP_HEIGHT, 9);
  });
});
