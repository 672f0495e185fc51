import { Cubit } from '../../../../core/bloc/cubit.ts';
import type { DailyTrackingStorage } from '../../../../core/storage/daily_tracking_storage.ts';
import type { RankHistoryResponse } from '../../domain/entities/league.ts';
import type { GetLatestRankHistoryUseCase } from '../../domain/usecases/leaderboard_use_cases.ts';
import { failureText } from './leaderboard_user.ts';
import {
  RankHistoryError,
  RankHistoryInitial,
  RankHistoryLoaded,
  RankHistoryLoading,
  type RankHistoryState,
} from './rank_history_state.ts';

/** The learner's latest league change, app-wide; the opening pop-ups show each change once. */
export class RankHistoryCubit extends Cubit<RankHistoryState> {
  constructor(
    private readonly getLatestRankHistory: GetLatestRankHistoryUseCase,
    private readonly tracking: DailyTrackingStorage,
  ) {
    super(new RankHistoryInitial());
  }

  async loadLatestRankHistory(): Promise<void> {
    this.emit(new RankHistoryLoading());
    const result = await this.getLatestRankHistory.call();
    this.emit(
      result.fold<RankHistoryState>(
        (failure) => new RankHistoryError(failureText(failure)),
        (history) => new RankHistoryLoaded(history),
      ),
    );
  }

  /**
   * The latest change when it names both leagues and was not handed out before, else none. Its id
   * is stored before it is returned, so a sheet that fails to open is not offered again.
   */
  async loadUnseenRankChange(): Promise<RankHistoryResponse | null> {
    await this.loadLatestRankHistory();
    const state = this.state;
    if (!(state instanceof RankHistoryLoaded) || state.history === null) return null;
    const record = state.history;
    if (record.id <= 0 || record.fromLeague.id <= 0 || record.toLeague.id <= 0) return null;
    if (record.id === this.tracking.getLastShownRankChangeId()) return null;
    await this.tracking.saveLastShownRankChangeId(record.id);
    return record;
  }
}
