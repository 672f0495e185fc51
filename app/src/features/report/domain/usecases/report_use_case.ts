/*
 * Gives the cubit one callable entry to the repository. The `Either` comes back unchanged, so a
 * failed report is a left value to be checked with `isLeft`, not an exception to be caught.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase } from '../../../../core/use_case/use_case.ts';
import type { ReportResponse } from '../../data/models/report_response.ts';
import type { ReportRepository } from '../repositories/report_repo.ts';

/** Sends a lesson error report given as a multipart form. */
export class ReportUseCase extends UseCase<ReportResponse, FormData> {
  constructor(private readonly repository: ReportRepository) {
    super();
  }

  call(form: FormData): Promise<Either<Failure, ReportResponse>> {
    return this.repository.getReport(form);
  }
}
