import { afterNextPaint, whenIdle } from '../../../../../platform/frames/scheduler.ts';
import type { VocabularyReviewCubit } from '../../bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { VocabularyReviewInitial, VocabularyReviewLoading } from '../../bloc/vocabulary_review/vocabulary_review_state.ts';

/** How long the landing page's secondary requests wait at most for the statistics' answer. */
export const REVIEW_ANSWER_WAIT_MS = 3000;
/** How long they then wait at most for an idle moment. */
export const AFTER_REVIEW_IDLE_TIMEOUT_MS = 1000;

const waiting = (review: Pick<VocabularyReviewCubit, 'state'>) =>
  review.state instanceof VocabularyReviewLoading || review.state instanceof VocabularyReviewInitial;

/**
 * Runs `run` once the review tab's content is on screen (its statistics answered, or failed, and
 * the next frame painted) and the page is idle; at the latest once `REVIEW_ANSWER_WAIT_MS` have
 * passed without an answer. The landing page's secondary requests wait here: on a slow phone,
 * building each one takes the main thread for a while, which held back the statistics' answer
 * and so the review text. The returned function cancels a run that has not started.
 */
export function afterReviewShown(review: Pick<VocabularyReviewCubit, 'state' | 'subscribe'>, run: () => void): () => void {
  let cancelled = false;
  let stop: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  const next = () => {
    if (started) return;
    started = true;
    stop?.();
    clearTimeout(timer);
    afterNextPaint(() => whenIdle(() => !cancelled && run(), AFTER_REVIEW_IDLE_TIMEOUT_MS));
  };
  if (!waiting(review)) next();
  else {
    stop = review.subscribe(() => !waiting(review) && next());
    timer = setTimeout(next, REVIEW_ANSWER_WAIT_MS);
  }
  return () => {
    cancelled = true;
    stop?.();
    clearTimeout(timer);
  };
}
