import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap } from '../../../../core/models/json_reader.ts';
import { ReportResponse } from '../models/report_response.ts';

/** Sends a lesson error report. */
export abstract class ReportDataRemoteSource {
  /** Never throws: every failure is a `ServerFailure` in the result. */
  abstract getReport(form: FormData): Promise<Either<Failure, ReportResponse>>;
}

/** The report goes to the API as a multipart form on the signed-in client. */
export class ReportRemoteDataSourceImpl extends BaseDataSource implements ReportDataRemoteSource {
  protected readonly tokenBox = BaseDataSource.lookUpTokenBox();

  async getReport(form: FormData): Promise<Either<Failure, ReportResponse>> {
    try {
      const response = await this.appClient.dioAuth.post('v5.0/users/feedback', form);
      if (response.status === 200) return right(ReportResponse.fromJson(response.data));
      const message = isJsonMap(response.data) && typeof response.data.message === 'string' ? response.data.message : undefined;
      return left(new ServerFailure(message));
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Lesson error report' });
      return left(new ServerFailure(String(error)));
    }
  }
}
