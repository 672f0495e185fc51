/*
 * Pins how the leaderboard models read JSON: where fields may sit, which defaults fill gaps, and
 * which wrong types reject the answer. Two small builders supply valid data, and each failing case
 * spoils one field of it. The last block covers the rule that decides between promotion and
 * demotion, first on entities built directly and then on a parsed record.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../core/models/json_reader.ts';
import { League, RankHistoryResponse } from '../../domain/entities/league.ts';
import { LeaderboardRankResponse, LeaderboardMemberModel, RankGroupModel, RankHistoryModel } from './leaderboard_models.ts';

/**
 * A complete valid league; cases spread it and replace one key, so a failure can only come from
 * that key.
 */
const league = {
  id: 2,
  name: 'Silver',
  name_vi: 'Bạc',
  promotion_top: 3,
  demotion_from: 8,
  demotion_to: 10,
  sort_order: 2,
  avatar: 'http://m/silver.svg',
};
/**
 * `extra` is spread last, so it can override the label or type given here.
 */
const group = (members: unknown[], extra: Record<string, unknown> = {}) => ({
  type: 'promotion',
  label: { vi: 'Lên', en: 'Up' },
  members,
  ...extra,
});

describe('LeaderboardRankResponse.fromJson', () => {
  // The league and groups may be wrapped in "data" or lie beside "msg"; a null "data" counts as
  // absent.
  it.each([
    ['inside "data"', { msg: 'ok', data: { league, ranks: [group([])] } }],
    ['at the top level', { msg: 'ok', league, ranks: [group([])] }],
    ['at the top level when "data" is null', { msg: 'ok', data: null, league, ranks: [group([])] }],
  ])('reads the league and the groups %s; "msg" from the outside', (_, body) => {
    const response = LeaderboardRankResponse.fromJson(body);
    expect(response.league?.name).toBe('Silver');
    expect(response.toRankGroups).toHaveLength(1);
    expect(response.msg).toBe('ok');
  });

  it('without "ranks" gives no groups; without "label" an empty map', () => {
    expect(LeaderboardRankResponse.fromJson({ data: { league } }).toRankGroups).toEqual([]);
    expect(RankGroupModel.fromJson({ type: 'stay', members: [] }).label).toEqual({});
  });

  // Matching is case-sensitive and anything unknown becomes "stay". The members' JSON has no group
  // type of its own, so the parser must pass the group's down.
  it.each([
    ['promotion', 'promotion'],
    ['demotion', 'demotion'],
    ['Promotion', 'stay'],
    ['DEMOTION', 'stay'],
    [undefined, 'stay'],
  ])('group type %j is %s, and its members carry it', (type, expected) => {
    const g = RankGroupModel.fromJson({ type, members: [{ rank: 1 }] });
    expect([g.type, g.members[0].groupType]).toEqual([expected, expected]);
  });

  // One wrong type, however deep, throws for the whole answer instead of dropping the single
  // entry.
  it.each<[string, Record<string, unknown>]>([
    ['a league id as text', { data: { league: { ...league, id: '2' } } }],
    ['a member xp as text', { data: { ranks: [group([{ xp: '10' }])] } }],
    ['a label that is not an object of texts', { data: { ranks: [group([], { label: { vi: 1 } })] } }],
    ['a member that is not an object', { data: { ranks: [group([5])] } }],
  ])('%s fails the whole answer', (_, body) => {
    expect(() => LeaderboardRankResponse.fromJson(body)).toThrow(JsonTypeError);
  });
});

