/**
 * The learner's words after learning and reviewing them.
 *
 *   POST /api/v5.0/words/add (token), learning form (no "type"; the dictionary form is in
 *        dictionary.ts, which hands this form here):
 *        {lesson_id: int|null, course_id?: int|null, course_status?: 3,
 *         words: [{word_id, proficiency: 0..100, is_warning: null, learn_true: 0|1}]}
 *     -> {code: 1, msg, data: [ids of the words newly added], xp}
 *   POST /api/v5.0/words/update (token)
 *        {words?: [{word_id, proficiency, is_warning, learn_true, games: [{learn_true, game_id}]}],
 *         type_result?: 2, review_time: text|null}
 *     -> {code: 1, msg, data: [ids of the learner's words updated], xp}
 *   GET  /api/v5.0/words/get-word-review (token)
 *     -> {code: 1, msg, data: [word, ...]}: the learner's due words, earliest due first.
 *   GET  /api/v5.0/get-word-review-fast (token)
 *     -> {code: 1, msg, data: [word, ...]}: the mini review's words: the review group's words,
 *        soonest due first (due or not), at most 5.
 *
 * The scheduling and XP rules are in server/README.md ("Word reviews").
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { idempotent } from '../idempotency.ts';
import { mediaBase } from '../media_urls.ts';
import type { Db } from '../db.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, validateFields } from '../validation.ts';
import type { WordRow } from './dictionary.ts';

export const MAX_WORDS_PER_POST = 100;
export const MAX_DUE_WORDS = 50;
/** The words of one mini review. */
export const MINI_REVIEW_WORDS = 5;
export const XP_NEW_WORD = 10;
export const XP_KNOWN_WORD = 2;
export const XP_REVIEW_RIGHT = 5;
export const XP_REVIEW_WRONG = 2;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Wait until the next review, by level; the last entry serves every higher level. */
export const REVIEW_INTERVALS_MS: readonly number[] = [
  10 * MINUTE,
  HOUR,
  4 * HOUR,
  12 * HOUR,
  DAY,
  3 * DAY,
  7 * DAY,
  14 * DAY,
  30 * DAY,
  60 * DAY,
];

export function reviewInterval(level: number): number {
  return REVIEW_INTERVALS_MS[Math.min(Math.max(level, 0), REVIEW_INTERVALS_MS.length - 1)];
}

const clampLevel = (level: number): number => Math.min(100, Math.max(0, level));

function checkCount(words: unknown[]): void {
  if (words.length > MAX_WORDS_PER_POST) throw badRequest(`"words" must hold at most ${MAX_WORDS_PER_POST} items`);
}

const flag = (value: number | undefined, field: string): number | undefined => {
  if (value !== undefined && value !== 0 && value !== 1) throw badRequest(`"${field}" must be 0 or 1`);
  return value;
};

/** Body of the learning form of words/add, already read as JSON. */
export interface LessonWordsBody {
  words: unknown[];
  lesson_id?: number;
  course_id?: number;
  course_status?: number;
}

/**
 * Adds a learning session's words. A word new to the learner starts at its posted level and falls
 * due after that level's interval; a word the learner has already keeps its level and schedule.
 * Ids that name no word are not taken.
 */
