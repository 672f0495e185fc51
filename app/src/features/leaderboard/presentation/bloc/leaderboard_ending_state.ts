/*
 * Defines the states a post-session rank check passes through, from initial and loading to loaded
 * or error.
 */
import { BaseState } from '../../../../core/bloc/base_state.ts';
import type { League, LeaderboardMember, RankGroup } from '../../domain/entities/league.ts';

export class LeaderboardEndingInitial extends BaseState {}

export class LeaderboardEndingLoading extends BaseState {}

/**
 * Emitted only when the learner was found in the table, which is why newRank can't be null while
 * previousRank can: null means no place was stored before.
 */
export class LeaderboardEndingLoaded extends BaseState {
  constructor(
    readonly league: League | null,
    readonly rankGroups: readonly RankGroup[],
    /** Every member of every group, best place first. */
    readonly sortedMembers: readonly LeaderboardMember[],
    readonly currentUserId: number | null,
    readonly newRank: number,
    readonly hasRankUp: boolean,
    readonly previousRank: number | null,
  ) {
    super();
  }
}

/**
 * Carries display-ready text, for a refused request, a missing learner or an exception alike.
 */
export class LeaderboardEndingError extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export type LeaderboardEndingState = LeaderboardEndingInitial | LeaderboardEndingLoading | LeaderboardEndingLoaded | LeaderboardEndingError;
