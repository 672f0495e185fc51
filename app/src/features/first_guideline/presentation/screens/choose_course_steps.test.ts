/*
 * Checks the pure decisions behind the questionnaire: which step an answer leads to, which
 * question a list of answers belongs to, and how a question is split around its bold words. The
 * real answer lists and text tables are used, so a reordered list or a changed translation shows
 * up here.
 */
import { lookupAppLocalizations } from '../../../../l10n/index.ts';
import { describe, expect, it } from 'vitest';
import { s1, s1_0, s2_1, s3_1, s3_6 } from '../../data/models/target_model.ts';
import { questionParts, stepOf, titleIndexOf } from './choose_course_steps.ts';

describe('the questionnaire steps', () => {
  it('sends "current_level_0" to the alphabet sheet every time, whatever comes next', () => {
    // This answer also has next answers, so the test fails if `stepOf` looks at `nextTargets`
    // before the key.
    expect(stepOf(s1()[0]).kind).toBe('alphabetSheet');
  });

  it('goes on to the next answers, or ends with the order and the tab of a final answer', () => {
    expect(stepOf(s1()[1])).toEqual({ kind: 'next', percent: 1 / 3, answers: s2_1() });
    expect(stepOf(s2_1()[0])).toEqual({ kind: 'final', percent: 1, sortIds: [9, 8, 1, 2, 3, 4, 5, 6, 7, 14, 16, 17], tab: 'course' });
  });

  it.each([
    [s1_0(), 0],
    [s1(), 1],
    [s2_1(), 2],
    [s3_1(), 3],
    [s3_6(), 3],
    [[], 2],
  ])('names the question by the first answer shown', (shown, index) => {
    // The 2 is the current index; the empty list has no first answer, so it gets that 2 back.
    expect(titleIndexOf(shown, 2)).toBe(index);
  });

  it.each([
    [0, 'vi', ['Bạn biết đến ZefriKanji qua kênh nào?', '', '']],
    [1, 'en', ['', 'How much Japanese', ' do you know?']],
    [2, 'vi', ['Bạn dùng ', 'giáo trình', ' nào\n để học tiếng Nhật?']],
    [3, 'en', ['', 'Why', ' do you learn Japanese?']],
  ] as const)('splits question %i around its bold part', (index, locale, parts) => {
    // In the English question 1 the bold words start at index 0, so the part before them is empty
    // and the rest begins at index 17, their length, with its leading space kept.
    expect(questionParts(index, lookupAppLocalizations(locale))).toEqual(parts);
  });
});
