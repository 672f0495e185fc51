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

/** Where an ending's post stands: not answered (or refused), kept on the device, or with the server. */
type PostState = { readonly kind: 'none' } | { readonly kind: 'kept'; readonly key: string } | { readonly kind: 'posted' };

/**
 * An ending's start and the retry of its error: the ending starts once, however often its page
 * asks; results kept on the device are sent again by their key; once the server has them, only
 * the refresh is redone. A refusal of the server is final: nothing to try again.
 */
export class EndingRetry<T> {
  private started = false;
  private post: PostState = { kind: 'none' };

  constructor(private readonly hooks: EndingRetryHooks<T>) {}

  /** True the first time only: the ending's start runs once. */
  begin(): boolean {
    if (this.started) return false;
    this.started = true;
    return true;
  }

  /** Whether the error shown can be tried again: the results wait on the device, or only the refresh failed. */
  get canRetry(): boolean {
    return this.post.kind !== 'none';
  }

  /** Takes note of a post's answer. */
  answered(result: Either<Failure, unknown>): void {
    if (result.isLeft())
      this.post = result.value instanceof KeptResultFailure ? { kind: 'kept', key: result.value.resultKey } : { kind: 'none' };
    else this.post = { kind: 'posted' };
  }

  /** Nothing was left to post: the server has every result. */
  nothingToPost(): void {
    this.post = { kind: 'posted' };
  }

  /** Tries again after an error: the kept post (and the rest of the ending), or just the refresh. */
  run(): void {
    const post = this.post;
    if (post.kind === 'none') return;
    this.hooks.loading();
    if (post.kind === 'posted') {
      this.hooks.refresh();
      return;
    }
    void this.hooks
      .resend(post.key)
      .then((result) => this.hooks.posted(result))
      .catch((error: unknown) => this.hooks.fail(error));
  }
}
