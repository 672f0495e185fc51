import { getIt } from '../../../core/di/locator.ts';
import type { Either } from '../../../core/error/either.ts';
import type { Failure } from '../../../core/error/failures.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import type { Unit } from '../../../core/use_case/use_case.ts';
import { SurveyRepository } from '../domain/repositories/survey_repository.ts';
import type { Survey, SurveyGroup, SurveySubmission } from '../domain/entities/survey.ts';
import { GetSurveyUseCase, SubmitSurveyUseCase } from '../domain/usecases/survey_use_cases.ts';
import { SurveyDraftStore, SurveyInvitationStore } from '../data/stores/survey_stores.ts';

/**
 * The repository with its source and readers, loaded with the first survey request: surveys are
 * offered to some learners only, so their code stays out of the app's first bundle.
 */
class LoadedSurveyRepository extends SurveyRepository {
  private loaded: Promise<SurveyRepository> | null = null;

  private repository(): Promise<SurveyRepository> {
    this.loaded ??= import('../data/repositories/survey_repository_impl.ts').then(
      (m) => m.createSurveyRepository(),
      (error: unknown) => {
        this.loaded = null;
        throw error;
      },
    );
    return this.loaded;
  }

  async getSurvey(group: SurveyGroup, languageCode: string): Promise<Either<Failure, Survey | undefined>> {
    return (await this.repository()).getSurvey(group, languageCode);
  }

  async submit(submission: SurveySubmission): Promise<Either<Failure, Unit>> {
    return (await this.repository()).submit(submission);
  }
}

/** The survey feature's stores, repository and use cases, each one for the run. */
export const SurveyInjection = {
  init(locator = getIt): void {
    locator.registerLazySingleton(SurveyDraftStore, () => new SurveyDraftStore(locator.get(PreferencesStore)));
    locator.registerLazySingleton(SurveyInvitationStore, () => new SurveyInvitationStore(locator.get(PreferencesStore)));
    locator.registerLazySingleton(SurveyRepository, () => new LoadedSurveyRepository());
    locator.registerLazySingleton(GetSurveyUseCase, () => new GetSurveyUseCase(locator.get(SurveyRepository)));
    locator.registerLazySingleton(SubmitSurveyUseCase, () => new SubmitSurveyUseCase(locator.get(SurveyRepository)));
  },
};
