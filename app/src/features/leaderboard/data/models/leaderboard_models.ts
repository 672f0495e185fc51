/*
 * Turns the server's leaderboard JSON into league, member and group objects and writes them back
 * as JSON. The two response classes take a whole answer body and pass its nested objects down: a
 * rank answer goes to the group reader, which settles its zone first and then hands that zone to
 * the member reader. A missing field becomes 0, an empty text or null, so the code that uses the
 * entities has to treat a league id of 0 as unknown. Nothing here keeps state, and readers throw
 * instead of returning a failure.
 */
import {
  asMap,
  isJsonMap,
  member,
  optInt,
  optMap,
  optObjectList,
  optString,
  optStringMap,
  type JsonMap,
} from '../../../../core/models/json_reader.ts';
import { League, LeaderboardMember, RankGroup, RankHistoryResponse, type RankGroupType } from '../../domain/entities/league.ts';

/**
 * The leaderboard's JSON forms. An absent key or null takes its default; a present key of another
 * JSON type fails the whole answer (`JsonTypeError`), except where a reader says otherwise.
 */
export const LeagueModel = {
  fromJson(json: JsonMap): League {
    return new League(
      optInt(json, 'id') ?? 0,
      optString(json, 'name') ?? '',
      optString(json, 'name_vi') ?? '',
      optInt(json, 'promotion_top') ?? 0,
      optInt(json, 'demotion_from') ?? 0,
      optInt(json, 'demotion_to') ?? 0,
      optInt(json, 'sort_order') ?? 0,
      optString(json, 'avatar') ?? '',
    );
  },
  toJson(league: League): JsonMap {
    return {
      id: league.id,
      name: league.name,
      name_vi: league.nameVi,
      promotion_top: league.promotionTop,
      demotion_from: league.demotionFrom,
      demotion_to: league.demotionTo,
      sort_order: league.sortOrder,
      avatar: league.avatar,
    };
  },
};

