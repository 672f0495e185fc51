import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { ReportResponse } from '../../data/models/report_response.ts';

export abstract class ReportRepository {
  /** Passes the multipart form on; never throws. */
  abstract getReport(form: FormData): Promise<Either<Failure, ReportResponse>>;
}

/** Registered with the report layers, resolved by nothing; it has no operations. */
export class ReportRepo {}
