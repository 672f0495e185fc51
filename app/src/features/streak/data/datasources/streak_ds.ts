import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TodayCheck, type DateTimeLike } from '../../../../core/date_time_extension.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { BaseModelResponse } from '../../../../core/models/base_response.ts';
import { TimeZoneHelper } from '../../../../core/utils/time_zone_helper.ts';
import { StreakDetailModel } from '../models/streak_detail_model.ts';
import { StreakUpdateModel } from '../models/streak_update_model.ts';

/**
 * The streak on the server. Keeps no state; the bearer token comes from the shared client. Never
 * throws: a failed request or an answer of the wrong shape is a recorded `ServerFailure`.
 */
export abstract class StreakDs {
  /** The detail with the kept days between the two local date-times. */
  abstract getStrealDetail(start: DateTimeLike, end: DateTimeLike): Promise<Either<Failure, BaseModelResponse<StreakDetailModel>>>;
  /** Counts today (the device's own day) for the learner. */
  abstract updateStreak(): Promise<Either<Failure, BaseModelResponse<StreakUpdateModel>>>;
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

  /** "2025-03-09T21:05:33+07:00": local wall time, no fraction, the zone's offset. */
  private timeClient(): string {
    return TodayCheck.toIso8601StringWithOffset(this.now());
  }

  private async guard<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await run());
    } catch (error) {
      void CrashAnalyst.recordError(error, error instanceof Error ? (error.stack ?? null) : null);
      return left(new ServerFailure(String(error)));
    }
  }
}

