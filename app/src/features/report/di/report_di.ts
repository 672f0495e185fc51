/*
 * Builds the report chain from the inside out, data source, repository, then use case, each handed
 * to the next one's constructor. `ReportErrorCubit` resolves `ReportUseCase` from the locator by
 * default, so `init` has to run before a cubit is created without an explicit use case.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { setAnswerReportOpener } from '../../../core/widgets/answer_sheets/answer_report.ts';
import { ReportDataRemoteSource, ReportRemoteDataSourceImpl } from '../data/datasources/report_remote_data_source.ts';
import { ReportRepositoryImpl } from '../data/repositories/report_repository_impl.ts';
import { ReportRepo, ReportRepository } from '../domain/repositories/report_repo.ts';
import { ReportUseCase } from '../domain/usecases/report_use_case.ts';
import { withLoaded } from '../../../core/configs/lazy_screen.tsx';

/**
 * The error report's layers, each one instance for the run, and the answer sheets' report
 * button, which opens the form for the sheet's word.
 */
export const ReportDI = {
  init(locator: ServiceLocator): void {
    // The data source looks up its token box while it is constructed, so that lookup happens
    // during `init`.
    const remote = new ReportRemoteDataSourceImpl();
    locator.registerSingleton(ReportDataRemoteSource, remote);
    const repository = new ReportRepositoryImpl(remote);
    locator.registerSingleton(ReportRepository, repository);
    locator.registerSingleton(ReportUseCase, new ReportUseCase(repository));
    locator.registerLazySingleton(ReportRepo, () => new ReportRepo());
    // The form's module is imported inside the callback, so `init` itself does not load it; the id
    // arrives as the form's `lessonId`.
    setAnswerReportOpener((questionId) =>
      withLoaded(
        () => import('../presentation/popup_report/popup_report.tsx'),
        (m) => m.PopupReport.show(questionId),
      ),
    );
  },
};
