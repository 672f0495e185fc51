/*
 * Pins down how garden JSON becomes records: which input fails a read, which falls back to a
 * default, and how derived values are computed. The readers are called directly on plain objects,
 * so a bad record shows up as a thrown error, where the data source would return a failure.
 */
import { describe, expect, it } from 'vitest';
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import {
  CurrentPlantModel,
  ListTreeSeedResponse,
  PlantAloneModel,
  ReviveRequest,
  TitleMultiLanguage,
  TreeSeed,
  UserPlantData,
  UserPlantTreeData,
} from './garden_models.ts';

/**
 * A task that reads without error. The extra members are spread last, so a case can replace a good
 * member with a bad one.
 */
const task = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  status: 1,
  tree_received: { tree_name: 'Maple', link: 'http://m/x.svg', type: 1 },
  ...extra,
});

describe('garden records', () => {
  it.each([
    ['a task without its reward', { data: [{ id: 1 }] }],
    ['a text where an integer belongs', { data: [task({ status_task: '1' })] }],
    ['a reward that is not an object', { data: [task({ tree_received: 'Maple' })] }],
    ['a list that is not an array', { data: { id: 1 } }],
  ])('%s fails the whole task list', (_name, json) => {
    // A bad task is not skipped: the read throws, so no partial list comes back.
    expect(() => ListTreeSeedResponse.fromJson(json)).toThrow();
  });

  it('an absent task list is empty and a claimable task is told apart', () => {
    expect(ListTreeSeedResponse.fromJson({ code: 1 }).data).toEqual([]);
    const [a, b] = ListTreeSeedResponse.fromJson({
      data: [task({ status_task: 1, status_received: 0 }), task({ status_task: 1, status_received: 1 })],
    }).data;
    expect([a.isClaimable, b.isClaimable]).toEqual([true, false]);
  });

  it.each([
    [5, 5],
    ['5', 5],
    [5.5, undefined],
    ['five', undefined],
    [null, undefined],
  ])('a planting answer reads tree_goal %j as %j', (value, expected) => {
    // The text '5' is accepted here, while the same kind of value in a task's status_task fails
    // the read.
    expect(PlantAloneModel.fromJson({ id: 3, tree_goal: value }).tree_goal).toBe(expected);
  });

  it('a planted tree: no goal is 0, no room code is empty, any room status is kept, a text status fails', () => {
    const plant = UserPlantData.fromJson({ id: 1, tree_goal: null, room_status: 'open' });
    expect([plant.tree_goal, plant.room_id, plant.room_status]).toEqual([0, '', 'open']);
    expect(() => UserPlantData.fromJson({ tree_status: 'open' })).toThrow();
    expect(() => UserPlantTreeData.fromJson({ created_at: 'yesterday' })).toThrow();
    // A space between date and time is accepted; the ISO form on the right is how the date is
    // written out again.
    expect(UserPlantTreeData.fromJson({ created_at: '2026-12-01 08:00:00Z' }).created_at?.toISOString()).toBe('2026-12-01T08:00:00.000Z');
  });

  // A streak of 9 for goal 7 is capped at 1, and 2 of 5 gives 0.4. Goal 0 must give 0, since 3 / 0
  // is Infinity and would be capped to a full bar.
  it.each([
    [undefined, undefined, 0],
    [9, 7, 1],
    [2, 5, 0.4],
    [3, 0, 0],
  ])('team progress with streak %j and goal %j is %j', (streak, goal, expected) => {
    const model = new CurrentPlantModel(UserPlantData.fromJson({ tree_streak_day: streak, tree_goal: goal }));
    expect(model.progressPlantTeam).toBeCloseTo(expected);
  });

  it('titles come only in the interface language, with no fallback', () => {
    const title = TitleMultiLanguage.fromJson({ en: 'Review 10 words' });
    expect(title.getTitleTreeTask(LanguageEnum.vn)).toBe('');
    expect(title.getTitleTreeTask(LanguageEnum.en)).toBe('Review 10 words');
  });

  it('the claim writes type_tree as null; the picture address keeps the doubled slash', () => {
    expect(new ReviveRequest(0).toJson()).toEqual({ task_id: 0, type_tree: null });
    expect(new UserPlantTreeData(1, 'Pine', 6, undefined, 'media/garden/trees/6_7.svg').imageUrl('http://h/api/')).toBe(
      'http://h/api//media/garden/trees/6_7.svg',
    );
    // Members absent from the input are written as explicit nulls, hence status_task.
    expect(TreeSeed.fromJson(task()).toJson()).toMatchObject({ id: 1, tree_received: { tree_name: 'Maple' }, status_task: null });
  });
});
