import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { LeaderboardRankResponse } from '../../data/models/leaderboard_models.ts';
import type { League, RankHistoryResponse } from '../entities/league.ts';

/** The weekly league: the learner's table, every league, and the latest change of league. */
export abstract class LeaderboardRepository {
  abstract getRanks(): Promise<Either<Failure, LeaderboardRankResponse>>;
  abstract getListLeagues(): Promise<Either<Failure, League[]>>;
  abstract getLatestRankHistory(): Promise<Either<Failure, RankHistoryResponse | null>>;
}
