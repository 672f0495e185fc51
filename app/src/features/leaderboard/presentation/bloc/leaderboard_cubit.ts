// Stand-in: the leaderboard's holder, until the leaderboard is built (it is then registered in
// the service locator as a factory). Its load does nothing.
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { BaseState } from '../../../../core/bloc/base_state.ts';

export class LeaderboardInitial extends BaseState {}

export class LeaderboardCubit extends Cubit<BaseState> {
  constructor() {
    super(new LeaderboardInitial());
  }

  /** With true the learner's current rank is also stored. */
  async loadLeaderboard(_storeRank: boolean): Promise<void> {}
}
