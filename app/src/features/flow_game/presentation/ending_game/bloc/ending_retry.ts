import type { Either } from '../../../../../core/error/either.ts';
import type { Failure } from '../../../../../core/error/failures.ts';
import { KeptResultFailure } from '../../../domain/entities/kept_result_failure.ts';

/** What a retry needs from its ending. */
export interface EndingRetryHooks<T> {
  /** Shows the loading state again. */
  loading(): void;
  /** Fetches what the ending shows again (the results are with the server). */
  refresh(): void;
  /** Sends kept results again by their key. */
  resend(key: string): Promise<Either<Failure, T>>;
  /** Goes on from a post's answer, as after the first post. */
  posted(result: Either<Failure, T>): Promise<void>;
  fail(error: unknown): void;
}

/**
 * Where an ending's post stands, so that its error can be tried again: results kept on the
 * device are sent again by their key; once the server has them, only the refresh is redone.
 * A refusal of the server is final: nothing to try again.
 */
export class EndingRetry {
  private keptResultKey: string | null = null;
  private posted = false;

  get canRetry(): boolean {
    return this.keptResultKey !== null || this.posted;
  }

  /** Takes note of a post's answer. */
  answered(result: Either<Failure, unknown>): void {
    this.keptResultKey = result.isLeft() && result.value instanceof KeptResultFailure ? result.value.resultKey : null;
    if (result.isRight()) this.posted = true;
  }

  /** Nothing was left to post: the server has every result. */
  nothingToPost(): void {
    this.posted = true;
  }

  run<T>(hooks: EndingRetryHooks<T>): void {
    if (!this.canRetry) return;
    hooks.loading();
    if (this.posted) {
      hooks.refresh();
      return;
    }
    void hooks
      .resend(this.keptResultKey!)
      .then((result) => hooks.posted(result))
      .catch((error: unknown) => hooks.fail(error));
  }
}
