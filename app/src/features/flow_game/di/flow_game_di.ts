/*
 * Wires the flows' word services into the service locator. The chain runs from the data source to
 * the kept-results queue, then to the repository that uses both, then to the use cases that wrap
 * the repository. Builders look their dependencies up when they run, so the order of the lines in
 * init does not matter, but UserLocalStorage, which is not registered here, must be available by
 * the time the queue asks for the learner.
 */
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { randomUuidV4 } from '../../../platform/device/browser.ts';
import { platform } from '../../../platform/platform.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { userIdText } from '../../../core/storage/user_local/user_system_json.ts';
import { KEPT_RESULTS_BOX, KeptResultsQueue } from '../data/kept_results/kept_results_queue.ts';
import { HandOverKeptResultsUsecase } from '../domain/usecases/hand_over_kept_results_usecase.ts';
import { ResendKeptResultUsecase } from '../domain/usecases/resend_kept_result_usecase.ts';
import { SendReviewBatchUsecase } from '../domain/usecases/send_review_batch_usecase.ts';
import { WordDataSource, _WordDataSourceImpl } from '../data/datasources/word_data_source.ts';
import { FlowGameRepositoryImpl } from '../data/repositories/flow_game_repository_impl.ts';
import { FlowLearnRepo } from '../data/repositories/flow_learn_repo.ts';
import { FlowReviewDataSource, FlowReviewRepo } from '../data/repositories/flow_review_repo.ts';
import { FlowGameRepository } from '../domain/repositories/flow_game_repository.ts';
import { AddLearnWordUsecase } from '../domain/usecases/add_learn_word_usecase.ts';
import { GetReviewWordsUseCase } from '../domain/usecases/get_review_words_use_case.ts';
import { UpdateWordUsecase } from '../domain/usecases/update_word_usecase.ts';
import { ReportCubit } from '../presentation/bloc/report_cubit.ts';

/**
 * The word services of the flows: lazy singletons, and the report holder as a factory. The
 * kept-results queue is sent when the connection comes back (see `sendKeptResultsWhenOnline`).
 */
export const FlowGameDI = {
  init(locator: ServiceLocator): void {
    locator.registerLazySingleton(WordDataSource, () => new _WordDataSourceImpl());
    // One shared queue: the repository and whoever else gets it from the locator work on the same
    // instance.
    locator.registerLazySingleton(
      KeptResultsQueue,
      () =>
        new KeptResultsQueue({
          // Passed as a function, so registering the queue does not touch the platform's storage.
          box: () => platform().boxes.open(KEPT_RESULTS_BOX),
          // Kept results leave through the same data source instance that sends the review
          // batches.
          send: (result) => locator.get(WordDataSource).sendKept(result),
          // Reads the stored credential at each call instead of once, so a change of learner is
          // seen without building the queue again.
          learner: () => userIdText(locator.get(UserLocalStorage).readUserCredential()),
          newKey: randomUuidV4,
          now: Date.now,
          // The void drops whatever recordError returns, so the queue gets nothing back to wait
          // for.
          recordError: (error) => void CrashAnalyst.recordError(error, { reason: 'Kept results' }),
        }),
    );
    // randomUuidV4 is handed over uncalled; the repository calls it for each review batch, while
    // the queue has its own newKey for kept results.
    locator.registerLazySingleton(
      FlowGameRepository,
      () => new FlowGameRepositoryImpl(locator.get(WordDataSource), locator.get(KeptResultsQueue), randomUuidV4),
    );
    // The use cases hold no state besides the repository, and they all resolve to the same one.
    locator.registerLazySingleton(AddLearnWordUsecase, () => new AddLearnWordUsecase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(GetReviewWordsUseCase, () => new GetReviewWordsUseCase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(UpdateWordUsecase, () => new UpdateWordUsecase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(SendReviewBatchUsecase, () => new SendReviewBatchUsecase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(ResendKeptResultUsecase, () => new ResendKeptResultUsecase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(HandOverKeptResultsUsecase, () => new HandOverKeptResultsUsecase(locator.get(FlowGameRepository)));
    locator.registerLazySingleton(FlowLearnRepo, () => new FlowLearnRepo());
    locator.registerLazySingleton(FlowReviewRepo, () => new FlowReviewRepo());
    locator.registerLazySingleton(FlowReviewDataSource, () => new FlowReviewDataSource());
    // A factory, unlike the rest: each get builds a new ReportCubit, so two holders never share
    // one report.
    locator.registerFactory(ReportCubit, () => new ReportCubit());
  },
};
