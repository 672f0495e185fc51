import {
  asMap,
  optDateTime,
  optInt,
  optMap,
  optObjectList,
  optString,
  orNull,
  parseIsoDateTime,
  JsonTypeError,
  type JsonMap,
} from '../../../../core/models/json_reader.ts';

/*
 * The records of the streak detail answer. Every field is optional (an absent key or a JSON null
 * gives an empty field); a present value of the wrong JSON type, or a date that does not parse,
 * throws a `JsonTypeError`, which fails the whole request.
 */

const iso = (at: Date | undefined): string | null => (at === undefined ? null : at.toISOString());

/** A "yyyy-MM-dd" calendar day (also read from a longer date-time text, keeping its date as written). */
function optCalendarDay(json: JsonMap, key: string): string | undefined {
  const text = optString(json, key);
  if (text === undefined) return undefined;
  if (!parseIsoDateTime(text)) throw new JsonTypeError(key, 'an ISO 8601 date', text);
  return text.slice(0, 10);
}

/** The learner's goal. */
export class StreakGoal {
  constructor(
    /** Goal length in days; absent or 0 means no goal is set. */
    readonly goal?: number,
    /** Carried, not read. */
    readonly current?: number,
  ) {}

  static fromJson(json: JsonMap): StreakGoal {
    return new StreakGoal(optInt(json, 'goal'), optInt(json, 'current'));
  }

  toJson(): JsonMap {
    return { goal: orNull(this.goal), current: orNull(this.current) };
  }
}

/** One day on which the streak was kept. */
export class Calendar {
  constructor(
    /** The calendar date "yyyy-MM-dd", as the server wrote it (not converted to another zone). */
    readonly day?: string,
    readonly createdAt?: Date,
    /** 1 when a freeze saved the day rather than study. */
    readonly isFreeze?: number,
  ) {}

  static fromJson(json: JsonMap): Calendar {
    return new Calendar(optCalendarDay(json, 'day'), optDateTime(json, 'created_at'), optInt(json, 'is_freeze'));
  }

  toJson(): JsonMap {
    return { day: orNull(this.day), created_at: iso(this.createdAt), is_freeze: orNull(this.isFreeze) };
  }
}

/** Server message texts; carried, not shown. */
export class TextContent {
  constructor(
    readonly review1?: { message?: string },
    readonly review2?: { message?: string; note?: string },
    readonly goal?: { message?: string; message2?: string },
  ) {}

  static fromJson(json: JsonMap): TextContent {
    const part = <T>(key: string, read: (m: JsonMap) => T): T | undefined => {
      const map = optMap(json, key);
      return map === undefined ? undefined : read(map);
    };
    return new TextContent(
      part('review_1', (m) => ({ message: optString(m, 'message') })),
      part('review_2', (m) => ({ message: optString(m, 'message'), note: optString(m, 'note') })),
      part('goal', (m) => ({ message: optString(m, 'message'), message2: optString(m, 'message_2') })),
    );
  }

  toJson(): JsonMap {
    return {
      review_1: this.review1 ? { message: orNull(this.review1.message) } : null,
      review_2: this.review2 ? { message: orNull(this.review2.message), note: orNull(this.review2.note) } : null,
      goal: this.goal ? { message: orNull(this.goal.message), message_2: orNull(this.goal.message2) } : null,
    };
  }
}

/** The learner's streak as the server computed it, with the kept days of the asked window. */
export class StreakDetailModel {
  constructor(
    readonly streakDay?: number,
    readonly maxStreakDay?: number,
    readonly image?: string,
    readonly imageFreeze?: string,
    readonly streakFreezeUsed?: number,
    readonly streakFreeze?: number,
    /** The instant of the last study day; local-date questions read it in the app's zone. */
    readonly lastActiveDate?: Date,
    readonly streakGoal?: StreakGoal,
    /** Oldest first; empty when the answer has none. */
    readonly calendar: readonly Calendar[] = [],
    readonly text?: TextContent,
    readonly dateRelease?: Date,
  ) {}

  static fromJson(value: unknown): StreakDetailModel {
    const json = asMap(value, 'data');
    const goal = optMap(json, 'streak_goal');
    const text = optMap(json, 'text');
    return new StreakDetailModel(
      optInt(json, 'streak_day'),
      optInt(json, 'max_streak_day'),
      optString(json, 'image'),
      optString(json, 'image_freeze'),
      optInt(json, 'streak_freeze_used'),
      optInt(json, 'streak_freeze'),
      optDateTime(json, 'last_active_date'),
      goal === undefined ? undefined : StreakGoal.fromJson(goal),
      optObjectList(json, 'calendar', Calendar.fromJson) ?? [],
      text === undefined ? undefined : TextContent.fromJson(text),
      optDateTime(json, 'date_release'),
    );
  }

  toJson(): JsonMap {
    return {
      streak_day: orNull(this.streakDay),
      max_streak_day: orNull(this.maxStreakDay),
      image: orNull(this.image),
      image_freeze: orNull(this.imageFreeze),
      streak_freeze_used: orNull(this.streakFreezeUsed),
      streak_freeze: orNull(this.streakFreeze),
      last_active_date: iso(this.lastActiveDate),
      streak_goal: this.streakGoal?.toJson() ?? null,
      calendar: this.calendar.map((entry) => entry.toJson()),
      text: this.text?.toJson() ?? null,
      date_release: iso(this.dateRelease),
    };
  }
}
