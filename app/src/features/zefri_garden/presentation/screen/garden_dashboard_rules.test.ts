/*
 * Checks, without rendering anything, the plain rules behind the garden screen: streak counting,
 * what a species card offers, picture and card sizes, app-bar opacity and species order.
 */
import { describe, expect, it } from 'vitest';
import { PlantListTreeModel, TreeSeed } from '../../data/models/garden_models.ts';
import { goalImageHeight, speciesAction } from '../widget/select_tree_widget.tsx';
import { streakProgress } from '../widget/tree_item.tsx';
import { appBarOpacity, orderSpecies, plantingHeights } from './garden_dashboard_screen.tsx';

/**
 * Leaving out `received` gives a species with no task at all, which the ordering test below uses
 * next to locked ones whose status is 0.
 */
const species = (id: number, received?: number, name = `s${id}`) =>
  PlantListTreeModel.fromJson({
    tree_spec_id: id,
    tree_name: name,
    tree_task: received === undefined ? null : { status_received: received },
  });
/**
 * The task's own id is 9, so the tree name is the one thing it shares with the species in the
 * `receive` case.
 */
const claimable = (name: string) =>
  TreeSeed.fromJson({ id: 9, status: 1, status_task: 1, status_received: 0, type_task: 'tree', tree_received: { tree_name: name } });

describe('garden screen rules', () => {
  it.each([
    [10, 7, 3],
    [7, 7, 7],
    [14, 7, 0],
    [0, 7, 0],
    [undefined, 7, 0],
    [5, 0, 0],
  ])('item rows: streak %j with goal %j counts %j', (streak, goal, expected) => {
    // Past the goal the count starts over, so 10 against 7 gives 3; exactly 7 stays a full 7,
    // while 14 gives 0. A missing streak or a goal of 0 gives 0.
    expect(streakProgress(streak, goal)).toBe(expected);
  });

  it.each([
    ['an unlocked species', species(1, 1), [], false, 'plant'],
    ['a locked one whose task is claimable', species(4, 0, 'Cherry'), [claimable('Cherry')], true, 'receive'],
    ['a dictionary species', species(5, 0), [], true, 'search'],
    ['a review species with reviews due', species(11, 0), [], true, 'review'],
    ['a review species without', species(12, 0), [], false, 'learn'],
    ['any other locked species', species(2, 0), [], true, 'learn'],
  ] as const)('%s: %s', (_name, plant, tasks, canReview, expected) => {
    expect(speciesAction(plant, tasks, canReview)).toBe(expected);
  });

  it('goal pictures, app-bar opacity and card heights', () => {
    expect([3, 5, 7, undefined].map(goalImageHeight)).toEqual([40, 50, 60, 60]);
    // At a height of 690 the fade ends at 276, so 138 is halfway and 500 stays at 1.
    expect([0, 138, 276, 500].map((o) => appBarOpacity(o, 690))).toEqual([0, 0.5, 1, 1]);
    expect([
      plantingHeights(false, false),
      plantingHeights(true, false),
      plantingHeights(true, true),
      plantingHeights(false, true),
    ]).toEqual([
      { card: 480, spacer: 460 },
      { card: 500, spacer: 485 },
      { card: 480, spacer: 480 },
      { card: 480, spacer: 460 },
    ]);
  });

  it('unlocked species come first, each group in server order', () => {
    const list = [species(2, 0), species(1, 1), species(4), species(5, 1)];
    // Species 4 has no task and still keeps its server place, behind 2 in the locked group.
    expect(orderSpecies(list).map((s) => s.tree_spec_id)).toEqual([1, 5, 2, 4]);
    expect(orderSpecies([species(2, 0), species(4, 0)]).map((s) => s.tree_spec_id)).toEqual([2, 4]);
  });
});
