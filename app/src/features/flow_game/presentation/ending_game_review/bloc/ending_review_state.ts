import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import type { BadgesDto } from '../../../../achievements/data/models/badges_dto.ts';

/** What every review-ending state carries on from the one before it. */
export interface EndingReviewData {
  readonly badges?: BadgesDto;
  readonly statistics?: GetStatisticsDto;
  /** Milliseconds from now to the next review; negative when it is already due. */
  readonly timeToReview?: number;
}

/**
 * States of the review ending. Each is a new event for the page (the loading dialog, the error
 * dialog), so two states are equal only when they are the same object.
 */
export abstract class EndingReivewState implements EndingReviewData {
  readonly badges?: BadgesDto;
  readonly statistics?: GetStatisticsDto;
  readonly timeToReview?: number;

  constructor(data: EndingReviewData = {}) {
    this.badges = data.badges;
    this.statistics = data.statistics;
    this.timeToReview = data.timeToReview;
  }

  get data(): EndingReviewData {
    return { badges: this.badges, statistics: this.statistics, timeToReview: this.timeToReview };
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

export class EndingReivewInitial extends EndingReivewState {}
/** The ending is under way. */
export class EndingReviewLoading extends EndingReivewState {}
export abstract class EndingReviewSuccess extends EndingReivewState {}
/** The badges are in; the state the page receives also holds the statistics and the time to review. */
export class GetBadgesSuccess extends EndingReviewSuccess {}
/** The statistics are in: an intermediate result of the refresh, never emitted. */
export class GetStatisticSuccess extends EndingReviewSuccess {}
/** The post or the refresh failed. */
export class EndingGameError extends EndingReivewState {}
