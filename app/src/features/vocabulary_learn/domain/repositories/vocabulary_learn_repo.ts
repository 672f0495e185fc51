import { getIt } from '../../../../core/di/locator.ts';
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { QuestionResponse } from '../../../../core/models/question_response.ts';
import { ResultMiddleHandler } from '../../../../core/network/remote/result_middle_handler.ts';
import { VocabularyLearnDatasource } from '../../data/datasources/vocabulary_learn_datasource.ts';
import type { LessonDataDto } from '../entities/learn_dto.ts';

/** The lesson list and lesson words; the registered data source is looked up at each call. */
export class VocabularyLearnRepo {
  private get source(): VocabularyLearnDatasource {
    return getIt.get(VocabularyLearnDatasource);
  }

  /** A page of lesson rows; every error is reported and becomes a failure ("Server error", or the 401's). */
  get(courseId: number, offset: number, page: number): Promise<Either<Failure, LessonDataDto>> {
    return ResultMiddleHandler.checkResult(() => this.source.fetchLearn(courseId, offset, page));
  }

  /** The lesson's words; errors are thrown to the caller. */
  getLearnQuestions(lessonId: number): Promise<QuestionResponse> {
    return this.source.getLearnQuestions(lessonId);
  }
}
