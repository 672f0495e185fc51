/*
 * Fetches the table after a session, finds the learner's place in it and compares it with the
 * place stored earlier. A load emits a loading state first and then ends in either a loaded or an
 * error state. The stored place links one load to the next: it is read before the request and
 * overwritten only once a new place is found, so a failed load leaves the old one for the next
 * comparison.
 */
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import type { DailyTrackingStorage } from '../../../../core/storage/daily_tracking_storage.ts';
import type { GetRanksUseCase } from '../../domain/usecases/leaderboard_use_cases.ts';
import {
  LeaderboardEndingError,
  LeaderboardEndingInitial,
  LeaderboardEndingLoaded,
  LeaderboardEndingLoading,
  type LeaderboardEndingState,
} from './leaderboard_ending_state.ts';
import { failureText, findUserRank, type ReadLeaderboardUser } from './leaderboard_user.ts';

/** The post-session check never holds the celebration chain longer than this. */
export const LEADERBOARD_ENDING_TIMEOUT_MS = 15_000;

export interface LeaderboardEndingCubitDeps {
  getRanks: GetRanksUseCase;
  tracking: DailyTrackingStorage;
  readUser: ReadLeaderboardUser;
  /** Debug console lines of the check; never sent anywhere. */
  debug?: (line: string) => void;
}

const TAG = '[LB_END][endingCubit]';

/**
 * Rejects when the work takes longer than the given time. The work itself is not cancelled; its
 * late result is just ignored.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Leaderboard API timeout sau 15s')), ms);
  });
  // The timer is cleared however the race ends, so a quick answer leaves no pending timeout
  // behind.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Whether the session just finished moved the learner up: a better place than the one stored the
 * last time the learner's rank was seen. The place found is stored before the result is emitted.
 */
export class LeaderboardEndingCubit extends Cubit<LeaderboardEndingState> {
  private readonly debug: (line: string) => void;

  constructor(private readonly deps: LeaderboardEndingCubitDeps) {
    super(new LeaderboardEndingInitial());
    this.debug = deps.debug ?? ((line) => console.debug(line));
  }

  /**
   * A smaller number is a better place: 5 to 3 is a rise, 5 to 5 and 3 to 5 are not. Without an
   * earlier place there is nothing to beat, so the result is false.
   */
  hasImprovedRank(newRank: number, previousRank: number | null): boolean {
    return previousRank !== null && newRank < previousRank;
  }

  async loadLeaderboardEnding(): Promise<void> {
    this.emit(new LeaderboardEndingLoading());
    // Must be read before saveUserRank below, or the new place would be compared with itself and
    // no rise would ever show.
    const previousRank = this.deps.tracking.getCachedUserRank();
    const currentUserId = this.deps.readUser()?.id ?? null;
    const who = `currentUserId=${currentUserId} previousRank=${previousRank}`;
    this.debug(`${TAG} load start ${who} pendingAction=null`);
    try {
      const result = await withTimeout(this.deps.getRanks.call(), LEADERBOARD_ENDING_TIMEOUT_MS);
      if (result.isLeft()) {
        const message = failureText(result.getLeftOrThrow());
        this.debug(`${TAG} load failed ${who} error=${message}`);
        this.emit(new LeaderboardEndingError(message));
        return;
      }
      const response = result.getOrThrow();
      const rankGroups = response.toRankGroups;
      // flatMap builds a new array, so sorting it leaves the groups' own member lists in their
      // order.
      const sortedMembers = rankGroups.flatMap((g) => g.members).sort((a, b) => a.rank - b.rank);
      const newRank = findUserRank(rankGroups, currentUserId ?? undefined);
      if (newRank === null) {
        this.debug(`${TAG} missing-user-rank ${who}`);
        this.emit(new LeaderboardEndingError('Không tìm thấy rank của user'));
        return;
      }
      const hasRankUp = this.hasImprovedRank(newRank, previousRank);
      // Awaited inside the try, so a failed save ends in the error state and not in the loaded
      // one.
      await this.deps.tracking.saveUserRank(newRank);
      this.debug(`${TAG} load done ${who} newRank=${newRank} hasRankUp=${hasRankUp} totalMembers=${sortedMembers.length}`);
      this.emit(new LeaderboardEndingLoaded(response.league, rankGroups, sortedMembers, currentUserId, newRank, hasRankUp, previousRank));
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      this.debug(`${TAG} load exception ${who} error=${String(error)} stackTrace=${stack}`);
      // Not awaited, so the error state doesn't wait for the crash report.
      void CrashAnalyst.recordError(error, { reason: 'LeaderboardEndingCubit' });
      this.emit(new LeaderboardEndingError(`Lỗi kết nối: ${String(error)}`));
    }
  }
}
