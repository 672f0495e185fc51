/*
 * Checks the pure rules behind a lesson card with plain values and no rendering: the completed
 * look, the word preview and the choice of language.
 */
import { describe, expect, it } from 'vitest';
import { isLessonCompleted, lessonTexts, lessonWordPreview, type StarterLessonFlags } from './lesson_item_rules.ts';

/**
 * With both flags null no lesson matches the starter id, so completion rests on `checkedFeet`
 * alone.
 */
const noStarter: StarterLessonFlags = { shortLessonId: null, isLearntSplitLesson: null };

describe('lesson completed look', () => {
  // Null and false both count as not learnt. The last row shows that the learnt flag cannot
  // complete an unmarked lesson, because the mark is tested first.
  it.each([
    ['marked completed', { id: 7, checkedFeet: 1 }, noStarter, true],
    ['not marked', { id: 7, checkedFeet: 0 }, noStarter, false],
    ['mark absent', { id: 7 }, noStarter, false],
    ['starter lesson, split part not learnt yet', { id: 34, checkedFeet: 1 }, { shortLessonId: 34, isLearntSplitLesson: null }, false],
    ['starter lesson, split part refused', { id: 34, checkedFeet: 1 }, { shortLessonId: 34, isLearntSplitLesson: false }, false],
    ['starter lesson, split part learnt', { id: 34, checkedFeet: 1 }, { shortLessonId: 34, isLearntSplitLesson: true }, true],
    ['another lesson while a starter exists', { id: 8, checkedFeet: 1 }, { shortLessonId: 34, isLearntSplitLesson: false }, true],
    ['starter lesson learnt but not marked', { id: 34, checkedFeet: 0 }, { shortLessonId: 34, isLearntSplitLesson: true }, false],
  ])('%s', (_case, item, flags, completed) => {
    expect(isLessonCompleted(item, flags)).toBe(completed);
  });
});

describe('lesson word preview', () => {
  // Leading words are skipped before blanks are dropped, and the cut to three comes last. The ",
  // ..." ending is added even when nothing was cut.
  it.each([
    ['blank entries are left out', ['', '  ', 'x'], 0, 'x, ...'],
    ['at most three words', ['a', 'b', 'c', 'd'], 0, 'a, b, c, ...'],
    ['leading words left out', ['1', '2', '3', 'd', 'e'], 3, 'd, e, ...'],
    ['all left out', ['a', 'b'], 3, null],
    ['no words', undefined, 0, null],
    ['only blanks', [' ', ''], 0, null],
  ])('%s', (_case, words, skip, preview) => {
    expect(lessonWordPreview(words, skip)).toBe(preview);
  });
});

describe('lesson texts', () => {
  const item = { title: 'Gia đình', enTitle: 'Family', description: 'Từ về gia đình' };
  it('chooses by interface language; an absent text is empty', () => {
    expect(lessonTexts(item, true)).toEqual({ title: 'Gia đình', description: 'Từ về gia đình' });
    // The item has no `enDescription`; the result is empty rather than the Vietnamese text.
    expect(lessonTexts(item, false)).toEqual({ title: 'Family', description: '' });
  });
});
