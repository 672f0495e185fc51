import type { QuestionResponse } from '../../../../../core/models/question_response.ts';
import type { DoubleVs } from '../../../../../core/widgets/double_vs.ts';

/**
 * Base of the lesson-opening states; each carries the words answer of the opening (or of the one
 * before). Two states are equal when of the same kind holding the same answer object.
 */
export abstract class QuestionState {
  constructor(readonly response?: QuestionResponse) {}

  equals(other: unknown): boolean {
    return other instanceof QuestionState && other.constructor === this.constructor && other.response === this.response;
  }
}

/** Nothing opened yet. */
export class QuestionInitial extends QuestionState {}

/** The lesson's words are being fetched. */
export class QuestionLoading extends QuestionState {}

/** The package download is about to start. */
export class QuestionStartDownLoading extends QuestionState {}

/** The package is downloading; `progress` holds the fraction received, 0 to 1. */
export class QuestionDownLoading extends QuestionState {
  constructor(
    response: QuestionResponse | undefined,
    readonly progress: DoubleVs,
  ) {
    super(response);
  }
}

/** The lesson is ready (its folder complete): the learn flow may start. */
export class QuestionSuccess extends QuestionState {}

/** The opening failed. */
export class QuestionError extends QuestionState {}
