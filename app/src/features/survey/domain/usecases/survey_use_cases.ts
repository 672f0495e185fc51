/*
 * Gives each survey action a callable object that passes its arguments to the injected repository
 * and returns the promise unchanged. Failures reach the caller inside the Either; a rejected
 * promise, such as a failed repository import, is not caught here.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { Unit } from '../../../../core/use_case/use_case.ts';
import type { SurveyRepository } from '../repositories/survey_repository.ts';
import type { Survey, SurveyGroup, SurveySubmission } from '../entities/survey.ts';

export class GetSurveyUseCase {
  constructor(private readonly repository: SurveyRepository) {}

  call(group: SurveyGroup, languageCode: string): Promise<Either<Failure, Survey | undefined>> {
    return this.repository.getSurvey(group, languageCode);
  }
}

export class SubmitSurveyUseCase {
  constructor(private readonly repository: SurveyRepository) {}

  call(submission: SurveySubmission): Promise<Either<Failure, Unit>> {
    return this.repository.submit(submission);
  }
}
