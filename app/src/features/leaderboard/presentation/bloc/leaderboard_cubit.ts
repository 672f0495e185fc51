import { Cubit } from '../../../../core/bloc/cubit.ts';
import type { DailyTrackingStorage } from '../../../../core/storage/daily_tracking_storage.ts';
import type { GetListLeaguesUseCase, GetRanksUseCase } from '../../domain/usecases/leaderboard_use_cases.ts';
import { LeaderboardState } from './leaderboard_state.ts';
import { failureText, findUserRank, isGuest, type LeaderboardUser, type ReadLeaderboardUser } from './leaderboard_user.ts';

export interface LeaderboardCubitDeps {
  getRanks: GetRanksUseCase;
  getListLeagues: GetListLeaguesUseCase;
  tracking: DailyTrackingStorage;
  readUser: ReadLeaderboardUser;
}

/**
 * The weekly league table of the rank tab. Loads are not serialised: two overlapping loads both
 * run to their end, and the one that finishes last leaves its state.
 */
export class LeaderboardCubit extends Cubit<LeaderboardState> {
  constructor(private readonly deps: LeaderboardCubitDeps) {
    super(new LeaderboardState());
  }

  /** The table, then every league. With `saveRank` the learner's place, when found, is stored. */
  async loadLeaderboard(saveRank: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    const ranks = await this.deps.getRanks.call();
    const leagues = await this.deps.getListLeagues.call();
    const user = this.deps.readUser();
    const who = { currentUserId: user?.id ?? null, isGuestUser: isGuest(user) };
    if (ranks.isLeft()) {
      this.emit(this.state.copyWith({ isLoading: false, ...who, errorMessage: failureText(ranks.getLeftOrThrow()) }));
      return;
    }
    const response = ranks.getOrThrow();
    const rankGroups = response.toRankGroups;
    const currentUserRank = findUserRank(rankGroups, user?.id);
    if (saveRank && currentUserRank !== null) await this.deps.tracking.saveUserRank(currentUserRank);
    this.emit(
      this.state.copyWith({
        isLoading: false,
        ...who,
        currentLeague: response.league,
        rankGroups,
        allLeagues: leagues.isRight() ? leagues.getOrThrow() : [],
        currentUserRank,
      }),
    );
  }

  refresh(): Promise<void> {
    return this.loadLeaderboard(false);
  }

  /** The learner's own rows take the account's avatar and name; nothing is fetched. */
  syncCurrentUser(user: LeaderboardUser): void {
    const rankGroups = this.state.rankGroups.map((group) =>
      group.copyWith(
        group.members.map((m) => (m.userId === user.id ? m.copyWith({ avatar: user.avatar, displayName: user.displayName }) : m)),
      ),
    );
    this.emit(this.state.copyWith({ rankGroups, currentUserId: user.id, isGuestUser: isGuest(user) }));
  }
}
