// Stand-in: the review tab's holder, until the home area is built. It keeps its first state (no
// statistics yet) and its operations do nothing; the home area replaces this file.
import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../../core/bloc/base_state.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';

export abstract class VocabularyReviewState extends BaseState {
  /** The learner's word statistics, once loaded. */
  abstract readonly statistics: GetStatisticsDto | undefined;
}

export class VocabularyReviewInitial extends VocabularyReviewState {
  readonly statistics = undefined;
}

export class VocabularyReviewCubit extends Cubit<VocabularyReviewState> {
  constructor(..._reminders: unknown[]) {
    super(new VocabularyReviewInitial());
  }

  async initEvent(): Promise<void> {}
}
