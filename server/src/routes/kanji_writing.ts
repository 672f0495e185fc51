/**
 * The kanji writing course (all with a bearer token):
 *
 *   GET  /api/v5.0/course/get-course-writing
 *     -> {code: 1, msg, data: [{id, image, vi_title, en_title, vi_description, en_description,
 *         total_word_user_writing, total_word}]}   the courses of the course list, in order
 *   GET  /api/v5.0/words/get-user-word-writing?course_id=
 *     -> {code: 1, msg, data: [{id, course_id, vi_title, …, word_writing: [WordWriting]}]}
 *        with this learner's progress; an unknown course gives an empty list
 *   GET  /api/v5.0/words/search-word-writing?key=
 *     -> {code: 1, msg, data: [WordWriting]}   every course (also those not in the course list);
 *        the key is found as plain text in the kanji, on'yomi or kun'yomi (case folded)
 *   GET  /api/v5.0/words/get-related-word?value=             -> {code: 1, msg, data: [RelatedWord]}
 *   GET  /api/v5.0/words/get-related-word-by-lesson?lesson_id= -> {code: 1, msg, data: [RelatedWord]}
 *   POST /api/v5.0/words/user-word-writing {word_id, progress} -> {xp}
 *
 * Progress rule: a learner's progress on a word moves one step up at a time, 0 to 3. A report of
 * exactly one more than the stored progress is kept and earns 10 XP per step reached (10, 20,
 * 30); any other report (the same step again, a skip, a fall) changes nothing and earns 0.
 * In test mode `POST /__dev/writing-progress {user_token, word_id, progress}` sets it directly.
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { Db } from '../db.ts';
import { mediaBase } from '../media_urls.ts';
import { currentUser, requireUser, userOfToken } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, readQuery } from '../validation.ts';
import { toQuestion, type WordRow } from './lessons.ts';

const MAX_PROGRESS = 3;
const XP_PER_STEP = 10;
const MAX_KEY = 100;

interface WordWritingRow {
  id: number;
  lesson_id: number;
  kanji: string;
  level: string | null;
  meaning: string | null;
  vi_meaning: string | null;
  onyomi: string | null;
  kunyomi: string | null;
  mnemonics_image: string | null;
  image_copy_right: string | null;
  mnemonics_description: string | null;
  image: string | null;
  en_tips: string | null;
  vi_tips: string | null;
  course_id: number;
  progress: number;
}

const WORD_SELECT = `SELECT w.id, w.lesson_id, w.kanji, w.level, w.meaning, w.vi_meaning, w.onyomi, w.kunyomi,
  w.mnemonics_image, w.image_copy_right, w.mnemonics_description, w.image, w.en_tips, w.vi_tips,
  l.course_id, COALESCE(p.progress, 0) AS progress
  FROM writing_words w JOIN writing_lessons l ON l.id = w.lesson_id
  LEFT JOIN writing_progress p ON p.word_id = w.id AND p.user_id = ?`;

/** A stored media path goes on the media host; anything else stays as it is. */
const media = (base: string, path: string | null) => (path !== null && path.startsWith('/media/') ? `${base}${path}` : path);

function toWordWriting(base: string, row: WordWritingRow) {
  return {
    ...row,
    mnemonics_image: media(base, row.mnemonics_image),
    image: media(base, row.image),
  };
}

function courses(db: Db, userId: number, base: string) {
  const rows = db
    .prepare(
      `SELECT c.id, c.image, c.vi_title, c.en_title, c.vi_description, c.en_description,
         (SELECT COUNT(*) FROM writing_words w JOIN writing_lessons l ON l.id = w.lesson_id
            JOIN writing_progress p ON p.word_id = w.id AND p.user_id = ? AND p.progress >= 1
          WHERE l.course_id = c.id) AS total_word_user_writing,
         (SELECT COUNT(*) FROM writing_words w JOIN writing_lessons l ON l.id = w.lesson_id WHERE l.course_id = c.id) AS total_word
       FROM writing_courses c WHERE c.in_chooser = 1 ORDER BY c.position, c.id`,
    )
    .all(userId) as { image: string | null }[];
  return rows.map((r) => ({ ...r, image: media(base, r.image) }));
}

function lessons(db: Db, userId: number, courseId: number, base: string) {
  const rows = db
    .prepare(
      'SELECT id, course_id, vi_title, en_title, vi_description, en_description FROM writing_lessons WHERE course_id = ? ORDER BY position, id',
    )
    .all(courseId) as { id: number }[];
  const words = db.prepare(`${WORD_SELECT} WHERE l.course_id = ? ORDER BY w.position, w.id`).all(userId, courseId) as WordWritingRow[];
  return rows.map((lesson) => ({
    ...lesson,
    word_writing: words.filter((w) => w.lesson_id === lesson.id).map((w) => toWordWriting(base, w)),
  }));
}

function search(db: Db, userId: number, key: string, base: string) {
  // instr() finds the key as plain text: no character of it is a pattern.
  const rows = db
    .prepare(
      `${WORD_SELECT} WHERE instr(lower(w.kanji), lower(?)) > 0 OR instr(lower(COALESCE(w.onyomi, '')), lower(?)) > 0 OR instr(lower(COALESCE(w.kunyomi, '')), lower(?)) > 0 ORDER BY l.course_id, w.position, w.id`,
    )
    .all(userId, key, key, key) as WordWritingRow[];
  return rows.map((w) => toWordWriting(base, w));
}

