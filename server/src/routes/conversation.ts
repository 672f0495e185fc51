/**
 * Conversation practice: the lessons of the conversation tab and the lines of one dialogue.
 *
 *   GET /api/v5.0/conversation/lesson-conversation-v2 (token)
 *     -> {code: 1, msg, data: [{id, image, en_title, title, en_description, ja_description,
 *        description, checked_feet}]}: every lesson in tab order; checked_feet 1 for a lesson this
 *        learner completed, 0 otherwise. A lesson is completed once the learner's words of it were
 *        posted to words/add with course_status 3 and its lesson_id (a vocabulary lesson with the
 *        same number does not count).
 *   GET /api/v5.0/conversation/word-conversation-v2?lesson_id=N (token)
 *     -> {code: 1, msg, data: [{id, lesson_id, sentence_text, sentence_romaji, sentence_audio,
 *        sentence_trans, vi_sentence_trans, role, answer, sentence_word, list_word: [{id, word_id,
 *        word_text, word_audio, word_trans, vi_word_trans, sentence_romaji, word_romaji}]}]}
 *        in dialogue order; 400 for a lesson id that is no whole number, 404 for an unknown lesson.
 *
 * Pictures and recordings are answered as full addresses on the media host.
 */
import { notFound } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readQuery } from '../validation.ts';

/** Completed conversation lessons are recorded by words/add with this course status. */
export const CONVERSATION_COURSE_STATUS = 3;

interface LineRow {
  id: number;
  lesson_id: number;
  sentence_text: string;
  sentence_romaji: string | null;
  sentence_audio: string | null;
  sentence_trans: string | null;
  vi_sentence_trans: string | null;
  role: number;
  answer: string | null;
  sentence_word: string | null;
}

interface LineWordRow {
  id: number;
  line_id: number;
  word_id: number | null;
  word_text: string;
  word_audio: string | null;
  word_trans: string | null;
  vi_word_trans: string | null;
  sentence_romaji: string | null;
  word_romaji: string | null;
}

function mediaBase(ctx: ServerContext, requestUrl: string): string {
  return (ctx.settings.mediaBaseUrl || new URL(requestUrl).origin).replace(/\/+$/, '');
}

/** A media file's address; file names may hold spaces, so each segment is encoded. */
const mediaUrl = (base: string, folder: string, file: string | null): string | null =>
  file === null ? null : `${base}/media/${folder}/${file.split('/').map(encodeURIComponent).join('/')}`;

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/conversation/lesson-conversation-v2', requireUser(ctx), (c) => {
    const user = currentUser(c);
    const base = mediaBase(ctx, c.req.url);
    const rows = ctx.db
      .prepare(
        `SELECT l.id, l.image, l.en_title, l.title, l.en_description, l.ja_description, l.description,
                EXISTS (SELECT 1 FROM learned_lessons ll
                        WHERE ll.user_id = ? AND ll.lesson_id = l.id AND ll.course_status = ?) AS checked_feet
         FROM conversation_lessons l ORDER BY l.position, l.id`,
      )
      .all(user.id, CONVERSATION_COURSE_STATUS) as Array<Record<string, unknown> & { image: string | null }>;
    const data = rows.map((row) => ({ ...row, image: mediaUrl(base, 'conversation', row.image) }));
    return c.json({ code: 1, msg: 'Success', data });
  });

  app.get('/api/v5.0/conversation/word-conversation-v2', requireUser(ctx), (c) => {
    const { lesson_id: lessonId } = readQuery(c, { lesson_id: 'integer' });
    const lesson = ctx.db.prepare('SELECT id FROM conversation_lessons WHERE id = ?').get(lessonId);
    if (!lesson) throw notFound(`Unknown lesson ${lessonId}`);
    const base = mediaBase(ctx, c.req.url);
    const lines = ctx.db
      .prepare(
        `SELECT id, lesson_id, sentence_text, sentence_romaji, sentence_audio, sentence_trans, vi_sentence_trans,
                role, answer, sentence_word
         FROM conversation_lines WHERE lesson_id = ? ORDER BY position, id`,
      )
      .all(lessonId) as LineRow[];
    const words = ctx.db
      .prepare(
        `SELECT w.id, w.line_id, w.word_id, w.word_text, w.word_audio, w.word_trans, w.vi_word_trans, w.sentence_romaji, w.word_romaji
         FROM conversation_line_words w JOIN conversation_lines l ON l.id = w.line_id
         WHERE l.lesson_id = ? ORDER BY w.line_id, w.position, w.id`,
      )
      .all(lessonId) as LineWordRow[];
    const data = lines.map((line) => ({
      ...line,
      sentence_audio: mediaUrl(base, 'audios/conversation', line.sentence_audio),
      list_word: words
        .filter((w) => w.line_id === line.id)
        .map(({ line_id: _line, ...w }) => ({ ...w, word_audio: mediaUrl(base, 'audios', w.word_audio) })),
    }));
    return c.json({ code: 1, msg: 'Success', data });
  });
}
