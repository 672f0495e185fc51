/*
 * Checks which rows the share card shows and which rank picture goes with a place. Each row case
 * builds a table of members, hands it to `shareCardRows` through `input`, and compares the ranks
 * that come back. The cases split by whether user 7 is found in the table: if so, the rows are a
 * window around that place, and if not, a made row is appended last.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardMember, RankGroup } from '../../domain/entities/league.ts';
import { shareCardRows, shareRankIcon, type ShareCardInput } from './leaderboard_share_rows.ts';

/**
 * The id defaults to 100 + rank, so it cannot be the learner's 7. Passing null explicitly keeps
 * null, because a default parameter replaces only undefined.
 */
const member = (rank: number, userId: number | null = 100 + rank) =>
  new LeaderboardMember(`M${rank}`, '', null, 1000 - rank, false, rank, null, userId, 'stay', false);
/** Ten members in three zones, ranks 1..n; the learner is user 7 when placed. */
function table(n: number, learnerAt: number | null): RankGroup[] {
  // `i` counts from 0 and ranks from 1: with `learnerAt` 4, the member at index 3 gets id 7. A
  // null `learnerAt` matches no rank, so the learner is absent.
  const all = Array.from({ length: n }, (_, i) => member(i + 1, i + 1 === learnerAt ? 7 : 100 + i));
  return [
    new RankGroup('promotion', {}, all.slice(0, 3)),
    new RankGroup('stay', {}, all.slice(3, 7)),
    new RankGroup('demotion', {}, all.slice(7)),
  ];
}
/**
 * `fields` is spread last so that a case can override any default, even with an explicit
 * undefined, as the "no user" case does.
 */
const input = (rankGroups: RankGroup[], fields: Partial<ShareCardInput> = {}): ShareCardInput => ({
  rankGroups,
  currentUserId: 7,
  currentUserRank: null,
  learnerLevel: 4,
  user: { displayName: 'Mai', email: 'mai@example.com', avatar: 'https://a.example/mai.png' },
  unnamed: 'User',
  ...fields,
});
const ranks = (rows: LeaderboardMember[]) => rows.map((r) => r.rank);

describe('shareCardRows', () => {
  it.each<[string, number, number | null, number[]]>([
    ['first of ten: the first three', 10, 1, [1, 2, 3]],
    ['last of ten: the last three', 10, 10, [8, 9, 10]],
    ['seventh of ten: one on each side, across zones', 10, 7, [6, 7, 8]],
    ['fourth of ten, the first of its zone', 10, 4, [3, 4, 5]],
    ['any place in three: all three', 3, 2, [1, 2, 3]],
    ['alone in the table', 1, 1, [1]],
  ])('the learner %s', (_, n, at, expected) => {
    // Seventh of ten is index 6, so the slice from 5 up to 8 gives ranks 6, 7 and 8. Rank 8 comes
    // from the demotion group, which shows that the groups are flattened before the window is cut.
    expect(ranks(shareCardRows(input(table(n, at))))).toEqual(expected);
  });

  it.each<[string, number, number | null, number[]]>([
    ['an empty table and no known rank: the learner first', 0, null, [1]],
    ['one member: it and the learner after it', 1, null, [1, 2]],
    ['five members, no known rank: the first two and the learner sixth', 5, null, [1, 2, 6]],
    ['five members and the tab’s rank 9', 5, 9, [1, 2, 9]],
  ])('the learner absent, %s', (_, n, known, expected) => {
    const rows = shareCardRows(input(table(n, null), { currentUserRank: known }));
    expect(ranks(rows)).toEqual(expected);
    // The made row is always last in these cases, even when the table is empty and it is the only
    // row.
    const made = rows.at(-1)!;
    expect([made.displayName, made.xp, made.userId, made.level, made.avatar, made.email]).toEqual([
      'Mai',
      0,
      7,
      4,
      'https://a.example/mai.png',
      'mai@example.com',
    ]);
  });

  it.each<[string, ShareCardInput['user']]>([
    ['no user', undefined],
    ['a user without a name', { displayName: '', email: '' }],
  ])('the made row of %s is named "User", without a picture', (_, user) => {
    // An empty name must fall back just as a missing one does, so the code under test needs `||`
    // there; `??` would keep the empty string.
    const made = shareCardRows(input([], { user })).at(-1)!;
    expect([made.displayName, made.avatar, made.rank]).toEqual(['User', null, 1]);
  });

  it('a member with the learner’s id but no id of its own is not the learner', () => {
    // Both sides are null here, and a bare comparison would call them equal. M1 would then pass
    // for the learner and no row would be made for Mai.
    const rows = shareCardRows(input([new RankGroup('stay', {}, [member(1, null), member(2, null)])], { currentUserId: null }));
    expect(rows.map((r) => r.displayName)).toEqual(['M1', 'M2', 'Mai']);
  });
});

describe('shareRankIcon', () => {
  // Ranks 0 and -2 pin the last branch: whatever is not above 3 and is neither 1 nor 2 takes the
  // third picture.
  it.each<[number, string | null]>([
    [1, 'assets/icons/ic_rank_top_1.png'],
    [2, 'assets/icons/ic_rank_top_2.png'],
    [3, 'assets/icons/ic_rank_top_3.png'],
    [0, 'assets/icons/ic_rank_top_3.png'],
    [-2, 'assets/icons/ic_rank_top_3.png'],
    [4, null],
  ])('rank %i → %s', (rank, icon) => {
    expect(shareRankIcon(rank)).toBe(icon);
  });
});
