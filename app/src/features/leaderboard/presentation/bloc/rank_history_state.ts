/*
 * The states of the rank history cubit, which starts at initial, goes to loading on each load, and
 * ends at loaded, whose history may be null, or at error.
 */
import { BaseState } from '../../../../core/bloc/base_state.ts';
import type { RankHistoryResponse } from '../../domain/entities/league.ts';

export class RankHistoryInitial extends BaseState {}

export class RankHistoryLoading extends BaseState {}

export class RankHistoryLoaded extends BaseState {
  constructor(readonly history: RankHistoryResponse | null) {
    super();
  }
}

export class RankHistoryError extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export type RankHistoryState = RankHistoryInitial | RankHistoryLoading | RankHistoryLoaded | RankHistoryError;