describe('LeaderboardMemberModel.fromJson', () => {
  // Several keys can hold the level, and the first usable one wins: with 4 in "count_word_level"
  // and 9 in "word_level" the result is 4. Text digits are accepted, 3.9 is cut to 3 rather than
  // rounded, and unusable values are passed over without an error.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a "level" text', { level: '12' }, 12],
    ['a fractional "level"', { level: 3.9 }, 3],
    ['a "level" that is no number, then "count_word"."level"', { level: 'twelve', count_word: { level: 5 } }, 5],
    ['"count_word_level" before "word_level"', { count_word_level: 4, word_level: 9 }, 4],
    ['only "achievement"."count_word"."level" as text', { achievement: { count_word: { level: '7' } } }, 7],
    ['a "count_word" that is a list', { count_word: [{ level: 2 }] }, null],
    ['none of them', { display_name: 'Hana' }, null],
  ])('%s gives level %j', (_, json, level) => {
    expect(LeaderboardMemberModel.fromJson(json, 'stay').level).toBe(level);
  });

  // Only the number 1 means following; even the JSON `true` does not. "is_fake" below works the
  // other way round and needs a real `true`.
  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
    [true, false],
    [undefined, false],
  ])('"is_follow" %j gives %j', (value, expected) => {
    expect(LeaderboardMemberModel.fromJson({ is_follow: value }, 'stay').isFollow).toBe(expected);
  });

  it('"is_fake" only for the JSON true; absent fields take their defaults', () => {
    expect(LeaderboardMemberModel.fromJson({ is_fake: 'true' }, 'stay').isFake).toBe(false);
    expect(LeaderboardMemberModel.fromJson({ is_fake: true }, 'stay').isFake).toBe(true);
    expect(LeaderboardMemberModel.fromJson({}, 'demotion')).toMatchObject({
      displayName: '',
      email: '',
      avatar: null,
      xp: 0,
      rank: 0,
      userId: null,
    });
  });

  // The user id and rank must survive a copy that changes only the avatar or the name.
  it('copyWith keeps what is not given', () => {
    const member = LeaderboardMemberModel.fromJson({ display_name: 'Mai', avatar: 'a.png', user_id: 4, rank: 2 }, 'stay');
    expect(member.copyWith({ avatar: 'b.png' })).toMatchObject({ displayName: 'Mai', avatar: 'b.png', userId: 4, rank: 2 });
    expect(member.copyWith({ displayName: 'Lan' })).toMatchObject({ displayName: 'Lan', avatar: 'a.png' });
  });
});

describe('RankHistoryResponse', () => {
  // The arguments pair each league's own id with the separate old or new id, so a case can leave
  // either at 0. The constructor takes them in another order: record id, type, old id, new id,
  // then the leagues.
  const record = (from: number, oldId: number, to: number, newId: number, type: number) =>
    new RankHistoryResponse(9, type, oldId, newId, new League(from, '', '', 0, 0, 0, 0, ''), new League(to, '', '', 0, 0, 0, 0, ''));

  // Ids decide first and the type only when there are none. In the second row the league's id is
  // 0, so the old id 4 stands in, and 4 to 2 is a demotion. Equal ids give neither, even with type
  // 3.
  it.each<[string, RankHistoryResponse, boolean, boolean]>([
    ['league 3 to 5', record(3, 0, 5, 0, 0), true, false],
    ['the old id from "old_league_id": 4 to 2', record(0, 4, 2, 0, 0), false, true],
    ['no ids and type 3', record(0, 0, 0, 0, 3), false, true],
    ['no ids and type 2', record(0, 0, 0, 0, 2), true, false],
    ['no ids and type 1', record(0, 0, 0, 0, 1), false, false],
    ['equal ids, whatever the type', record(2, 0, 2, 0, 3), false, false],
  ])('%s: promotion %j, demotion %j', (_, r, up, down) => {
    expect([r.isPromotion, r.isDemotion]).toEqual([up, down]);
  });

  // "from_league" is left out on purpose, so it must come back as a league of zeros and empty
  // texts.
  it('reads a record, its leagues from empty objects when absent, and checks the dropped keys', () => {
    const r = RankHistoryModel.fromJson({
      id: 4,
      type: 2,
      old_league_id: 1,
      new_league_id: 2,
      to_league: league,
      content: '',
      status: 1,
      cohort: null,
    });
    expect(r.fromLeague).toEqual(new League(0, '', '', 0, 0, 0, 0, ''));
    expect(r.toLeague.name).toBe('Silver');
    // Only "status" is wrong here, which shows that its type is checked along with the rest.
    expect(() => RankHistoryModel.fromJson({ id: 4, status: '1' })).toThrow(JsonTypeError);
  });
});
