import type { EndingGameType } from '../../../../../core/configs/route_table.tsx';
import type { NavigatorApi } from '../../../../../core/router/navigator_types.ts';
import { LANDING_ROUTE } from '../../../../../core/router/app_navigator.ts';
import type { ReviewTimeHolders } from './review_time_holders.tsx';
import { recordFailure } from '../../../../../core/configs/record_failure.ts';

export const REVIEW_ROUTE = '/flowReviewPage';
/** Landing tabs the learn button hands back: conversation from the count-down, vocabulary otherwise. */
export const LEARN_TAB_FROM_COUNTDOWN = 3;
export const LEARN_TAB_FROM_REVIEW = 2;
const CONVERSATION_TAB = 3;
const VOCABULARY_TAB = 2;

/** The two learning flags of the learner's preferences. */
export interface LearnedFlags {
  getIsLessonLearned(): boolean;
  getIsConversationLearned(): boolean;
}

/** After a review: conversation for a learner who has done only conversation lessons, else vocabulary. */
export function landingTabAfterReview(flags: LearnedFlags): number {
  return !flags.getIsLessonLearned() && flags.getIsConversationLearned() ? CONVERSATION_TAB : VOCABULARY_TAB;
}

/** Review now: the music stops and the review session takes the ending screen's place. */
export function reviewNow(
  navigator: NavigatorApi,
  stopBackground: () => Promise<unknown>,
  endingGameType: EndingGameType | undefined,
): void {
  void stopBackground();
  void navigator.replace(REVIEW_ROUTE, { extra: { endingGameType } });
}

export interface LearnNewWordsDeps {
  navigator: NavigatorApi;
  holders: ReviewTimeHolders;
  flags: () => LearnedFlags;
  isEndingReview: boolean;
}

/**
 * Learn new words: picks the landing tab after a review, lets the garden and the start-up prompts
 * run, then pops back to the landing page, handing every popped screen the tab to show; the pops
 * stop where nothing more can be popped. An ending with no page under it (it took the place of a
 * page reloaded on its own) gives way to a landing page on the same tab, or the learner would stay
 * on it with a button that does nothing.
 */
export function learnNewWords({ navigator, holders, flags, isEndingReview }: LearnNewWordsDeps, tab: number): void {
  const reviewTab = isEndingReview ? landingTabAfterReview(flags()) : undefined;
  if (reviewTab !== undefined) holders.landingTab.onUpdateCurrentIndex(reviewTab);
  void Promise.resolve(holders.gardenTasks.checkStatusStask()).catch(recordFailure('Review time: garden tasks'));
  void Promise.resolve(holders.appPrompts.checkPermissionAndShowPopup()).catch(recordFailure('Review time: prompts'));
  const result = { indexPage: tab, courseId: 0 };
  let leftEnding = false;
  while (topRouteName(navigator) !== LANDING_ROUTE) {
    if (!navigator.canPop()) {
      // The ending itself is all there is: a new landing page takes its place, on its argument's
      // tab (the one a review picked, else the button's).
      if (!leftEnding) void navigator.replace(LANDING_ROUTE, { extra: { ...result, indexPage: reviewTab ?? tab } });
      return;
    }
    const before = navigator.entries.length;
    if (navigator.entries.at(-1)?.kind === 'page') leftEnding = true;
    navigator.pop(result);
    // NOTE: a pop that leaves the stack as it was would loop for ever.
    if (navigator.entries.length >= before) break;
  }
}

function topRouteName(navigator: NavigatorApi): string | undefined {
  const entries = navigator.entries;
  return entries[entries.length - 1]?.routeName;
}
