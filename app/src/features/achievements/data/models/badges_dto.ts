import { asMap, optMap, optTruncatedInt, type JsonMap } from '../../../../core/models/json_reader.ts';

/** The four numbers of a badge object; any numeric form is read as its whole part. */
function readCounts(json: JsonMap) {
  return {
    level: optTruncatedInt(json, 'level'),
    data: optTruncatedInt(json, 'data'),
    currentLevel: optTruncatedInt(json, 'current_level'),
    nextLevel: optTruncatedInt(json, 'next_level'),
  };
}

/** A counter badge: the level reached, the learner's count and the count of the next step. */
export abstract class LevelBadgeDto {
  constructor(
    readonly level?: number,
    /** The learner's current count. */
    readonly data?: number,
    /** Stored only; shown nowhere. */
    readonly currentLevel?: number,
    /** The count the progress towards the next level is shown against. */
    readonly nextLevel?: number,
  ) {}
}

/** Words in the notebook. */
export class CountWordDto extends LevelBadgeDto {
  static fromJson(json: JsonMap): CountWordDto {
    const c = readCounts(json);
    return new CountWordDto(c.level, c.data, c.currentLevel, c.nextLevel);
  }
}

/** Memorised words. */
export class CountProficiencyDto extends LevelBadgeDto {
  static fromJson(json: JsonMap): CountProficiencyDto {
    const c = readCounts(json);
    return new CountProficiencyDto(c.level, c.data, c.currentLevel, c.nextLevel);
  }
}

/** Streak days; only the count is kept (the other keys are still checked). */
export class StreakDayDto {
  constructor(readonly data?: number) {}

  static fromJson(json: JsonMap): StreakDayDto {
    return new StreakDayDto(readCounts(json).data);
  }
}

/** The longest streak; read for its types and not kept. */
export class MaxStreakDayDto {
  static fromJson(json: JsonMap): MaxStreakDayDto {
    readCounts(json);
    return new MaxStreakDayDto();
  }
}

/** The learner's badges, from the "data" object of the badges answer. Each badge is optional. */
export class BadgesDto {
  constructor(
    readonly countWord?: CountWordDto,
    readonly countProficiency?: CountProficiencyDto,
    readonly streakDay?: StreakDayDto,
    readonly maxStreakDay?: MaxStreakDayDto,
  ) {}

  /** A non-object, or a badge key holding a non-number, is a `JsonTypeError`. */
  static fromJson(json: unknown): BadgesDto {
    const map = asMap(json, 'data');
    const read = <T>(key: string, reader: (m: JsonMap) => T): T | undefined => {
      const value = optMap(map, key);
      return value === undefined ? undefined : reader(value);
    };
    return new BadgesDto(
      read('count_word', CountWordDto.fromJson),
      read('count_proficiency', CountProficiencyDto.fromJson),
      read('streak_day', StreakDayDto.fromJson),
      read('max_streak_day', MaxStreakDayDto.fromJson),
    );
  }
}