export function addLessonWords(ctx: ServerContext, userId: number, body: LessonWordsBody): { data: number[]; xp: number } {
  checkCount(body.words);
  const listed = body.words.map((item) => {
    const w = validateFields(item, { word_id: 'integer', proficiency: 'integer', is_warning: 'integer?', learn_true: 'integer?' });
    if (w.proficiency < 0 || w.proficiency > 100) throw badRequest('"proficiency" must be 0 to 100');
    flag(w.learn_true, 'learn_true');
    return w;
  });
  // A word listed again counts once: the first listing is the one stored.
  const words = oncePerWord(listed, 'first');
  const now = ctx.clock.now();
  const exists = ctx.db.prepare('SELECT 1 FROM words WHERE id = ?');
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO user_words (user_id, word_id, proficiency, source, created_at, next_review_at)
     VALUES (?, ?, ?, 'lesson', ?, ?)`,
  );
  const added: number[] = [];
  let known = 0;
  ctx.db.transaction(() => {
    for (const w of words) {
      if (exists.get(w.word_id) === undefined) continue;
      const { changes } = insert.run(userId, w.word_id, w.proficiency, now, now + reviewInterval(w.proficiency));
      if (changes === 1) added.push(w.word_id);
      else known += 1;
    }
    if (body.lesson_id !== undefined) recordLesson(ctx.db, userId, body, now);
    grantXp(ctx.db, userId, 'learn', null, added.length * XP_NEW_WORD + known * XP_KNOWN_WORD, now);
  })();
  return { data: added, xp: added.length * XP_NEW_WORD + known * XP_KNOWN_WORD };
}

/** One listing per word, in the order the words first appear. */
function oncePerWord<W extends { word_id: number }>(listed: readonly W[], keep: 'first' | 'last'): W[] {
  const byWord = new Map<number, W>();
  for (const w of listed) if (keep === 'last' || !byWord.has(w.word_id)) byWord.set(w.word_id, w);
  return [...byWord.values()];
}

function recordLesson(db: Db, userId: number, body: LessonWordsBody, now: number): void {
  db.prepare(
    `INSERT INTO learned_lessons (user_id, lesson_id, course_id, course_status, first_learned_at, last_learned_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, lesson_id) DO UPDATE SET last_learned_at = excluded.last_learned_at`,
  ).run(userId, body.lesson_id, body.course_id ?? null, body.course_status ?? null, now, now);
}

function grantXp(db: Db, userId: number, source: string, session: string | null, amount: number, now: number): void {
  if (amount <= 0) return;
  db.prepare('INSERT INTO xp_events (user_id, source, session, amount, created_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    source,
    session,
    amount,
    now,
  );
}

function readReviewWord(item: unknown) {
  const w = validateFields(item, {
    word_id: 'integer',
    proficiency: 'integer',
    is_warning: 'integer?',
    learn_true: 'integer?',
    games: 'array?',
  });
  flag(w.is_warning, 'is_warning');
  flag(w.learn_true, 'learn_true');
  for (const game of w.games ?? []) flag(validateFields(game, { learn_true: 'integer', game_id: 'integer?' }).learn_true, 'learn_true');
  return w;
}

/**
 * Books review results: each of the learner's words takes the posted level (bounded to 0..100) and
 * warning flag and falls due after that level's interval. The answer's XP is the total of the
 * review session named by "review_time" so far.
 */
function updateReviewWords(ctx: ServerContext, userId: number, body: { words?: unknown[]; type_result?: number; review_time?: string }) {
  const listed = (body.words ?? []).map(readReviewWord);
  checkCount(listed);
  // A word listed again counts once: its last listing is the result that stands.
  const words = oncePerWord(listed, 'last');
  if (body.review_time !== undefined && body.review_time.length > 32) throw badRequest('"review_time" is too long');
  const now = ctx.clock.now();
  const update = ctx.db.prepare(
    `UPDATE user_words SET proficiency = ?, is_warning = COALESCE(?, is_warning), next_review_at = ?, last_reviewed_at = ?
     WHERE user_id = ? AND word_id = ?`,
  );
  const session = body.review_time ?? null;
  const source = body.type_result === 2 ? 'mini_review' : 'review';
  const updated: number[] = [];
  let xp = 0;
  ctx.db.transaction(() => {
    for (const w of words) {
      const level = clampLevel(w.proficiency);
      if (update.run(level, w.is_warning ?? null, now + reviewInterval(level), now, userId, w.word_id).changes === 0) continue;
      updated.push(w.word_id);
      xp += w.learn_true === 1 ? XP_REVIEW_RIGHT : XP_REVIEW_WRONG;
    }
    grantXp(ctx.db, userId, source, session, xp, now);
  })();
  return { data: updated, xp: session === null ? xp : sessionXp(ctx.db, userId, session) };
}

function sessionXp(db: Db, userId: number, session: string): number {
  return db
    .prepare('SELECT COALESCE(SUM(amount), 0) FROM xp_events WHERE user_id = ? AND session = ?')
    .pluck()
    .get(userId, session) as number;
}

export type DueRow = WordRow & {
  furigana_sentence: string | null;
  answer: string | null;
  multi_answer: string | null;
  proficiency: number;
  is_warning: number;
  review: number;
};

/** The word's audio file: its own, else the demo recording named after its romaji when there is one. */
function audioFile(ctx: ServerContext, row: DueRow): string | null {
  if (row.audio) return row.audio;
  if (!row.romaji || !/^[a-z]+$/.test(row.romaji)) return null;
  const name = `${row.romaji}.mp3`;
  return existsSync(join(ctx.paths.mediaDir, 'audios', 'question', name)) ? name : null;
}

/** A learner's word as the app's word record reads it. */
export function toQuestion(ctx: ServerContext, base: string, row: DueRow): Record<string, unknown> {
  const audio = audioFile(ctx, row);
  return {
    id: row.id,
    content: row.content,
    kanji: row.kanji,
    audio: audio && `${base}/media/audios/question/${encodeURIComponent(audio)}`,
    picture: row.picture && `${base}/media/pictures/${encodeURIComponent(row.picture)}`,
    trans: row.trans,
    en_trans: row.en_trans,
    sentence: row.sentence,
    sentence_vi: row.sentence_vi,
    sentence_en: row.sentence_en,
    answer: row.answer,
    multi_answer: row.multi_answer,
    proficiency: row.proficiency,
    is_warning: row.is_warning,
    review: row.review,
    furigana_sentence: row.furigana_sentence === null ? null : (JSON.parse(row.furigana_sentence) as unknown),
  };
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.post('/api/v5.0/words/update', requireUser(ctx), idempotent(ctx), async (c) => {
    const body = await readJsonBody(c, { words: 'array?', type_result: 'integer?', review_time: 'string?' });
    const { data, xp } = updateReviewWords(ctx, currentUser(c).id, body);
    return c.json({ code: 1, msg: 'Success', data, xp });
  });

  // The mini review's few words: the review group's soonest due, due or not yet.
  app.get('/api/v5.0/get-word-review-fast', requireUser(ctx), (c) => {
    const rows = ctx.db
      .prepare(
        `SELECT w.*, u.proficiency, u.is_warning, u.review FROM user_words u JOIN words w ON w.id = u.word_id
         WHERE u.user_id = ? AND u.review = 1
         ORDER BY COALESCE(u.next_review_at, u.created_at), u.word_id LIMIT ?`,
      )
      .all(currentUser(c).id, MINI_REVIEW_WORDS) as DueRow[];
    const base = mediaBase(ctx, c.req.url);
    return c.json({ code: 1, msg: 'Success', data: rows.map((row) => toQuestion(ctx, base, row)) });
  });

  app.get('/api/v5.0/words/get-word-review', requireUser(ctx), (c) => {
    const rows = ctx.db
      .prepare(
        `SELECT w.*, u.proficiency, u.is_warning, u.review FROM user_words u JOIN words w ON w.id = u.word_id
         WHERE u.user_id = ? AND u.review = 1 AND (u.next_review_at IS NULL OR u.next_review_at <= ?)
         ORDER BY COALESCE(u.next_review_at, 0), u.word_id LIMIT ?`,
      )
      .all(currentUser(c).id, ctx.clock.now(), MAX_DUE_WORDS) as DueRow[];
    const base = mediaBase(ctx, c.req.url);
    return c.json({ code: 1, msg: 'Success', data: rows.map((row) => toQuestion(ctx, base, row)) });
  });
}
