import { BaseState } from '../../../../../core/bloc/base_state.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import type { ZonedDateTime } from '../../../../../core/utils/zoned_date_time.ts';
import type { UserSystem } from '../../../../auth/data/models/user_system.ts';

/** The learner's word statistics as the review tab shows them. */
export abstract class VocabularyReviewState extends BaseState {
  /** The learner's word statistics, once loaded. */
  abstract readonly statistics: GetStatisticsDto | undefined;
  readonly user: UserSystem | undefined = undefined;
}

export class VocabularyReviewInitial extends VocabularyReviewState {
  readonly statistics = undefined;
}

/** The first load is running (later loads keep showing the last statistics). */
export class VocabularyReviewLoading extends VocabularyReviewState {
  readonly statistics = undefined;
}

export class VocabularyReviewError extends VocabularyReviewState {
  readonly statistics = undefined;
}

export class VocabularyReviewSuccess extends VocabularyReviewState {
  constructor(
    readonly statistics: GetStatisticsDto,
    override readonly user: UserSystem | undefined,
    /** The next review in the local zone; the load's start when the server gave none. */
    readonly reviewTime: ZonedDateTime,
  ) {
    super();
  }

  /**
   * Each load brings a new statistics record, so each is a new state, even with the same
   * numbers; the records are compared by identity.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof VocabularyReviewSuccess &&
      other.statistics === this.statistics &&
      other.user === this.user &&
      other.reviewTime.valueOf() === this.reviewTime.valueOf()
    );
  }
}
