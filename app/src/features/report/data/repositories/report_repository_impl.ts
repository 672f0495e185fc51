/*
 * Hands the form to the remote data source and returns its promise untouched. Nothing is caught
 * here, so the promise that reports never throw rests on the data source.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { ReportRepository } from '../../domain/repositories/report_repo.ts';
import type { ReportDataRemoteSource } from '../datasources/report_remote_data_source.ts';
import type { ReportResponse } from '../models/report_response.ts';

export class ReportRepositoryImpl extends ReportRepository {
  constructor(private readonly remote: ReportDataRemoteSource) {
    super();
  }

  getReport(form: FormData): Promise<Either<Failure, ReportResponse>> {
    return this.remote.getReport(form);
  }
}
