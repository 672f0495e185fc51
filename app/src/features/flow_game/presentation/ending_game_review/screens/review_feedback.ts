import type { AppLocalizations, ReviewFeedbackText } from '../../../../../l10n/app_localizations.ts';
import type { ReviewWord } from '../../../domain/entities/review_word.ts';

export type FeedbackGroup = 'flawless' | 'encouraging' | 'steady' | 'quick';

/** Below this accuracy the learner gets encouragement rather than praise. */
const ENCOURAGING_BELOW = 70;
/** A session longer than this many seconds counts as steady rather than quick. */
const QUICK_UP_TO_SECONDS = 119;

/** Right the first time: the word's first answer was right. */
export const isRightFirstTime = (word: ReviewWord) => word.learnTrue === 1;

/**
 * The share of words right the first time, as a whole percentage rounded half away from zero
 * (199 of 200 shows 100). No words at all is 0 %.
 */
export function accuracyPercent(correct: number, total: number): number {
  if (total <= 0) return 0;
  return Math.round((correct * 100) / total);
}

export function feedbackGroup(accuracy: number, timeInSeconds: number): FeedbackGroup {
  if (accuracy === 100) return 'flawless';
  if (accuracy < ENCOURAGING_BELOW) return 'encouraging';
  if (timeInSeconds > QUICK_UP_TO_SECONDS) return 'steady';
  return 'quick';
}

const MESSAGES: Record<FeedbackGroup, (t: AppLocalizations) => readonly ReviewFeedbackText[]> = {
  flawless: (t) => t.review_ending_feedback_flawless,
  encouraging: (t) => t.review_ending_feedback_encouraging,
  steady: (t) => t.review_ending_feedback_steady,
  quick: (t) => t.review_ending_feedback_quick,
};

/** One of the group's messages, each equally likely; `random` gives a number in [0, 1). */
export function pickFeedback(group: FeedbackGroup, table: AppLocalizations, random: () => number = Math.random): ReviewFeedbackText {
  const messages = MESSAGES[group](table);
  return messages[Math.min(messages.length - 1, Math.floor(random() * messages.length))];
}

/** The words right the first time first, each group in the order played. */
export function rightFirst(words: readonly ReviewWord[]): ReviewWord[] {
  return [...words].sort((a, b) => (b.learnTrue ?? 0) - (a.learnTrue ?? 0));
}
