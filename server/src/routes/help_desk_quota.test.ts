/*
 * Runs the wait calculation on rows built in memory against a fixed NOW, so no database or real
 * clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { QUOTA_WINDOW_MS as DAY, waitUntilFits } from './help_desk_quota.ts';

const NOW = 10 * DAY;
const at = (msAgo: number, bytes: number) => ({ created_at: NOW - msAgo, bytes });

describe('waitUntilFits', () => {
  // Rows go in oldest first, the order in which posts are aged out. With 30 + 30 bytes stored and
  // 50 more under a bound of 70, dropping the first still makes 80; dropping both makes 50, so the
  // second post's age decides: DAY - 3000.
  it.each([
    ['a post that fits now', [at(5000, 10)], 10, { posts: 2, bytes: 100 }, 0],
    ['the last post the bound takes', [at(5000, 10)], 90, { posts: 2, bytes: 100 }, 0],
    ['posts at their bound: until the oldest is a day old', [at(5000, 1), at(3000, 1)], 1, { posts: 2, bytes: 100 }, DAY - 5000],
    ['bytes for which one old post must go', [at(5000, 30), at(3000, 30)], 30, { posts: 5, bytes: 70 }, DAY - 5000],
    ['bytes for which both must go', [at(5000, 30), at(3000, 30)], 50, { posts: 5, bytes: 70 }, DAY - 3000],
    ['a post larger than the bound on its own', [], 101, { posts: 5, bytes: 100 }, DAY],
  ])('%s', (_label, rows, bytes, bound, wait) => {
    expect(waitUntilFits(rows, bytes, bound, NOW)).toBe(wait);
  });
});
