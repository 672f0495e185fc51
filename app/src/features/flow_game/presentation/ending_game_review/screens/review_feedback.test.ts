/*
 * Pins down how a review's result becomes a feedback message and how its words are ordered.
 * Accuracy is rounded first, and the rounded percentage with the time selects the group a message
 * is drawn from.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsVi } from '../../../../../l10n/app_localizations_vi.ts';
import { ReviewWord } from '../../../domain/entities/review_word.ts';
import { accuracyPercent, feedbackGroup, pickFeedback, rightFirst } from './review_feedback.ts';

describe('the feedback group', () => {
  // The rows sit on the edges: 120 s is steady but 119 s is quick, and 69.5 reaches 70. Zero words
  // must give 0, not a division by zero.
  it.each([
    ['10 of 10 right, slow', 10, 10, 500, 100, 'flawless'],
    ['2 of 3 (66.67 rounds to 67)', 2, 3, 30, 67, 'encouraging'],
    ['7 of 10 in 120 s', 7, 10, 120, 70, 'steady'],
    ['7 of 10 in 119 s', 7, 10, 119, 70, 'quick'],
    ['199 of 200 (99.5 rounds up to 100)', 199, 200, 30, 100, 'flawless'],
    ['139 of 200 (69.5 rounds up to 70)', 139, 200, 30, 70, 'quick'],
    ['no words at all', 0, 0, 10, 0, 'encouraging'],
  ] as const)('%s', (_name, correct, total, seconds, accuracy, group) => {
    expect(accuracyPercent(correct, total)).toBe(accuracy);
    expect(feedbackGroup(accuracy, seconds)).toBe(group);
  });
});

describe('the feedback message', () => {
  it('draws each of the group’s three messages, in the interface language', () => {
    const en = new AppLocalizationsEn();
    // The random source is passed in, one value from each third of the range, so the draw is
    // predictable.
    const titles = [0, 0.34, 0.99].map((r) => pickFeedback('quick', en, () => r).title);
    expect(titles).toEqual(['Nice and quick!', 'Smooth hands!', 'Clean finish!']);
    expect(pickFeedback('flawless', new AppLocalizationsVi(), () => 0).title).toBe('Không sai câu nào!');
  });
});

describe('the word list', () => {
  it('puts the words right the first time first, keeping the order within each', () => {
    const words = [
      new ReviewWord({ wordId: 1, proficiency: 1, learnTrue: 0 }),
      new ReviewWord({ wordId: 2, proficiency: 1, learnTrue: 1 }),
      new ReviewWord({ wordId: 3, proficiency: 1 }),
      new ReviewWord({ wordId: 4, proficiency: 1, learnTrue: 1 }),
    ];
    // Word 3 has no learnTrue and is placed with the words not right, after word 1.
    expect(rightFirst(words).map((w) => w.wordId)).toEqual([2, 4, 1, 3]);
  });
});
