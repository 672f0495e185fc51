/**
 * The Japanese dictionary and adding a found meaning to the learner's words (the notebook).
 *
 *   GET  /api/v5.0/words/dictionary-japanese?language=vi|en&word=... (token)
 *     -> {code: 1, msg, data: [entry, ...]}: entries whose written form, reading or romaji equals
 *        the word or begins with it, exact matches first, at most 20 (dictionary_entries.ts).
 *        Meanings, examples and collocations come in the asked language (Vietnamese for "vi",
 *        English otherwise). Any text is searched as text: wildcards and quotes match only
 *        themselves; a blank or overlong text finds nothing ({data: [], msg: "Not found"}).
 *   POST /api/v5.0/words/add (token) {words: [{word_id, proficiency}], type: "dictionary"}
 *     -> {code: 1, msg, data: [words in the learner's review group], first_save, xp: 0}; a word
 *        already among the learner's keeps its level. first_save: this post saved the learner's
 *        first dictionary word.
 *     A body without "type" is a learning session's post (word_reviews.ts).
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { idempotent } from '../idempotency.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, readQuery, validateFields } from '../validation.ts';
import { searchDictionary } from './dictionary_entries.ts';
import { addLessonWords } from './word_reviews.ts';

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

interface DictionaryWord {
  word_id: number;
  proficiency: number;
}

function readDictionaryWords(words: unknown[], type: string): DictionaryWord[] {
  if (words.length === 0 || words.length > MAX_WORDS_PER_ADD) {
    throw badRequest(`"words" must hold 1 to ${MAX_WORDS_PER_ADD} items`);
  }
  if (type.trim() === '' || type.length > 32) throw badRequest('"type" must be a short name');
  const read = words.map((item) => validateFields(item, { word_id: 'integer', proficiency: 'integer' }));
  if (read.some((w) => w.proficiency < 0 || w.proficiency > 100)) throw badRequest('"proficiency" must be 0 to 100');
  return read;
}

/** Adds the words the learner lacks; whether this was the learner's first dictionary save. */
function saveDictionaryWords(ctx: ServerContext, userId: number, words: DictionaryWord[], type: string): boolean {
  const db = ctx.db;
  const known = db.prepare('SELECT 1 FROM words WHERE id = ?');
  const missing = words.find((w) => known.get(w.word_id) === undefined);
  if (missing) throw badRequest(`Unknown word ${missing.word_id}`);
  const hadDictionaryWord = () =>
    db.prepare("SELECT 1 FROM user_words WHERE user_id = ? AND source = 'dictionary' LIMIT 1").get(userId) !== undefined;
  const insert = db.prepare(
    `INSERT OR IGNORE INTO user_words (user_id, word_id, proficiency, source, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const now = ctx.clock.now();
  return db.transaction(() => {
    const before = hadDictionaryWord();
    for (const w of words) insert.run(userId, w.word_id, w.proficiency, type, now);
    return !before && hadDictionaryWord();
  })();
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/words/dictionary-japanese', requireUser(ctx), (c) => {
    const { word, language } = readQuery(c, { word: 'string', language: 'string?' });
    const data = searchDictionary(ctx.db, word, currentUser(c).id, language !== 'vi');
    return c.json({ code: 1, msg: data.length > 0 ? 'Success' : 'Not found', data });
  });

  app.post('/api/v5.0/words/add', requireUser(ctx), idempotent(ctx), async (c) => {
    const body = await readJsonBody(c, {
      words: 'array',
      type: 'string?',
      lesson_id: 'integer?',
      course_id: 'integer?',
      course_status: 'integer?',
    });
    const user = currentUser(c);
    if (body.type === undefined) {
      const { data, xp } = addLessonWords(ctx, user.id, body);
      return c.json({ code: 1, msg: 'Success', data, xp });
    }
    const words = readDictionaryWords(body.words, body.type);
    const firstSave = saveDictionaryWords(ctx, user.id, words, body.type);
    const { count } = ctx.db.prepare('SELECT count(*) AS count FROM user_words WHERE user_id = ? AND review = 1').get(user.id) as {
      count: number;
    };
    return c.json({ code: 1, msg: 'Success', data: [count], first_save: firstSave, xp: 0 });
  });
}
