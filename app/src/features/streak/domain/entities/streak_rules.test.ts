/*
 * Pins the streak's pure number rules with tables of inputs and results: freeze counts,
 * milestones, targets and the marks of the progress bars. The rows sit mostly at the edges where a
 * rule changes, such as 7, 14, 30 and 40.
 */
import { describe, expect, it } from 'vitest';
import { StreakFreezeInventory, StreakProgressMilestones, effectiveStreakTarget, isStreakMilestone } from './streak_rules.ts';

describe('StreakFreezeInventory', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [7, 7],
    [10, 10],
    [12, 10],
  ])('normalize(%i) is %i', (count, normal) => {
    expect(StreakFreezeInventory.normalize(count)).toBe(normal);
  });

  it.each([
    [10, true],
    [15, true],
    [9, false],
    [0, false],
  ])('isFull(%i) is %s', (count, full) => {
    expect(StreakFreezeInventory.isFull(count)).toBe(full);
  });

  // Room is 10 minus the clamped held count: 8 held leaves 2 of 5. Held -5 counts as 0, and a
  // negative reward adds nothing.
  it.each([
    [8, 5, 2],
    [10, 3, 0],
    [12, 3, 0],
    [4, -2, 0],
    [-5, 4, 4],
    [0, 15, 10],
  ])('acceptedReward(held %i, reward %i) is %i', (held, reward, accepted) => {
    expect(StreakFreezeInventory.acceptedReward(held, reward)).toBe(accepted);
  });
});

describe('milestones and targets', () => {
  it.each([7, 14, 30, 40, 50, 100, 1000])('%i is a milestone', (n) => expect(isStreakMilestone(n)).toBe(true));
  it.each([0, 3, 10, 20, 31, 35, 39, 45, 41])('%i is not a milestone', (n) => expect(isStreakMilestone(n)).toBe(false));

  // Past the goal, the target stays until 30 days: 29 over 14 keeps 14, while 31 over 7 rounds up
  // to 40.
  it.each([
    [14, 5, 14],
    [7, 30, 30],
    [7, 31, 40],
    [50, 35, 50],
    [0, 12, 0],
    [30, 40, 40],
    [14, 29, 14],
  ])('goal %i and streak %i work towards %i', (goal, streak, target) => {
    expect(effectiveStreakTarget(goal, streak)).toBe(target);
  });

  // Goal 0 with 40 days is true because the check for more than 30 days comes before the one for a
  // missing goal.
  it.each([
    [30, 40, true],
    [50, 40, false],
    [7, 7, true],
    [14, 7, false],
    [0, 14, false],
    [0, 40, true],
    [30, 35, false],
    [14, 30, true],
  ])('shouldSelectNextTargetAfterReward(goal %i, streak %i) is %s', (goal, streak, expected) => {
    expect(StreakProgressMilestones.shouldSelectNextTargetAfterReward(goal, streak)).toBe(expected);
  });

  it.each([
    [8, true, true],
    [7, true, false],
    [40, true, false],
    [8, false, false],
  ])('shouldCheckNoticeAfterFreezeRecovery(streak %i, after a freeze %s) is %s', (streak, recovered, expected) => {
    expect(StreakProgressMilestones.shouldCheckNoticeAfterFreezeRecovery(streak, recovered)).toBe(expected);
  });
});

describe('milestone marks', () => {
  // Above 30 days the target is ignored. A multiple of 10 starts one ten lower, so 40 sits in the
  // middle of 30, 40, 50.
  it.each([
    [7, 31, [30, 40, 50]],
    [30, 37, [30, 40, 50]],
    [30, 40, [30, 40, 50]],
    [50, 41, [40, 50, 60]],
    [7, 3, [0, 3, 7]],
    [14, 20, [0, 7, 14]],
    [30, 13, [0, 7, 14]],
    [21, 20, [0, 7, 14]],
    [30, 20, [7, 14, 30]],
    [30, 30, [7, 14, 30]],
  ])('visible(target %i, streak %i)', (target, streak, marks) => {
    expect(StreakProgressMilestones.visible(target, streak)).toEqual(marks);
  });

  // When the first mark is not yet passed, an earlier one is put in front and the middle one
  // dropped: 5 towards 30 turns 7, 14, 30 into 3, 7, 30.
  it.each([
    [3, 0, []],
    [0, 7, [0, 3, 7]],
    [5, 30, [3, 7, 30]],
    [10, 30, [7, 14, 30]],
    [35, 100, [30, 70, 100]],
    [80, 100, [70, 85, 100]],
    [20, 40, [14, 30, 40]],
    [14, 40, [7, 14, 40]],
    [35, 50, [30, 40, 50]],
    [30, 50, [14, 30, 50]],
    [8, 14, [0, 7, 14]],
  ])('detailMilestones(streak %i, target %i)', (streak, target, marks) => {
    expect(StreakProgressMilestones.detailMilestones(streak, target)).toEqual(marks);
  });
});
