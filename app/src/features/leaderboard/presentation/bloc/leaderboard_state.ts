import type { League, RankGroup } from '../../domain/entities/league.ts';

export interface LeaderboardStateFields {
  isLoading?: boolean | null;
  rankGroups?: readonly RankGroup[] | null;
  currentLeague?: League | null;
  allLeagues?: readonly League[] | null;
  currentUserRank?: number | null;
  currentUserId?: number | null;
  errorMessage?: string | null;
  isGuestUser?: boolean | null;
  /** True: `errorMessage` becomes none whatever else is given. */
  clearError?: boolean;
}

/** The rank tab's table. There is no separate error state: `errorMessage` with `isLoading` false is the error. */
export class LeaderboardState {
  constructor(
    readonly isLoading = false,
    readonly rankGroups: readonly RankGroup[] = [],
    readonly currentLeague: League | null = null,
    readonly allLeagues: readonly League[] = [],
    readonly currentUserRank: number | null = null,
    readonly currentUserId: number | null = null,
    readonly errorMessage: string | null = null,
    readonly isGuestUser = false,
  ) {}

  /** A field not given (or given as none) keeps its value. */
  copyWith(f: LeaderboardStateFields): LeaderboardState {
    return new LeaderboardState(
      f.isLoading ?? this.isLoading,
      f.rankGroups ?? this.rankGroups,
      f.currentLeague ?? this.currentLeague,
      f.allLeagues ?? this.allLeagues,
      f.currentUserRank ?? this.currentUserRank,
      f.currentUserId ?? this.currentUserId,
      f.clearError ? null : (f.errorMessage ?? this.errorMessage),
      f.isGuestUser ?? this.isGuestUser,
    );
  }
}
