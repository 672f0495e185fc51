/*
 * Checks how a plant's status, streak and goal choose its picture and fill its ring. The helpers
 * build plants through fromJson, as the app's data would arrive, and the pure functions of the
 * page are called directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { UserPlantData } from '../../../data/models/garden_models.ts';
import { soloProgress, stageOfDay, treePicture } from './plant_tree_page.tsx';

/**
 * Highest stage first: stages(3) gives 3, 2, 1. A passing case therefore shows that treePicture
 * sorts the list itself.
 */
const stages = (n: number) => Array.from({ length: n }, (_, i) => ({ tree_stage: n - i, tree_image: `s${n - i}` }));
const plant = (status: number, streak: number | null, goal: number, trees = stages(7)) =>
  UserPlantData.fromJson({ tree_status: status, tree_streak_day: streak, tree_goal: goal, trees });

describe('the tree picture and ring', () => {
  it.each([
    [1, 2, 7, 2],
    [1, 4, 7, 3],
    [1, 6, 7, 4],
    [1, 9, 7, 5],
    [1, 0, 7, 7],
    [0, 3, 7, 1],
    [2, 3, 3, 3],
  ])('status %i, streak %i, goal %i: stage %i', (status, streak, goal, stage) => {
    expect(treePicture(plant(status, streak, goal))?.tree_stage).toBe(stage);
  });

  // With four pictures, day 7 asks for stage 5, finds none and gets stage 4.
  it('a missing stage or a short list shows the last picture there is; none without pictures', () => {
    expect(treePicture(plant(1, 0, 7, stages(3)))?.tree_stage).toBe(3);
    expect(treePicture(plant(1, 7, 7, stages(4)))?.tree_stage).toBe(4);
    expect(treePicture(plant(1, 2, 7, []))).toBeUndefined();
  });

  it.each([
    [plant(1, 2, 7), 2 / 7],
    [plant(1, 9, 7), 1],
    [plant(0, 5, 7), 0],
    [plant(1, null, 7), 0],
    [plant(1, 3, 0), 0],
    [undefined, 0],
  ])('progress %#', (p, expected) => {
    expect(soloProgress(p)).toBeCloseTo(expected);
  });

  it('day stages fold 4 to 7 into five pictures', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map(stageOfDay)).toEqual([0, 1, 2, 3, 3, 4, 4, 5]);
  });
});
