/*
 * Stands between the survey calls and the domain: it passes failures through, converts the fetched
 * model to a Survey, and reduces a successful submit to a unit value. A fetch can also succeed
 * with undefined, both when the reply holds no survey and when none of its questions has a known
 * type, so callers must handle that apart from a failure.
 */
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { Unit } from '../../../../core/use_case/use_case.ts';
import type { Survey, SurveyGroup, SurveySubmission } from '../../domain/entities/survey.ts';
import { SurveyRemoteDataSourceImpl, type SurveyRemoteDataSource } from '../datasources/survey_remote_data_source.ts';
import type { SurveyRepository } from '../../domain/repositories/survey_repository.ts';
import { SubmitSurveyRequestModel, SurveyFormatError } from '../models/survey_models.ts';

export class SurveyRepositoryImpl implements SurveyRepository {
  constructor(private readonly source: SurveyRemoteDataSource) {}

  async getSurvey(group: SurveyGroup, languageCode: string): Promise<Either<Failure, Survey | undefined>> {
    const fetched = await this.source.getSurvey(group.code, languageCode);
    if (fetched.isLeft()) return left(fetched.value);
    const model = fetched.getOrThrow().survey;
    if (!model) return right(undefined);
    let survey: Survey;
    try {
      survey = model.toEntity();
    } catch (error) {
      // Only a payload without its identity becomes a failure; another error from toEntity is
      // rethrown, so a programming mistake isn't hidden as a server problem.
      if (!(error instanceof SurveyFormatError)) throw error;
      // Not awaited, so the caller gets its result without waiting for the report.
      void CrashAnalyst.recordError(error, { reason: `Invalid survey payload for group ${group.code}` });
      return left(new ServerFailure(error.message));
    }
    // A survey of nothing the app can ask is no survey.
    if (!survey.questions.some((q) => q.type !== 'unknown')) return right(undefined);
    return right(survey);
  }

  async submit(submission: SurveySubmission): Promise<Either<Failure, Unit>> {
    const sent = await this.source.submit(SubmitSurveyRequestModel.fromSubmission(submission));
    return sent.isLeft() ? left(sent.value) : right(Unit.instance);
  }
}

/** The repository over the signed-in client (loaded on demand by the feature's registration). */
export function createSurveyRepository(): SurveyRepository {
  return new SurveyRepositoryImpl(new SurveyRemoteDataSourceImpl());
}
