/**
 * The Japanese dictionary and adding a found word to the learner's words.
 *
 *   GET  /api/v5.0/words/dictionary-japanese?language=vi|en&word=... (token)
 *     -> {code: 1, msg, data: [entry, ...]}: entries whose reading, written form or romaji equals
 *        the word or begins with it, exact matches first, at most 20. Meanings come in the asked
 *        language (Vietnamese for "vi", English otherwise).
 *   POST /api/v5.0/words/add (token) {words: [{word_id, proficiency}], type: "dictionary"}
 *     -> {code: 1, msg, data: {word_ids: [...]}}; a word already among the learner's keeps its level.
 *     A body without "type" is a learning session's post (word_reviews.ts).
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, readQuery, validateFields } from '../validation.ts';
import { addLessonWords } from './word_reviews.ts';

const MAX_RESULTS = 20;
const MAX_WORDS_PER_ADD = 100;

export interface WordRow {
  id: number;
  content: string;
  kanji: string | null;
  romaji: string | null;
  trans: string;
  en_trans: string;
  word_class: string | null;
  en_word_class: string | null;
  jlpt_level: string | null;
  audio: string | null;
  picture: string | null;
  sentence: string | null;
  sentence_vi: string | null;
  sentence_en: string | null;
}

/** A LIKE pattern matching texts that begin with `text` (its wildcards taken literally). */
function startsWithPattern(text: string): string {
  return `${text.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
}

function toEntry(row: WordRow, english: boolean, saved: boolean): Record<string, unknown> {
  const headword = row.kanji ?? row.content;
  return {
    id: row.id,
    content: headword,
    hiragana: row.content,
    romaji: row.romaji,
    audio_male: null,
    audio_female: row.audio,
    audio_child: null,
    note: null,
    jlpt_level: row.jlpt_level,
    created_at: null,
    collocation: null,
    words: [
      {
        id: row.id,
        wm_id: row.id,
        review: saved ? 1 : 0,
        content: headword,
        position: english ? row.en_word_class : row.word_class,
        romaji: row.romaji,
        picture: row.picture,
        definition: null,
        collo: null,
        other_kanji: null,
        created_at: null,
        trans: english ? row.en_trans : row.trans,
        sentence_audio: row.sentence
          ? [{ key: row.sentence, audio: null, trans: english ? row.sentence_en : row.sentence_vi }]
          : [],
      },
    ],
    collocations: [],
  };
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/words/dictionary-japanese', requireUser(ctx), (c) => {
    const { word, language } = readQuery(c, { word: 'string', language: 'string?' });
    const text = word.trim();
    if (text === '' || text.length > 100) throw badRequest('"word" must hold 1 to 100 characters');
    const user = currentUser(c);
    const rows = ctx.db
      .prepare(
        `SELECT w.*, EXISTS (SELECT 1 FROM user_words u WHERE u.user_id = @user AND u.word_id = w.id) AS saved
         FROM words w
         WHERE w.content LIKE @prefix ESCAPE '\\' OR w.kanji LIKE @prefix ESCAPE '\\'
            OR lower(w.romaji) LIKE lower(@prefix) ESCAPE '\\'
         ORDER BY (w.content = @text OR w.kanji = @text OR lower(w.romaji) = lower(@text)) DESC, w.id
         LIMIT @limit`,
      )
      .all({ user: user.id, prefix: startsWithPattern(text), text, limit: MAX_RESULTS }) as (WordRow & { saved: number })[];
    const english = language !== 'vi';
    return c.json({ code: 1, msg: 'Success', data: rows.map((row) => toEntry(row, english, row.saved === 1)) });
  });

  app.post('/api/v5.0/words/add', requireUser(ctx), async (c) => {
    const body = await readJsonBody(c, {
      words: 'array',
      type: 'string?',
      lesson_id: 'integer?',
      course_id: 'integer?',
      course_status: 'integer?',
    });
    if (body.type === undefined) {
      const { data, xp } = addLessonWords(ctx, currentUser(c).id, body);
      return c.json({ code: 1, msg: 'Success', data, xp });
    }
    if (body.words.length === 0 || body.words.length > MAX_WORDS_PER_ADD) {
      throw badRequest(`"words" must hold 1 to ${MAX_WORDS_PER_ADD} items`);
    }
    const type = body.type;
    if (type.trim() === '' || type.length > 32) throw badRequest('"type" must be a short name');
    const words = body.words.map((item) => validateFields(item, { word_id: 'integer', proficiency: 'integer' }));
    if (words.some((w) => w.proficiency < 0 || w.proficiency > 100)) throw badRequest('"proficiency" must be 0 to 100');
    const known = ctx.db.prepare('SELECT 1 FROM words WHERE id = ?');
    const missing = words.find((w) => known.get(w.word_id) === undefined);
    if (missing) throw badRequest(`Unknown word ${missing.word_id}`);
    const user = currentUser(c);
    const insert = ctx.db.prepare(
      `INSERT OR IGNORE INTO user_words (user_id, word_id, proficiency, source, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    const now = ctx.clock.now();
    ctx.db.transaction(() => {
      for (const w of words) insert.run(user.id, w.word_id, w.proficiency, type, now);
    })();
    return c.json({ code: 1, msg: 'Success', data: { word_ids: words.map((w) => w.word_id) } });
  });
}
