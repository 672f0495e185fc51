import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TodayCheck, type DateTimeLike } from '../../../../core/date_time_extension.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { BaseModelResponse } from '../../../../core/models/base_response.ts';
import { isJsonMap } from '../../../../core/models/json_reader.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { StreakDetailModel } from '../models/streak_detail_model.ts';
import { StreakGoalModel } from '../models/streak_goal_model.ts';
import { StreakNoticeReward } from '../models/streak_notice_reward.ts';
import { StreakUpdateModel } from '../models/streak_update_model.ts';

/** The "msg" text of an answer body, when it has one. */
function messageOf(body: unknown): string | null {
  return isJsonMap(body) && typeof body.msg === 'string' ? body.msg : null;
}

/**
 * The streak on the server. Keeps no state; the bearer token comes from the shared client. Never
 * throws: a failed request or an answer of the wrong shape is a recorded `ServerFailure`.
 */
export abstract class StreakDs {
  /** The detail with the kept days between the two local date-times. */
  abstract getStrealDetail(start: DateTimeLike, end: DateTimeLike): Promise<Either<Failure, BaseModelResponse<StreakDetailModel>>>;
  /** Counts today (the device's own day) for the learner. */
  abstract updateStreak(): Promise<Either<Failure, BaseModelResponse<StreakUpdateModel>>>;
  /** The goals the learner may choose, in server order. */
  abstract getGoals(): Promise<Either<Failure, BaseModelResponse<StreakGoalModel[]>>>;
  /** Stores the learner's goal in days: true only for HTTP 200. */
  abstract setGoals(goal: number): Promise<Either<Failure, boolean>>;
  /** The freezes granted since the last notice. */
  abstract noticeReward(): Promise<Either<Failure, BaseModelResponse<StreakNoticeReward>>>;
}

export class StreakDsImpl extends BaseDataSource implements StreakDs {
  /** `now` gives the local time sent as "time_client": the device's clock and zone decide the day. */
  constructor(private readonly now: () => DateTimeLike = () => TimeZoneHelper.nowLocal()) {
    super();
  }

  getStrealDetail(start: DateTimeLike, end: DateTimeLike): Promise<Either<Failure, BaseModelResponse<StreakDetailModel>>> {
    return this.guard(async () => {
      const query = {
        start_date: TodayCheck.toFormattedWithHour(start),
        end_date: TodayCheck.toFormattedWithHour(end),
        time_client: this.timeClient(),
      };
      const response = await this.appClient.dioAuth.get('v5.0/streak/detail', { query });
      return BaseModelResponse.fromJson(response.data, StreakDetailModel.fromJson);
    });
  }

  updateStreak(): Promise<Either<Failure, BaseModelResponse<StreakUpdateModel>>> {
    return this.guard(async () => {
      const response = await this.appClient.dioAuth.post('v5.0/streak/update-streak', { time_client: this.timeClient() });
      return BaseModelResponse.fromJson(response.data, StreakUpdateModel.fromJson);
    });
  }

  getGoals(): Promise<Either<Failure, BaseModelResponse<StreakGoalModel[]>>> {
    return this.guard(async () => {
      const response = await this.appClient.dioAuth.get('v5.0/streak/goal');
      return BaseModelResponse.fromJson(response.data, StreakGoalModel.listFromJson);
    });
  }

  async setGoals(goal: number): Promise<Either<Failure, boolean>> {
    const result = await this.guard(() => this.appClient.dioAuth.post('v5.0/streak/goal', { goal: Math.trunc(goal) }));
    return result.fold<Either<Failure, boolean>>(
      (failure) => left(failure),
      // NOTE: another success status (201, 204) is not a stored goal: its body's "msg" says why.
      (response) => (response.status === 200 ? right(true) : left(new ServerFailure(messageOf(response.data)))),
    );
  }

  noticeReward(): Promise<Either<Failure, BaseModelResponse<StreakNoticeReward>>> {
    return this.guard(async () => {
      const response = await this.appClient.dioAuth.get('v5.0/streak/notice-streak');
      return BaseModelResponse.fromJson(response.data, StreakNoticeReward.fromJson);
    });
  }

  /** "2025-03-09T21:05:33+07:00": local wall time, no fraction, the zone's offset. */
  private timeClient(): string {
    return TodayCheck.toIso8601StringWithOffset(this.now());
  }

  private async guard<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await run());
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(new ServerFailure(String(error)));
    }
  }
}
