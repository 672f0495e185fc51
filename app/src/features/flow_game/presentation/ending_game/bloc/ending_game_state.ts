import { BaseState } from '../../../../../core/bloc/base_state.ts';
import type { GetStatisticsDto } from '../../../../../core/models/get_statistics_dto.ts';
import type { BadgesDto } from '../../../../achievements/data/models/badges_dto.ts';

/** What every ending state carries on from the one before it. */
export interface EndingGameData {
  readonly badges?: BadgesDto;
  readonly statistics?: GetStatisticsDto;
  /** Milliseconds from now to the next review; negative when one is due or the time is unknown. */
  readonly timeToReview?: number;
}

export abstract class EndingGameState extends BaseState implements EndingGameData {
  readonly badges?: BadgesDto;
  readonly statistics?: GetStatisticsDto;
  readonly timeToReview?: number;

  constructor(data: EndingGameData = {}) {
    super();
    this.badges = data.badges;
    this.statistics = data.statistics;
    this.timeToReview = data.timeToReview;
  }

  get data(): EndingGameData {
    return { badges: this.badges, statistics: this.statistics, timeToReview: this.timeToReview };
  }
}

export class EndingGameInitial extends EndingGameState {}

/** The words post is under way. */
export class EndingGameLoading extends EndingGameState {}

/** The post or the refresh after it failed; `message` is the post's failure text, if any. */
export class EndingGameError extends EndingGameState {
  constructor(
    data: EndingGameData,
    readonly message?: string,
  ) {
    super(data);
  }
}

export abstract class EndingGameSuccess extends EndingGameState {}

/** The badges are in; the state the page finally receives also holds the statistics. */
export class GetBadgesSuccess extends EndingGameSuccess {}

/** The statistics are in: an intermediate result of the refresh, never emitted. */
export class GetStatisticSuccess extends EndingGameSuccess {}
