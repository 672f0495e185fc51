/*
 * Checks the onboarding answer tree by taking whole paths through it the way a learner would. A
 * helper starts from the first question and follows answer keys through `nextTargets`, and the
 * tests compare the progress, course order and tab met on the way. Two further tests cover object
 * identity between calls and the labels behind the answer keys.
 */
import { lookupAppLocalizations } from '../../../../l10n/index.ts';
import { describe, expect, it } from 'vitest';
import { CourseOrders } from './course_orders.ts';
import { getTitleTarget, s1_0, type TargetModel } from './target_model.ts';

/** Follows answer keys from the first question; gives the answers taken. */
function walk(keys: string[]): TargetModel[] {
  // A key absent from the current list throws and names the keys on offer, so a misspelt path
  // fails here rather than as an odd mismatch later. After a final answer the list is empty, so
  // one key too many throws as well.
  let shown: readonly TargetModel[] = s1_0();
  return keys.map((key) => {
    const taken = shown.find((a) => a.answerKey === key);
    if (!taken) throw new Error(`no answer ${key} among ${shown.map((a) => a.answerKey).join()}`);
    shown = taken.nextTargets ?? [];
    return taken;
  });
}

/**
 * `toEqual` compares numbers exactly, so these literals must be the very doubles that 1 / 3 and 2
 * / 3 give; a shorter 0.3333 would fail.
 */
const ONE_THIRD = 0.3333333333333333;
const TWO_THIRDS = 0.6666666666666666;

const vi = lookupAppLocalizations('vi');
const en = lookupAppLocalizations('en');

describe('the answer tree', () => {
  it.each([
    [['source_youtube', 'current_level_0', 'purpose_education'], [ONE_THIRD, TWO_THIRDS, 1], CourseOrders.order14First, 'course'],
    [['source_google', 'current_level_0', 'purpose_other'], [ONE_THIRD, TWO_THIRDS, 1], CourseOrders.defaultOrder, 'conversation'],
    [['source_friend', 'current_level_0', 'purpose_travel'], [ONE_THIRD, TWO_THIRDS, 1], CourseOrders.defaultOrder, 'conversation'],
    [['source_tiktok', 'current_level_1', 'textbook_minna'], [ONE_THIRD, ONE_THIRD, 1], CourseOrders.minna, 'course'],
    [['source_other', 'current_level_1', 'textbook_genki'], [ONE_THIRD, ONE_THIRD, 1], CourseOrders.genki, 'course'],
    [['source_facebook', 'current_level_1', 'textbook_other'], [ONE_THIRD, ONE_THIRD, 1], CourseOrders.order14First, 'course'],
    [
      ['source_youtube', 'current_level_1', 'textbook_no', 'purpose_other'],
      [ONE_THIRD, ONE_THIRD, TWO_THIRDS, 1],
      CourseOrders.order14First,
      'course',
    ],
    [
      ['source_youtube', 'current_level_1', 'textbook_no', 'purpose_talk'],
      [ONE_THIRD, ONE_THIRD, TWO_THIRDS, 1],
      CourseOrders.defaultOrder,
      'conversation',
    ],
  ])('%j: bar %j, final order and tab', (keys, percents, order, tab) => {
    // Along source_youtube, current_level_1, textbook_no, purpose_talk the bar goes 1/3, 1/3, 2/3,
    // 1: it stands still on the second answer because that branch has one more question.
    const taken = walk(keys);
    expect(taken.map((a) => a.percent)).toEqual(percents);
    const last = taken[taken.length - 1];
    expect(last.nextTargets).toBeUndefined();
    expect([last.sortIds, last.tab]).toEqual([order, tab]);
    // Only final answers name a tab.
    expect(taken.slice(0, -1).every((a) => a.tab === undefined)).toBe(true);
  });

  it('builds fresh answers at every call', () => {
    expect(s1_0()[0]).not.toBe(s1_0()[0]);
    expect(s1_0()[0]).toEqual(s1_0()[0]);
  });

  it('labels every answer of the tree in both languages', () => {
    const keys = new Set<string>();
    // The comma expression records the key and then descends into the next answers. The set
    // matters because the same level, textbook and purpose keys recur under every source.
    const visit = (list: readonly TargetModel[]) => list.forEach((a) => (keys.add(a.answerKey), visit(a.nextTargets ?? [])));
    visit(s1_0());
    for (const key of keys) {
      expect(getTitleTarget(vi, key)).not.toBe('');
      expect(getTitleTarget(en, key)).not.toBe('');
    }
    expect([getTitleTarget(vi, 'textbook_no'), getTitleTarget(en, 'textbook_no')]).toEqual([
      'Mình không dùng giáo trình',
      'I don’t use textbook',
    ]);
    // `toString` is inherited by every plain object, so this passes only while the lookup checks
    // own keys; a bare index or `in` would find the inherited function.
    expect([getTitleTarget(vi, 'unknown'), getTitleTarget(en, 'toString')]).toEqual(['', '']);
  });
});
