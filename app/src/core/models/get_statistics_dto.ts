import { TimeZoneHelper } from '../utils/time_zone_helper.ts';
import { ZonedDateTime } from '../utils/zoned_date_time.ts';
import {
  optDateTime,
  optObjectList,
  optString,
  optStringList,
  optTruncatedInt,
  orNull,
  parseIsoDateTime,
  type JsonMap,
} from './json_reader.ts';

/** One bar of a level histogram. Numbers are read as their integer part. */
export class StatisticsDto {
  constructor(
    readonly proficiency?: number,
    readonly count?: number,
  ) {}

  static fromJson(json: JsonMap): StatisticsDto {
    return new StatisticsDto(optTruncatedInt(json, 'proficiency'), optTruncatedInt(json, 'count'));
  }

  toJson(): JsonMap {
    return { proficiency: orNull(this.proficiency), count: orNull(this.count) };
  }
}

export interface GetStatisticsFields {
  total?: number;
  reWordCount?: number;
  reviewCount?: number;
  /** The next review, as ISO 8601 text. */
  reviewTime?: string;
  statistic?: StatisticsDto[];
  statisticInactive?: StatisticsDto[];
  userGroup?: string[];
  countActive?: number;
  countInactive?: number;
  /** When the app obtained these statistics (set by the review tab, never sent by the server). */
  callDate?: Date | ZonedDateTime;
}

/**
 * The learner's word statistics: totals, the level histograms of active and hibernating words,
 * the review count and time. Derived values are computed on every read and never fail.
 */
export class GetStatisticsDto implements GetStatisticsFields {
  readonly total?: number;
  readonly reWordCount?: number;
  readonly reviewCount?: number;
  readonly reviewTime?: string;
  readonly statistic?: StatisticsDto[];
  readonly statisticInactive?: StatisticsDto[];
  readonly userGroup?: string[];
  readonly countActive?: number;
  readonly countInactive?: number;
  callDate?: Date | ZonedDateTime;

  constructor(fields: GetStatisticsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GetStatisticsDto {
    return new GetStatisticsDto({
      total: optTruncatedInt(json, 'total'),
      reWordCount: optTruncatedInt(json, 're_word_count'),
      reviewCount: optTruncatedInt(json, 'review_count'),
      reviewTime: optString(json, 'review_time'),
      statistic: optObjectList(json, 'statistic', StatisticsDto.fromJson),
      statisticInactive: optObjectList(json, 'statistic_inactive', StatisticsDto.fromJson),
      userGroup: optStringList(json, 'user_group'),
      countActive: optTruncatedInt(json, 'count_active'),
      countInactive: optTruncatedInt(json, 'count_inactive'),
      callDate: optDateTime(json, 'callDate'),
    });
  }

  toJson(): JsonMap {
    return {
      total: orNull(this.total),
      re_word_count: orNull(this.reWordCount),
      review_count: orNull(this.reviewCount),
      review_time: orNull(this.reviewTime),
      statistic: this.statistic?.map((s) => s.toJson()) ?? null,
      statistic_inactive: this.statisticInactive?.map((s) => s.toJson()) ?? null,
      user_group: this.userGroup ? [...this.userGroup] : null,
      count_active: orNull(this.countActive),
      count_inactive: orNull(this.countInactive),
      callDate: isoText(this.callDate),
    };
  }

  /** The active histogram in five columns: levels 0-1, 2, 3, 4-5, and every other level. */
  get colStatic(): number[] {
    return foldStatistic(this.statistic);
  }

  get colStaticInactive(): number[] {
    return foldStatistic(this.statisticInactive);
  }

  /** Active words at level 4 or 5 plus those outside 0 to 5. */
  get lv4Count(): number {
    const cols = this.colStatic;
    return cols.length < 5 ? 0 : cols[3] + cols[4];
  }

  /** True lets the garden's switch choose team rooms: ten or more active words at level 4 or higher. */
  get isLockedTeam(): boolean {
    return this.lv4Count >= 10;
  }

  get hasWordsOnLevel4(): boolean {
    return this.colStatic[3] > 0;
  }

  /** Whether the learner has learned anything: the active histogram has a bar, whatever its count. */
  get isLearned(): boolean {
    return (this.statistic ?? []).length > 0;
  }

  /** Words are due and the review time has passed (strictly). */
  get canReview(): boolean {
    if ((this.reviewCount ?? 0) <= 0) return false;
    const at = parseIsoDateTime(this.reviewTime ?? '');
    return at !== null && at.getTime() < TimeZoneHelper.nowLocal().valueOf();
  }

  get canRate(): boolean {
    return (this.total ?? 0) >= 20 || this.hasWordsOnLevel4;
  }
}

/** Folds histogram bars into five columns; a later bar of a level replaces an earlier one. */
function foldStatistic(bars: readonly StatisticsDto[] | undefined): number[] {
  const byLevel = new Map<number | undefined, number | undefined>();
  for (const bar of bars ?? []) byLevel.set(bar.proficiency, bar.count);
  const take = (...levels: number[]): number =>
    levels.reduce((sum, level) => {
      const count = byLevel.get(level) ?? 0;
      byLevel.delete(level);
      return sum + count;
    }, 0);
  const columns = [take(0, 1), take(2), take(3), take(4, 5)];
  let rest = 0;
  for (const count of byLevel.values()) rest += count ?? 0;
  return [...columns, rest];
}

function isoText(at: Date | ZonedDateTime | undefined): string | null {
  if (at === undefined) return null;
  return at instanceof ZonedDateTime ? at.toIso8601String() : at.toISOString();
}
