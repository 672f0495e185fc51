/**
 * The lessons of a course, page by page, and the words of one lesson.
 *
 *   GET /api/v5.0/lesson?course_id=C&offset=N&page=P (token)
 *     -> {code: 1, msg, data: [lesson, ...]}: the course's lessons in course order, cut into pages
 *        of N rows; page P, counted from 1. A page past the end, or a course without lessons (or
 *        unknown), gives an empty list. 400 unless 1 <= N <= 200 and 1 <= P <= 100000.
 *        A lesson: {id, course_id, title, en_title, description, en_description, image,
 *        checked_feet, list_words}; checked_feet is 1 once the learner has learned the lesson,
 *        list_words the written forms of its words in lesson order.
 *   GET /api/v5.0/lesson/words?lesson_id=L (token)
 *     -> {code: 1, msg, data: [word, ...]}: the lesson's words in lesson order, as the app's word
 *        records (absolute "picture" and "audio" addresses); 404 for an unknown lesson.
 *
 * The rules are in server/README.md ("Lessons").
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { badRequest, notFound } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { mediaBase } from '../media_urls.ts';
import type { Db } from '../db.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readQuery } from '../validation.ts';

/**
 * The largest page: the app's first request for a course asks for every lesson up to the learner's
 * place plus one page of nine, in one page, so the bound must lie past the longest course a
 * learner can be far along in; courses hold far fewer lessons than this.
 */
export const MAX_PAGE_SIZE = 10_000;
export const MAX_PAGE = 100_000;

interface LessonRow {
  id: number;
  course_id: number;
  title: string;
  en_title: string;
  description: string;
  en_description: string;
  image: string | null;
  checked: number;
}

export interface WordRow {
  id: number;
  content: string;
  kanji: string | null;
  romaji: string | null;
  trans: string;
  en_trans: string;
  audio: string | null;
  picture: string | null;
  sentence: string | null;
  sentence_vi: string | null;
  sentence_en: string | null;
  answer: string | null;
  multi_answer: string | null;
  furigana_sentence: string | null;
}

const pictureUrl = (base: string, file: string) => `${base}/media/pictures/${encodeURIComponent(file)}`;

/** A stored picture: a media path goes on the media host, an address or asset path stays as it is. */
function lessonImage(base: string, image: string | null, firstPicture: string | undefined): string | null {
  if (image !== null) return image.startsWith('/media/') ? `${base}${image}` : image;
  return firstPicture === undefined ? null : pictureUrl(base, firstPicture);
}

function lessonWords(db: Db, lessonIds: number[]): Map<number, { written: string[]; firstPicture?: string }> {
  const out = new Map<number, { written: string[]; firstPicture?: string }>();
  for (const id of lessonIds) out.set(id, { written: [] });
  if (lessonIds.length === 0) return out;
  const rows = db
    .prepare(
      `SELECT lesson_id, content, kanji, picture FROM words
       WHERE lesson_id IN (SELECT value FROM json_each(?)) ORDER BY lesson_id, position, id`,
    )
    .all(JSON.stringify(lessonIds)) as { lesson_id: number; content: string; kanji: string | null; picture: string | null }[];
  for (const row of rows) {
    const entry = out.get(row.lesson_id)!;
    entry.written.push(row.kanji ?? row.content);
    if (entry.firstPicture === undefined && row.picture !== null) entry.firstPicture = row.picture;
  }
  return out;
}

function lessonPage(db: Db, userId: number, courseId: number, size: number, page: number): LessonRow[] {
  return db
    .prepare(
      `SELECT l.id, l.course_id, l.title, l.en_title, l.description, l.en_description, l.image,
         EXISTS (SELECT 1 FROM learned_lessons ll WHERE ll.user_id = ? AND ll.lesson_id = l.id) AS checked
       FROM lessons l WHERE l.course_id = ? ORDER BY l.position, l.id LIMIT ? OFFSET ?`,
    )
    .all(userId, courseId, size, (page - 1) * size) as LessonRow[];
}

/** The word's audio file: its own, else the demo recording named after its romaji when there is one. */
function audioFile(ctx: ServerContext, row: WordRow): string | null {
  if (row.audio) return row.audio;
  if (!row.romaji || !/^[a-z]+$/.test(row.romaji)) return null;
  const name = `${row.romaji}.mp3`;
  return existsSync(join(ctx.paths.mediaDir, 'audios', 'question', name)) ? name : null;
}

export function toQuestion(ctx: ServerContext, base: string, row: WordRow): Record<string, unknown> {
  const audio = audioFile(ctx, row);
  return {
    id: row.id,
    content: row.content,
    kanji: row.kanji,
    audio: audio && `${base}/media/audios/question/${encodeURIComponent(audio)}`,
    picture: row.picture && pictureUrl(base, row.picture),
    trans: row.trans,
    en_trans: row.en_trans,
    sentence: row.sentence,
    sentence_vi: row.sentence_vi,
    sentence_en: row.sentence_en,
    answer: row.answer,
    multi_answer: row.multi_answer,
    furigana_sentence: row.furigana_sentence === null ? null : (JSON.parse(row.furigana_sentence) as unknown),
  };
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/lesson', requireUser(ctx), (c) => {
    const query = readQuery(c, { course_id: 'integer', offset: 'integer', page: 'integer' });
    if (query.offset < 1 || query.offset > MAX_PAGE_SIZE) throw badRequest(`"offset" must be from 1 to ${MAX_PAGE_SIZE}`);
    if (query.page < 1 || query.page > MAX_PAGE) throw badRequest(`"page" must be from 1 to ${MAX_PAGE}`);
    const rows = lessonPage(ctx.db, currentUser(c).id, query.course_id, query.offset, query.page);
    const words = lessonWords(
      ctx.db,
      rows.map((row) => row.id),
    );
    const base = mediaBase(ctx, c.req.url);
    const data = rows.map(({ checked, image, ...row }) => {
      const { written, firstPicture } = words.get(row.id)!;
      return { ...row, image: lessonImage(base, image, firstPicture), checked_feet: checked, list_words: written };
    });
    return c.json({ code: 1, msg: 'Success', data });
  });

  app.get('/api/v5.0/lesson/words', requireUser(ctx), (c) => {
    const { lesson_id: lessonId } = readQuery(c, { lesson_id: 'integer' });
    if (ctx.db.prepare('SELECT 1 FROM lessons WHERE id = ?').get(lessonId) === undefined) throw notFound(`Unknown lesson ${lessonId}`);
    const rows = ctx.db
      .prepare(
        `SELECT id, content, kanji, romaji, trans, en_trans, audio, picture, sentence, sentence_vi,
           sentence_en, answer, multi_answer, furigana_sentence
         FROM words WHERE lesson_id = ? ORDER BY position, id`,
      )
      .all(lessonId) as WordRow[];
    const base = mediaBase(ctx, c.req.url);
    return c.json({ code: 1, msg: 'Success', data: rows.map((row) => toQuestion(ctx, base, row)) });
  });
}
