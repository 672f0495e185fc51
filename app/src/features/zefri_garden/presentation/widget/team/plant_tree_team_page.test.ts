/*
 * Checks which room state each status leads to. A streak equal to the goal counts as goalReached
 * only while the status is 1; the same 7 of 7 with status 2 is finished.
 */
import { describe, expect, it } from 'vitest';
import { UserPlantData } from '../../../data/models/garden_models.ts';
import { roomState } from './plant_tree_team_page.tsx';

describe('room states', () => {
  it.each([
    [undefined, 'none'],
    [{ tree_status: 3, tree_goal: 0 }, 'waiting'],
    [{ tree_status: 1, tree_streak_day: 7, tree_goal: 7 }, 'goalReached'],
    [{ tree_status: 1, tree_streak_day: 2, tree_goal: 7 }, 'growing'],
    [{ tree_status: 0, tree_streak_day: 2, tree_goal: 7 }, 'finished'],
    [{ tree_status: 2, tree_streak_day: 7, tree_goal: 7 }, 'finished'],
  ])('%j is %s', (json, expected) => {
    expect(roomState(json ? UserPlantData.fromJson(json) : undefined)).toBe(expected);
  });
});
