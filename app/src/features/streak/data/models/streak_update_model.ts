import { asMap, optAny, optDateTime, optInt, orNull, type JsonMap } from '../../../../core/models/json_reader.ts';

/**
 * The answer of the daily streak update. Callers only ask whether one arrived; the fields are
 * carried for the writer. A present value of the wrong JSON type throws a `JsonTypeError`,
 * except "setting_goal_time", kept as it came whatever its type.
 */
export class StreakUpdateModel {
  constructor(
    readonly id?: number,
    readonly userId?: number,
    readonly maxStreakday?: number,
    readonly streakday?: number,
    readonly goal?: number,
    readonly streakFreeze?: number,
    readonly streakInitial?: number,
    readonly settingGoalTime?: unknown,
    readonly createdAt?: Date,
    readonly updatedAt?: Date,
  ) {}

  static fromJson(value: unknown): StreakUpdateModel {
    const json = asMap(value, 'data');
    return new StreakUpdateModel(
      optInt(json, 'id'),
      optInt(json, 'user_id'),
      optInt(json, 'max_streakday'),
      optInt(json, 'streakday'),
      optInt(json, 'goal'),
      optInt(json, 'streak_freeze'),
      optInt(json, 'streak_initial'),
      optAny(json, 'setting_goal_time'),
      optDateTime(json, 'created_at'),
      optDateTime(json, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      max_streakday: orNull(this.maxStreakday),
      streakday: orNull(this.streakday),
      goal: orNull(this.goal),
      streak_freeze: orNull(this.streakFreeze),
      streak_initial: orNull(this.streakInitial),
      setting_goal_time: orNull(this.settingGoalTime),
      created_at: this.createdAt?.toISOString() ?? null,
      updated_at: this.updatedAt?.toISOString() ?? null,
    };
  }
}
