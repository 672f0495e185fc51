import { getIt } from '../../../core/di/locator.ts';
import { UpdateReviewHomeWidgetUseCase } from '../domain/usecases/update_review_home_widget_use_case.ts';

// Stand-in: the home-widget feature registers its data source, repository and use cases here once
// built. Until then the review-data use case only records what it is asked (see its file).
export const HomeWidgetDependency = {
  init(): void {
    getIt.registerLazySingleton(UpdateReviewHomeWidgetUseCase, () => new UpdateReviewHomeWidgetUseCase());
  },
};
