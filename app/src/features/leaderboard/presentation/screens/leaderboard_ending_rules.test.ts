/*
 * Checks the pure rules behind the ending page with plain values: the XP still needed and its
 * short form, the scroll offset that centres a row, and the motion of the two rows that swap. The
 * learner is user 7 in the ranking cases.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardMember } from '../../domain/entities/league.ts';
import { centredOffset, formatXp, memberAboveUser, rowMotion, xpToSurpassAbove } from './leaderboard_ending_rules.ts';

/**
 * The default name comes from the rank, so an expected 'M1' means the member ranked first.
 */
const member = (rank: number, userId: number | null, xp: number, name = `M${rank}`) =>
  new LeaderboardMember(name, '', null, xp, userId === null, rank, null, userId, 'stay', false);

describe('the XP still needed', () => {
  it.each<[number, string]>([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1999, '2.0K'],
    [12345, '12.3K'],
    [20000, '20K'],
  ])('%d reads %s', (n, text) => {
    expect(formatXp(n)).toBe(text);
  });

  // The number is the gap plus one, never under 1 when somebody is above: 300 - 180 + 1 = 121,
  // while gaps of 0 and -80 both give 1.
  it.each<[string, LeaderboardMember[], string | null, number]>([
    ['the gap plus one', [member(1, null, 300), member(2, 7, 180), member(3, null, 100)], 'M1', 121],
    ['equal XP', [member(1, null, 180), member(2, 7, 180)], 'M1', 1],
    ['a member above with fewer XP', [member(1, null, 100), member(2, 7, 180)], 'M1', 1],
    ['the learner first', [member(1, 7, 500), member(2, null, 100)], null, 0],
    ['the learner not listed', [member(1, null, 500), member(2, null, 100)], null, 0],
    // The member above is found by rank, whatever order the list comes in.
    ['a list out of order', [member(3, null, 100), member(2, 7, 150), member(1, null, 300)], 'M1', 151],
  ])('%s', (_, members, above, n) => {
    expect(memberAboveUser(members, 7)?.displayName ?? null).toBe(above);
    expect(xpToSurpassAbove(members, 7)).toBe(n);
  });

  // Both rows have a null user id as well. A null learner id is answered before any matching, so
  // neither row is taken for the learner.
  it('nobody is above a learner without an id', () => {
    expect(memberAboveUser([member(1, null, 300), member(2, null, 100)], null)).toBeNull();
    expect(xpToSurpassAbove([member(1, null, 300), member(2, null, 100)], null)).toBe(0);
  });
});

describe('the entrance', () => {
  // With rows of 87 the raw offsets are 713.5 for row 10, -69.5 for row 1, raised to 0, and 2366.5
  // for row 29, cut to the 2000 limit.
  it.each<[string, number, number, number]>([
    ['centres a middle row', 10, 400, 87 * 10 - 200 + 43.5],
    ['stops at the top', 1, 400, 0],
    ['stops at the end of the list', 29, 400, 2000],
  ])('the scroll %s', (_, index, viewport, offset) => {
    expect(centredOffset(index, 87, viewport, 2000)).toBeCloseTo(offset);
  });

  it('the swap: the two rows start exchanged, meet mid-way with the learner swollen and glowing, and end in place', () => {
    expect(rowMotion('learner', 0)).toEqual({ shift: 1, scale: 1, glow: 0, elevation: 0 });
    expect(rowMotion('passed', 0).shift).toBe(-1);
    // The easing gives 0.5 at t = 0.5, where the sine peaks at 1, so scale, glow and elevation are
    // at their full 1.02, 0.25 and 4.
    const mid = rowMotion('learner', 0.5);
    expect(mid.shift).toBeCloseTo(0.5);
    expect(mid.scale).toBeCloseTo(1.02);
    expect(mid.glow).toBeCloseTo(0.25);
    expect(mid.elevation).toBeCloseTo(4);
    expect(rowMotion('passed', 0.5)).toMatchObject({ scale: 1, glow: 0 });
    // The passed row ends at -(1 - 1), which is -0 in JavaScript; the absolute value drops the
    // sign.
    for (const role of ['learner', 'passed'] as const) expect(Math.abs(rowMotion(role, 1).shift)).toBeCloseTo(0);
    expect(rowMotion('other', 0.3)).toEqual({ shift: 0, scale: 1, glow: 0, elevation: 0 });
  });
});