/** An integer from a number (truncated toward zero) or a decimal integer text; else none. */
function asInt(value: unknown): number | null {
  // Infinity and NaN give none; 3.9 gives 3 and -3.9 gives -3.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  // The whole text must be digits with an optional sign, because parseInt alone would read "12abc"
  // as 12. "+5" gives 5 and "007" gives 7, while "3.5", " 4" and an empty text give none.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** An object as it is, anything else as an empty object. */
function asObject(value: unknown): JsonMap {
  return isJsonMap(value) ? value : {};
}

/**
 * The member's word level: the first integer among "level", "count_word_level", "word_level",
 * "count_word"."level" and "achievement"."count_word"."level".
 */
function parseLevel(json: JsonMap): number | null {
  // The order is the priority. Values are read raw and the nested objects pass through asObject,
  // so a wrongly typed level is skipped here instead of failing the answer.
  const candidates = [
    member(json, 'level'),
    member(json, 'count_word_level'),
    member(json, 'word_level'),
    member(asObject(member(json, 'count_word')), 'level'),
    member(asObject(member(asObject(member(json, 'achievement')), 'count_word')), 'level'),
  ];
  for (const candidate of candidates) {
    // With "level" set to "high" and "word_level" to "4", the first gives none and the result is
    // 4. A level of 0 counts as found, since only null moves on to the next candidate.
    const level = asInt(candidate);
    if (level !== null) return level;
  }
  return null;
}

export const LeaderboardMemberModel = {
  fromJson(json: JsonMap, groupType: RankGroupType): LeaderboardMember {
    // The two flags are compared strictly and never fail the answer: is_fake holds only for true,
    // is_follow only for the number 1, and another value reads as false.
    return new LeaderboardMember(
      optString(json, 'display_name') ?? '',
      optString(json, 'email') ?? '',
      optString(json, 'avatar') ?? null,
      optInt(json, 'xp') ?? 0,
      member(json, 'is_fake') === true,
      optInt(json, 'rank') ?? 0,
      parseLevel(json),
      optInt(json, 'user_id') ?? null,
      groupType,
      member(json, 'is_follow') === 1,
    );
  },
  toJson(m: LeaderboardMember): JsonMap {
    return {
      display_name: m.displayName,
      email: m.email,
      avatar: m.avatar,
      xp: m.xp,
      is_fake: m.isFake,
      rank: m.rank,
      level: m.level,
      user_id: m.userId,
      is_follow: m.isFollow,
    };
  },
};

function groupType(text: string | undefined): RankGroupType {
  // An absent or unknown zone text falls back to "stay", so its members remain in the table.
  return text === 'promotion' ? 'promotion' : text === 'demotion' ? 'demotion' : 'stay';
}

export const RankGroupModel = {
  fromJson(json: JsonMap): RankGroup {
    const type = groupType(optString(json, 'type'));
    // The zone is not part of a member's own JSON, so each member gets it from the group around
    // it.
    const members = optObjectList(json, 'members', (m) => LeaderboardMemberModel.fromJson(m, type)) ?? [];
    return new RankGroup(type, optStringMap(json, 'label') ?? {}, members);
  },
  toJson(group: RankGroup): JsonMap {
    return { type: group.type, label: { ...group.label }, members: group.members.map((member) => LeaderboardMemberModel.toJson(member)) };
  },
};

/** The answer of "v5.0/leaderboard/rank". */
export class LeaderboardRankResponse {
  constructor(
    readonly league: League | null,
    readonly ranks: readonly RankGroup[] | null,
    readonly msg: string | null,
  ) {}

  /** The body's "league" and "ranks" come from its "data" when that is an object, else from the top. */
  static fromJson(body: unknown): LeaderboardRankResponse {
    const outer = asMap(body);
    const data = member(outer, 'data');
    // Only "league" and "ranks" follow this choice; "msg" is read from the outer object in both
    // cases.
    const inner = isJsonMap(data) ? data : outer;
    // An absent league stays null here and is not built as a league full of zeros.
    const league = optMap(inner, 'league');
    return new LeaderboardRankResponse(
      league ? LeagueModel.fromJson(league) : null,
      optObjectList(inner, 'ranks', (json) => RankGroupModel.fromJson(json)) ?? null,
      optString(outer, 'msg') ?? null,
    );
  }

  /**
   * Null ranks become an empty list, so callers can loop without a check; the field itself keeps
   * the difference between absent and empty.
   */
  get toRankGroups(): readonly RankGroup[] {
    return this.ranks ?? [];
  }

  toJson(): JsonMap {
    return {
      league: this.league ? LeagueModel.toJson(this.league) : null,
      ranks: this.ranks ? this.ranks.map((group) => RankGroupModel.toJson(group)) : null,
      msg: this.msg,
    };
  }
}

/** The answer of "v5.0/leaderboard/list-leagues". */
export class LeaderboardLeagueListResponse {
  constructor(
    readonly data: readonly League[],
    readonly msg: string | null,
  ) {}

  static fromJson(body: unknown): LeaderboardLeagueListResponse {
    const json = asMap(body);
    return new LeaderboardLeagueListResponse(
      optObjectList(json, 'data', (league) => LeagueModel.fromJson(league)) ?? [],
      optString(json, 'msg') ?? null,
    );
  }
}

export const RankHistoryModel = {
  /** A league-change record; "content", "status" and "cohort" are type-checked and dropped. */
  fromJson(json: JsonMap): RankHistoryResponse {
    // The results are dropped on purpose: the calls run for their type check, and without them a
    // record with a wrongly typed "content" would be accepted.
    optString(json, 'content');
    optInt(json, 'status');
    optString(json, 'cohort');
    // A missing league object becomes a league with id 0, which makes the entity fall back to the
    // plain ids. With no "from_league", old_league_id 2 and a new league of id 3, the record still
    // counts as a promotion.
    return new RankHistoryResponse(
      optInt(json, 'id') ?? 0,
      optInt(json, 'type') ?? 0,
      optInt(json, 'old_league_id') ?? 0,
      optInt(json, 'new_league_id') ?? 0,
      LeagueModel.fromJson(optMap(json, 'from_league') ?? {}),
      LeagueModel.fromJson(optMap(json, 'to_league') ?? {}),
    );
  },
  toJson(record: RankHistoryResponse): JsonMap {
    return {
      id: record.id,
      type: record.type,
      old_league_id: record.oldLeagueId,
      new_league_id: record.newLeagueId,
      from_league: LeagueModel.toJson(record.fromLeague),
      to_league: LeagueModel.toJson(record.toLeague),
    };
  },
};
