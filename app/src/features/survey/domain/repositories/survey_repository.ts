/*
 * Contract through which the use cases fetch a survey and send its answers.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { Unit } from '../../../../core/use_case/use_case.ts';
import type { Survey, SurveyGroup, SurveySubmission } from '../entities/survey.ts';

/**
 * Must stay a class: the locator takes it as a run-time key, which an interface cannot be.
 */
export abstract class SurveyRepository {
  /** The learner's survey; undefined when there is none to show. */
  abstract getSurvey(group: SurveyGroup, languageCode: string): Promise<Either<Failure, Survey | undefined>>;
  abstract submit(submission: SurveySubmission): Promise<Either<Failure, Unit>>;
}
