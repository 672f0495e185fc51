/*
 * Requests the review words with one GET and folds the outcome into an `Either`: the parsed
 * response on the right, a `ServerFailure` holding the error as text on the left.
 */
import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { asMap } from '../../../../core/models/json_reader.ts';
import { BaseResponseList } from '../../../../core/models/base_response.ts';
import { QuestionModel } from '../../../../core/models/question_model.ts';

/** The few review words of a mini review, from the server. */
export abstract class MiniReviewDatasource {
  abstract getReviewWords(): Promise<Either<Failure, BaseResponseList<QuestionModel>>>;
}

export class MiniReviewDatasourceImpl extends BaseDataSource implements MiniReviewDatasource {
  async getReviewWords(): Promise<Either<Failure, BaseResponseList<QuestionModel>>> {
    try {
      const response = await this.appClient.dioAuth.get('v5.0/get-word-review-fast');
      // Parsing stays inside the try, so an unreadable body ends as a failure just as a rejected
      // request does; one bad element fails the whole list.
      return right(BaseResponseList.fromJson(response.data, (element) => QuestionModel.fromJson(asMap(element, 'word'))));
    } catch (error) {
      // Not awaited, so the failure is returned without waiting for the report.
      void CrashAnalyst.recordError(error);
      return left(new ServerFailure(String(error)));
    }
  }
}
