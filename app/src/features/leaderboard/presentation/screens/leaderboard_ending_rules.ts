import type { LeaderboardMember } from '../../domain/entities/league.ts';

/** Every row of the page is this high (design units): the scroll and the swap rely on it. */
export const ENDING_ROW_HEIGHT = 87;

const isLearner = (m: LeaderboardMember, id: number | null) => id !== null && m.userId === id;

/** The learner's place in the list, or -1. */
export function learnerIndex(members: readonly LeaderboardMember[], currentUserId: number | null): number {
  return currentUserId === null ? -1 : members.findIndex((m) => isLearner(m, currentUserId));
}

/** The member just above the learner by rank; none for the first, or a learner not listed. */
export function memberAboveUser(members: readonly LeaderboardMember[], currentUserId: number | null): LeaderboardMember | null {
  if (currentUserId === null) return null;
  const sorted = [...members].sort((a, b) => a.rank - b.rank);
  const i = sorted.findIndex((m) => isLearner(m, currentUserId));
  return i > 0 ? sorted[i - 1] : null;
}

/** The XP that takes the learner past the member above: the gap plus one, at least 1; 0 with nobody above. */
export function xpToSurpassAbove(members: readonly LeaderboardMember[], currentUserId: number | null): number {
  const above = memberAboveUser(members, currentUserId);
  if (!above) return 0;
  const me = members.find((m) => isLearner(m, currentUserId)) ?? members[0];
  const gap = above.xp - me.xp;
  return gap > 0 ? gap + 1 : 1;
}

/** 999, 1K, 1.5K, 12.3K; whether it is whole is judged before rounding, so 1999 reads 2.0K. */
export function formatXp(n: number): string {
  if (n < 1000) return String(Math.trunc(n));
  const q = n / 1000;
  return `${Number.isInteger(q) ? String(q) : q.toFixed(1)}K`;
}

/** Scroll offset that centres row `index` in a viewport `viewport` high, clamped to the list. */
export function centredOffset(index: number, rowHeight: number, viewport: number, maxScroll: number): number {
  const offset = index * rowHeight - viewport / 2 + rowHeight / 2;
  return Math.min(Math.max(offset, 0), Math.max(maxScroll, 0));
}

export const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

export interface RowMotion {
  /** Shift down in rows (negative: up). */
  readonly shift: number;
  readonly scale: number;
  /** Opacity of the green glow, 0 without one. */
  readonly glow: number;
  readonly elevation: number;
}

export const AT_REST: RowMotion = { shift: 0, scale: 1, glow: 0, elevation: 0 };

/**
 * Where a row is drawn at controller value `t` (0..1) of the swap: the learner's row comes up from
 * one row below, swelling a little mid-way; the row passed goes down from one row above.
 */
export function rowMotion(role: 'learner' | 'passed' | 'other', t: number): RowMotion {
  if (role === 'other') return AT_REST;
  const v = easeInOutCubic(Math.min(Math.max(t, 0), 1));
  if (role === 'passed') return { ...AT_REST, shift: -(1 - v) };
  const s = Math.sin(Math.PI * v);
  return { shift: 1 - v, scale: 1 + 0.02 * s, glow: 0.25 * s, elevation: 4 * s };
}
