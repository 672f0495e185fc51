/*
 * Asks the streak repository for newly granted freezes and passes its answer on unchanged, whether
 * a reward or a failure.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type { StreakNoticeReward } from '../../data/models/streak_notice_reward.ts';
import type { StreakRepo } from '../repositories/streak_repo.ts';

/** The freezes granted since the last notice (GET "v5.0/streak/notice-streak"). */
export class NoticeRewardUc extends UseCase<StreakNoticeReward, NoParams> {
  constructor(readonly repository: StreakRepo) {
    super();
  }

  /**
   * Nothing is kept here between calls; each call makes a new repository request.
   */
  call(_params?: NoParams): Promise<Either<Failure, StreakNoticeReward>> {
    return this.repository.noticeReward();
  }
}
