/*
 * Pins the count thresholds that choose a celebration file, testing the values on both sides of
 * each step. In the first table 700, 2500 and 10000 have a file of their own, played for that
 * exact count only.
 */
import { describe, expect, it } from 'vitest';
import { endingGameAnimation, lv4Animation } from './animation_ending_game.tsx';

describe('celebration files by count', () => {
  it.each([
    [0, 'ending_1lv1'],
    [699, 'ending_1lv1'],
    [700, 'ending_1uplv2'],
    [701, 'ending_1lv2'],
    [2499, 'ending_1lv2'],
    [2500, 'ending_1uplv3'],
    [2501, 'ending_1lv3'],
    [9999, 'ending_1lv3'],
    [10000, 'ending_1uplv4'],
    [10001, 'ending_1lv4'],
  ])('AnimationEndingGame %i plays %s', (count, name) => {
    expect(endingGameAnimation(count)).toBe(`assets/json/${name}.json`);
  });

  // Plain ranges here, with no file for an exact count; the names change from "lv" to "lvl" at
  // 5500.
  it.each([
    [499, 'ending_3lv1'],
    [500, 'ending_3lv2'],
    [1799, 'ending_3lv2'],
    [1800, 'ending_3lv3'],
    [5499, 'ending_3lv3'],
    [5500, 'ending_3lvl4'],
    [7999, 'ending_3lvl4'],
    [8000, 'ending_3lvl5'],
    [9999, 'ending_3lvl5'],
    [10000, 'ending_3lvl6'],
  ])('AnimationLv4 %i plays %s', (count, name) => {
    expect(lv4Animation(count)).toBe(`assets/json/${name}.json`);
  });
});
