/*
 * Runs `afterReviewShown` on fake timers against a bare cubit whose state the tests set by hand,
 * so nothing waits in real time. The cases cover the two ways a run is released, an answer or the
 * time limit, and that cancelling holds in either stage before it. An error state serves as the
 * answer, since the helper only asks whether the state has left initial and loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../../../core/bloc/cubit.ts';
import {
  VocabularyReviewError,
  VocabularyReviewInitial,
  VocabularyReviewLoading,
  type VocabularyReviewState,
} from '../../bloc/vocabulary_review/vocabulary_review_state.ts';
import { AFTER_REVIEW_IDLE_TIMEOUT_MS, REVIEW_ANSWER_WAIT_MS, afterReviewShown } from './after_review_shown.ts';

class Review extends Cubit<VocabularyReviewState> {
  set(next: VocabularyReviewState): void {
    this.emit(next);
  }
}

/** Long enough for the paint and the idle moment that follow an answer. */
const settle = () => vi.advanceTimersByTime(AFTER_REVIEW_IDLE_TIMEOUT_MS + 100);

describe('afterReviewShown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['answered already', new VocabularyReviewError(), false],
    ['still loading', new VocabularyReviewLoading(), true],
    ['not started', new VocabularyReviewInitial(), true],
  ])('%s: runs once the statistics have answered and the page painted', (_name, initial, waits) => {
    const review = new Review(initial);
    const run = vi.fn();
    afterReviewShown(review, run);
    settle();
    expect(run).toHaveBeenCalledTimes(waits ? 0 : 1);
    // The two settles take 2200 ms together, under the 3000 ms limit, so a waiting row is released
    // by this answer. The row answered from the start never subscribed, so it must stay at one
    // run.
    review.set(new VocabularyReviewError());
    settle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('does not wait past its limit for a statistics answer that never comes, and runs only once', () => {
    const review = new Review(new VocabularyReviewLoading());
    const run = vi.fn();
    afterReviewShown(review, run);
    vi.advanceTimersByTime(REVIEW_ANSWER_WAIT_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    settle();
    expect(run).toHaveBeenCalledTimes(1);
    // An answer after the limit must not run it again.
    review.set(new VocabularyReviewError());
    settle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the answer', false],
    ['between the answer and the idle moment', true],
  ])('cancelled %s: never runs', (_name, answered) => {
    const review = new Review(new VocabularyReviewLoading());
    const run = vi.fn();
    const cancel = afterReviewShown(review, run);
    // The clock stands still until `cancel`, so an answered row has its run scheduled but not yet
    // made.
    if (answered) review.set(new VocabularyReviewError());
    cancel();
    review.set(new VocabularyReviewError());
    // 4100 ms spans both limits, so a timer left behind would show.
    vi.advanceTimersByTime(REVIEW_ANSWER_WAIT_MS + AFTER_REVIEW_IDLE_TIMEOUT_MS + 100);
    expect(run).not.toHaveBeenCalled();
  });
});
