/*
 * Passes the three leaderboard requests straight to the data source, adding no caching, mapping or
 * error handling.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type { League, RankHistoryResponse } from '../../domain/entities/league.ts';
import { LeaderboardRepository } from '../../domain/repositories/leaderboard_repository.ts';
import type { LeaderboardDataSource } from '../datasources/leaderboard_data_source.ts';
import type { LeaderboardRankResponse } from '../models/leaderboard_models.ts';

/**
 * Failures arrive already wrapped as the left side of the Either. Since nothing is caught here, a
 * promise the data source rejects reaches the caller as a rejection.
 */
export class LeaderboardRepositoryImpl extends LeaderboardRepository {
  constructor(private readonly dataSource: LeaderboardDataSource) {
    super();
  }

  getRanks(): Promise<Either<Failure, LeaderboardRankResponse>> {
    return this.dataSource.getRanks();
  }

  getListLeagues(): Promise<Either<Failure, League[]>> {
    return this.dataSource.getListLeagues();
  }

  getLatestRankHistory(): Promise<Either<Failure, RankHistoryResponse | null>> {
    return this.dataSource.getLatestRankHistory();
  }
}
