/*
 * Checks how server groups become the sections on screen, and the two small helpers for zone
 * titles and weekday numbers. Members are built with just the id, rank and level that a case
 * depends on.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardMember, RankGroup } from '../../domain/entities/league.ts';
import { buildRankSections, localizedGroupLabel, weekdayNumber } from './leaderboard_sections.ts';

const member = (userId: number, rank: number, level: number | null = null) =>
  new LeaderboardMember(`m${rank}`, '', null, 10, false, rank, level, userId, 'stay', false);
const group = (
  type: 'promotion' | 'stay' | 'demotion',
  members: LeaderboardMember[],
  label: Record<string, string> = { vi: 'Nhóm', en: 'Group' },
) => new RankGroup(type, label, members);

describe('buildRankSections', () => {
  it('keeps the server order, leaves out empty groups and places the zone titles', () => {
    const sections = buildRankSections(
      [group('promotion', [member(1, 1)]), group('stay', []), group('demotion', [member(2, 9)])],
      null,
      1,
      'en',
    );
    // `below` is true for a title under its rows and false for one above them; null would mean no
    // title.
    expect(sections.map((s) => [s.type, s.header?.below ?? null, s.rows.map((r) => r.entry.rank)])).toEqual([
      ['promotion', true, [1]],
      ['demotion', false, [9]],
    ]);
  });

  // With the learner third, index 1 is the row above, index 2 the learner and index 4 the last
  // row. With the learner last, one row is both learner and last, so only two dividers go.
  it.each<[string, number | null, boolean[]]>([
    ['the learner third', 3, [true, false, false, true, false]],
    ['the learner last', 5, [true, true, true, false, false]],
    ['no learner', null, [true, true, true, true, false]],
  ])('dividers with %s: none under the learner, the row above it or the last row', (_, me, dividers) => {
    const rows = buildRankSections(
      [
        group(
          'stay',
          [1, 2, 3, 4, 5].map((id) => member(id, id)),
        ),
      ],
      me,
      1,
      'en',
    )[0].rows;
    expect(rows.map((r) => r.showDivider)).toEqual(dividers);
  });

  it("takes the member's level, else the learner's own for the learner's row, else 1", () => {
    // A level of 0 counts as none: user 7 gets the learner's 6, while user 3 with null gets 1.
    const rows = buildRankSections([group('stay', [member(1, 1, 4), member(7, 2, 0), member(3, 3, null)])], 7, 6, 'vi')[0].rows;
    expect(rows.map((r) => r.entry.level)).toEqual([4, 6, 1]);
  });
});

describe('localizedGroupLabel', () => {
  // A blank or missing English title gives an empty text and does not fall back to the Vietnamese
  // one.
  it.each<[Record<string, string>, string, string]>([
    [{ vi: ' Lên hạng ', en: 'Up' }, 'vi', 'Lên hạng'],
    [{ vi: 'Lên hạng', en: '  ' }, 'en', ''],
    [{ vi: 'Lên hạng' }, 'en', ''],
    [{}, 'vi', ''],
  ])('%j in %s gives %j', (label, code, text) => {
    expect(localizedGroupLabel(label, code)).toBe(text);
  });
});

describe('weekdayNumber', () => {
  // Times without a zone are read as local, so the cases hold in any time zone. Sunday's
  // `getDay()` of 0 becomes (0 + 6) % 7 + 1 = 7.
  it.each([
    ['2026-12-21T12:00:00', 1],
    ['2026-12-23T12:00:00', 3],
    ['2026-12-27T12:00:00', 7],
  ])('%s is day %i', (local, day) => {
    expect(weekdayNumber(new Date(local))).toBe(day);
  });
});
