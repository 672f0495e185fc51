/*
 * The streak's pure rules: the freeze inventory, milestones, the target a learner works towards
 * and the milestone marks of the progress bars. No state, no input or output.
 */

/** Why freezes are being handed out. */
export const StreakRewardReason = {
  /** A goal or milestone reward (the default). */
  standard: 'standard',
  /** The learner came back after a day saved by a freeze. */
  freezeComeback: 'freezeComeback',
} as const;
export type StreakRewardReason = (typeof StreakRewardReason)[keyof typeof StreakRewardReason];

/** The most freezes a learner holds. */
export const MAX_STREAK_FREEZES = 10;

export const StreakFreezeInventory = {
  /** The count clamped into 0..10. */
  normalize(count: number): number {
    return Math.min(MAX_STREAK_FREEZES, Math.max(0, Math.trunc(count)));
  },

  isFull(count: number): boolean {
    return StreakFreezeInventory.normalize(count) === MAX_STREAK_FREEZES;
  },

  /** How many of the newly granted freezes fit beside the held ones. */
  acceptedReward(held: number, reward: number): number {
    const room = MAX_STREAK_FREEZES - StreakFreezeInventory.normalize(held);
    return Math.min(room, Math.max(0, Math.trunc(reward)));
  },
};

/** 7, 14 and 30 days, and every multiple of 10 from 40 on. */
export function isStreakMilestone(streak: number): boolean {
  if (streak === 7 || streak === 14 || streak === 30) return true;
  return streak >= 40 && streak % 10 === 0;
}

/**
 * The target a learner works towards: the goal while the streak is below it or below 30, else
 * the streak rounded up to the next multiple of 10 (a multiple of 10 stays). No goal: 0.
 */
export function effectiveStreakTarget(goal: number, streak: number): number {
  if (goal <= 0) return 0;
  if (streak < goal || streak < 30) return goal;
  return Math.ceil(streak / 10) * 10;
}

/** The streak rounded down to a multiple of 10. */
const floor10 = (n: number): number => Math.floor(n / 10) * 10;

function detailBase(target: number): number[] {
  if (target <= 7) return [0, 3, target];
  if (target <= 14) return [0, 7, target];
  if (target <= 30) return [7, 14, target];
  if (target <= 40) return [14, 30, target];
  if (target <= 50) return [30, 40, target];
  return [target - 30, target - 15, target];
}

/** The mark before a streak that has not reached a triple's first mark yet. */
function previousMark(streak: number): number {
  if (streak <= 3) return 0;
  if (streak <= 7) return 3;
  if (streak <= 14) return 7;
  if (streak <= 30) return 14;
  return floor10(streak - 1);
}

export const StreakProgressMilestones = {
  /** Whether the learner chooses a new goal after the reward of this day's milestone. */
  shouldSelectNextTargetAfterReward(goal: number, streak: number): boolean {
    if (!isStreakMilestone(streak)) return false;
    if (streak > 30 && goal <= 30) return true;
    if (goal <= 0) return false;
    return streak >= goal;
  },

  /**
   * Whether the reward notice is asked for straight after a comeback's celebration. On a
   * milestone day the goal progress screen asks for it instead.
   */
  shouldCheckNoticeAfterFreezeRecovery(streak: number, recoveredFromFreeze: boolean): boolean {
    return recoveredFromFreeze && !isStreakMilestone(streak);
  },

  /** The three marks of the goal progress bar. */
  visible(target: number, streak: number): [number, number, number] {
    if (streak > 30) {
      const base = streak % 10 === 0 ? streak - 10 : floor10(streak);
      return [base, base + 10, base + 20];
    }
    if (target === 7) return [0, 3, 7];
    if (target === 14 || target < 30 || streak < 14) return [0, 7, 14];
    return [7, 14, 30];
  },

  /** The three marks of the detail screen's goal card; none without a target. */
  detailMilestones(streak: number, target: number): number[] {
    if (target <= 0) return [];
    const base = detailBase(target);
    if (base[0] === 0 || base[0] < streak) return base;
    return [previousMark(streak), base[0], target];
  },
};