interface RelatedRow {
  id: number;
  kanji: string;
  content: string | null;
  kana: string | null;
  level: string | null;
  trans: string | null;
  en_trans: string | null;
  audio: string | null;
  audio_female: string | null;
  question_word_id: number | null;
}

function relatedTo(ctx: ServerContext, base: string, kanjiList: readonly string[]) {
  if (kanjiList.length === 0) return [];
  const rows = ctx.db.prepare('SELECT * FROM writing_related_words ORDER BY id').all() as RelatedRow[];
  const question = ctx.db.prepare(
    'SELECT id, content, kanji, romaji, trans, en_trans, audio, picture, sentence, sentence_vi, sentence_en, answer, multi_answer, furigana_sentence FROM words WHERE id = ?',
  );
  return rows
    .filter((r) => kanjiList.some((k) => [...k].some((ch) => r.kanji.includes(ch))))
    .map(({ question_word_id, ...r }) => {
      const word = question_word_id === null ? undefined : (question.get(question_word_id) as WordRow | undefined);
      return { ...r, words: word ? [toQuestion(ctx, base, word)] : [] };
    });
}

function saveProgress(db: Db, userId: number, wordId: number, progress: number, now: number): number {
  return db.transaction(() => {
    if (!db.prepare('SELECT 1 FROM writing_words WHERE id = ?').get(wordId)) throw badRequest('Unknown "word_id"');
    const stored =
      (
        db.prepare('SELECT progress FROM writing_progress WHERE user_id = ? AND word_id = ?').get(userId, wordId) as
          { progress: number } | undefined
      )?.progress ?? 0;
    const next = Math.min(Math.max(progress, 0), MAX_PROGRESS);
    if (next !== stored + 1) return 0;
    db.prepare(
      `INSERT INTO writing_progress (user_id, word_id, progress, updated_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, word_id) DO UPDATE SET progress = excluded.progress, updated_at = excluded.updated_at`,
    ).run(userId, wordId, next, now);
    // Writing XP counts towards the week's league like any other, so a learner who only wrote
    // this week is ranked after the session.
    db.prepare("INSERT INTO xp_events (user_id, source, amount, created_at) VALUES (?, 'write', ?, ?)").run(
      userId,
      next * XP_PER_STEP,
      now,
    );
    return next * XP_PER_STEP;
  })();
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  const ok = (data: unknown) => ({ code: 1, msg: 'Success', data });

  app.get('/api/v5.0/course/get-course-writing', requireUser(ctx), (c) =>
    c.json(ok(courses(ctx.db, currentUser(c).id, mediaBase(ctx, c.req.url)))),
  );

  app.get('/api/v5.0/words/get-user-word-writing', requireUser(ctx), (c) => {
    const { course_id } = readQuery(c, { course_id: 'integer' });
    return c.json(ok(lessons(ctx.db, currentUser(c).id, course_id, mediaBase(ctx, c.req.url))));
  });

  app.get('/api/v5.0/words/search-word-writing', requireUser(ctx), (c) => {
    const { key } = readQuery(c, { key: 'string' });
    if (key.length > MAX_KEY) throw badRequest(`"key" is longer than ${MAX_KEY}`);
    return c.json(ok(key === '' ? [] : search(ctx.db, currentUser(c).id, key, mediaBase(ctx, c.req.url))));
  });

  app.get('/api/v5.0/words/get-related-word', requireUser(ctx), (c) => {
    const { value } = readQuery(c, { value: 'string' });
    return c.json(ok(relatedTo(ctx, mediaBase(ctx, c.req.url), value === '' ? [] : [value])));
  });

  app.get('/api/v5.0/words/get-related-word-by-lesson', requireUser(ctx), (c) => {
    const { lesson_id } = readQuery(c, { lesson_id: 'integer' });
    const kanji = (
      ctx.db.prepare('SELECT kanji FROM writing_words WHERE lesson_id = ? ORDER BY position, id').all(lesson_id) as { kanji: string }[]
    ).map((r) => r.kanji);
    return c.json(ok(relatedTo(ctx, mediaBase(ctx, c.req.url), kanji)));
  });

  app.post('/api/v5.0/words/user-word-writing', requireUser(ctx), async (c) => {
    const body = await readJsonBody(c, { word_id: 'integer', progress: 'integer' });
    return c.json({ xp: saveProgress(ctx.db, currentUser(c).id, body.word_id, body.progress, ctx.clock.now()) });
  });

  if (ctx.testMode) {
    app.post('/__dev/writing-progress', async (c) => {
      const body = await readJsonBody(c, { user_token: 'string', word_id: 'integer', progress: 'integer' });
      const user = userOfToken(ctx, body.user_token);
      if (!user) throw badRequest('Unknown "user_token"');
      if (!ctx.db.prepare('SELECT 1 FROM writing_words WHERE id = ?').get(body.word_id)) throw badRequest('Unknown "word_id"');
      const progress = Math.min(Math.max(body.progress, 0), MAX_PROGRESS);
      ctx.db
        .prepare(
          `INSERT INTO writing_progress (user_id, word_id, progress, updated_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (user_id, word_id) DO UPDATE SET progress = excluded.progress, updated_at = excluded.updated_at`,
        )
        .run(user.id, body.word_id, progress, ctx.clock.now());
      return c.json({ word_id: body.word_id, progress });
    });
  }
}
