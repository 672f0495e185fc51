/*
 * Gives each leaderboard request its own callable object, so the cubits depend on single
 * operations and not on the repository. All three hand the repository's Either back unchanged.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type { LeaderboardRankResponse } from '../../data/models/leaderboard_models.ts';
import type { League, RankHistoryResponse } from '../entities/league.ts';
import type { LeaderboardRepository } from '../repositories/leaderboard_repository.ts';

/** The learner's league table of this week (GET "v5.0/leaderboard/rank"). */
export class GetRanksUseCase extends UseCase<LeaderboardRankResponse, NoParams> {
  constructor(readonly repository: LeaderboardRepository) {
    super();
  }

  /**
   * The parameter exists to fit the UseCase signature and is ignored; it is optional, so callers
   * can write call() with nothing.
   */
  call(_params?: NoParams): Promise<Either<Failure, LeaderboardRankResponse>> {
    return this.repository.getRanks();
  }
}

/** Every league, lowest first (GET "v5.0/leaderboard/list-leagues"). */
export class GetListLeaguesUseCase extends UseCase<League[], NoParams> {
  constructor(readonly repository: LeaderboardRepository) {
    super();
  }

  /**
   * The list is passed on in the order received; no sorting happens here.
   */
  call(_params?: NoParams): Promise<Either<Failure, League[]>> {
    return this.repository.getListLeagues();
  }
}

/** The learner's latest league change, or none (GET "v5.0/leaderboard/latest-rank-history"). */
export class GetLatestRankHistoryUseCase extends UseCase<RankHistoryResponse | null, NoParams> {
  constructor(readonly repository: LeaderboardRepository) {
    super();
  }

  /**
   * A right side holding null means there is no change to show, which differs from a left side, a
   * failed request.
   */
  call(_params?: NoParams): Promise<Either<Failure, RankHistoryResponse | null>> {
    return this.repository.getLatestRankHistory();
  }
}
