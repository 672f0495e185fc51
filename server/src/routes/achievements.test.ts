/*
 * Tests the badges at two levels: through the endpoint, with rows written straight into the
 * database, and through the pure functions that turn counts and day numbers into levels and
 * streaks. The server clock is set to a fixed moment before each test, and the helpers date their
 * rows back from that same moment, so the streak results do not depend on the real date.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as achievements from './achievements.ts';
import { BADGE_STEPS, badgeOf, streaks } from './achievements.ts';
import * as auth from './auth.ts';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Mid-afternoon UTC: going back whole days lands at 15:00 on each earlier UTC day, well away from
 * the midnight where day numbers change.
 */
const NOW = Date.parse('2026-03-10T15:00:00Z');

let server: TestServer;
let token: string;
let userId: number;
beforeEach(() => {
  server = createTestServer({ features: [auth, achievements] });
  server.ctx.clock.set(NOW);
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the outer variables.
  ({
    token,
    user: { id: userId },
  } = server.signedInUser());
});
afterEach(() => server.close());

/**
 * Leaving out the argument, or passing undefined, sends the learner's own token; a refusal
 * therefore needs a wrong token.
 */
const getBadges = async (as: string | undefined = token) => {
  const res = await server.api('/api/v5.0/get-badge', { token: as });
  return { status: res.status, body: (await res.json()) as { code: number; data: Record<string, achievements.Badge> } };
};

/** The learner's words at these levels; those listed in `hibernating` are out of the review group. */
function giveWords(levels: number[], hibernating: number[] = []): void {
  // Position i in `levels` goes with the i-th word by id, so the table must hold at least as many
  // words as there are levels.
  const ids = server.ctx.db.prepare('SELECT id FROM words ORDER BY id LIMIT ?').pluck().all(levels.length) as number[];
  const insert = server.ctx.db.prepare(
    `INSERT INTO user_words (user_id, word_id, proficiency, source, created_at, review) VALUES (?, ?, ?, 'lesson', ?, ?)`,
  );
  levels.forEach((level, i) => insert.run(userId, ids[i], level, NOW - DAY, hibernating.includes(i) ? 0 : 1));
}

function studiedOn(daysAgo: number[]): void {
  const insert = server.ctx.db.prepare(
    `INSERT INTO xp_events (user_id, source, session, amount, created_at) VALUES (?, 'learn', NULL, 10, ?)`,
  );
  for (const d of daysAgo) insert.run(userId, NOW - d * DAY);
}

describe('GET get-badge', () => {
  it('starts every badge at level 0 with the first step ahead', async () => {
    const { status, body } = await getBadges();
    expect(status).toBe(200);
    expect(body.code).toBe(1);
    expect(body.data.count_word).toEqual({ level: 0, data: 0, current_level: 0, next_level: 10 });
    expect(body.data.count_proficiency).toEqual({ level: 0, data: 0, current_level: 0, next_level: 5 });
    expect(body.data.streak_day).toEqual({ level: 0, data: 0, current_level: 0, next_level: 3 });
  });

  it('counts the notebook words and, toward the memory level, the review-group words from level 4 on', async () => {
    // Levels 4 and up at indexes 2-6, 9, 10, 12, 13; 12 and 13 hibernate, so they count as words only.
    giveWords([0, 1, 4, 5, 5, 9, 100, 2, 3, 5, 6, 0, 7, 4], [12, 13]);
    const { data } = (await getBadges()).body;
    expect(data.count_word).toEqual({ level: 1, data: 14, current_level: 10, next_level: 50 });
    expect(data.count_proficiency).toEqual({ level: 1, data: 7, current_level: 5, next_level: 20 });
  });

  it('counts the study days in a row up to today, or up to yesterday while today has none yet', async () => {
    // Days 1 to 3 ago form the current run, which counts although today has no row; days 7 to 11
    // ago form the longest, five days. Three is exactly the first streak step, hence level 1.
    studiedOn([1, 2, 3, 7, 8, 9, 10, 11]);
    const { data } = (await getBadges()).body;
    expect(data.streak_day).toMatchObject({ level: 1, data: 3 });
    expect(data.max_streak_day).toMatchObject({ data: 5 });
  });

  it('answers 401 without a valid token', async () => {
    expect((await getBadges('nope')).status).toBe(401);
  });
});

describe('badge rules', () => {
  // Either side of a step and past the last one: 9 is still level 0 and 10 is level 1. With 9000
  // all eight steps are reached, so the next step stays at 5000, the same as the current one.
  it.each([
    [0, { level: 0, current_level: 0, next_level: 10 }],
    [9, { level: 0, current_level: 0, next_level: 10 }],
    [10, { level: 1, current_level: 10, next_level: 50 }],
    [4999, { level: 7, current_level: 2000, next_level: 5000 }],
    [9000, { level: 8, current_level: 5000, next_level: 5000 }],
  ])('a count of %i', (count, expected) => {
    expect(badgeOf(count, BADGE_STEPS.count_word)).toEqual({ data: count, ...expected });
  });

  // Columns are the label, study day numbers, today's number, the current run and the longest. In
  // the last row, day 98 is neither 100 nor 99, so the current run is 0, while days 90 to 93 still
  // give a longest of 4.
  it.each([
    ['no study', [], 100, 0, 0],
    ['a run ending today', [97, 98, 99, 100], 100, 4, 4],
    ['a run ending yesterday', [98, 99], 100, 2, 2],
    ['a run broken two days ago', [90, 91, 92, 93, 98], 100, 0, 4],
  ])('%s', (_label, days, today, current, longest) => {
    expect(streaks(days, today)).toEqual({ current, longest });
  });
});
