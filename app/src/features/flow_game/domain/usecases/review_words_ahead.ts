import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionModel } from '../../../../core/models/question_model.ts';
import { AnswerAhead } from '../../../../core/utils/answer_ahead.ts';

/** The due words, asked for at the press on "Review now" and taken by the session it opens. */
export const reviewWordsAhead = new AnswerAhead<'due', Either<Failure, QuestionModel[]>>();
