/**
 * The word notebook: the learner's words by group (review / hibernating) and level, a search, and
 * the switch of words between the groups.
 *
 *   GET  /api/v5.0/words/page?page_level_<N>=<page>&offset=&type= (token)
 *        -> {code: 1, msg, data: {words: {"N": [word, ...]}, page_level: {"N": page}, total}}
 *   GET  /api/v5.0/words/search?key= (token) -> {code: 1, msg, data: [word, ...]}
 *   POST /api/v5.0/words/update-learn-status {words: [{word_id, review}]} (token)
 *        -> {code: 1, msg, data: [ids of the learner's words changed]}
 *
 * Levels fold the proficiency as the statistics do: 1 = 0–1, 2 = 2, 3 = 3, 4 = 4–5, 5 = the rest.
 * Rules in server/README.md ("Notebook").
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { mediaBase } from '../media_urls.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, validateFields } from '../validation.ts';
import { toQuestion, type DueRow } from './word_reviews.ts';

/** Proficiency bounds of each level, both included. */
const LEVELS: Record<number, [number, number]> = { 1: [0, 1], 2: [2, 2], 3: [3, 3], 4: [4, 5], 5: [6, 1_000_000] };
export const MAX_SEARCH_RESULTS = 50;
/** A longer key cannot be part of any word: it finds nothing without asking the database. */
export const MAX_SEARCH_KEY = 200;

const WORD_COLUMNS = 'w.*, u.proficiency, u.is_warning, u.review';

function positiveInt(text: string | undefined, name: string, min: number, max: number): number {
  if (text === undefined || !/^\d+$/.test(text)) throw badRequest(`"${name}" must be a whole number`);
  const value = Number(text);
  if (value < min || value > max) throw badRequest(`"${name}" must be from ${min} to ${max}`);
  return value;
}

/** `%`, `_` and the escape itself match only themselves. */
const likeEscape = (key: string) => key.replace(/[\\%_]/g, (ch) => `\\${ch}`);

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/v5.0/words/page', requireUser(ctx), (c) => {
    const query = c.req.query();
    const levelKeys = Object.keys(query).filter((k) => k.startsWith('page_level_'));
    if (levelKeys.length !== 1) throw badRequest('Exactly one "page_level_<1-5>" is required');
    const level = Number(levelKeys[0].slice('page_level_'.length));
    const bounds = LEVELS[level];
    if (!bounds || !/^[1-5]$/.test(levelKeys[0].slice('page_level_'.length))) throw badRequest('The level must be 1 to 5');
    const page = positiveInt(query[levelKeys[0]], levelKeys[0], 1, 1_000_000);
    const offset = positiveInt(query.offset, 'offset', 1, 100);
    const type = positiveInt(query.type, 'type', 0, 1);
    const where = 'u.user_id = ? AND u.review = ? AND u.proficiency BETWEEN ? AND ?';
    const args = [currentUser(c).id, type, bounds[0], bounds[1]];
    const rows = ctx.db
      .prepare(
        `SELECT ${WORD_COLUMNS} FROM user_words u JOIN words w ON w.id = u.word_id WHERE ${where} ORDER BY u.word_id LIMIT ? OFFSET ?`,
      )
      .all(...args, offset, (page - 1) * offset) as DueRow[];
    const total = ctx.db
      .prepare(`SELECT COUNT(*) FROM user_words u WHERE ${where}`)
      .pluck()
      .get(...args) as number;
    const base = mediaBase(ctx, c.req.url);
    return c.json({
      code: 1,
      msg: 'Success',
      data: { words: { [String(level)]: rows.map((row) => toQuestion(ctx, base, row)) }, page_level: { [String(level)]: page }, total },
    });
  });

  app.get('/api/v5.0/words/search', requireUser(ctx), (c) => {
    const key = c.req.query('key') ?? '';
    if (key === '' || key.length > MAX_SEARCH_KEY) return c.json({ code: 1, msg: 'Success', data: [] });
    const like = `%${likeEscape(key)}%`;
    const rows = ctx.db
      .prepare(
        `SELECT ${WORD_COLUMNS} FROM user_words u JOIN words w ON w.id = u.word_id
         WHERE u.user_id = ? AND (w.content LIKE ? ESCAPE '\\' OR w.kanji LIKE ? ESCAPE '\\' OR w.romaji LIKE ? ESCAPE '\\')
         ORDER BY u.word_id LIMIT ?`,
      )
      .all(currentUser(c).id, like, like, like, MAX_SEARCH_RESULTS) as DueRow[];
    const base = mediaBase(ctx, c.req.url);
    return c.json({ code: 1, msg: 'Success', data: rows.map((row) => toQuestion(ctx, base, row)) });
  });

  app.post('/api/v5.0/words/update-learn-status', requireUser(ctx), async (c) => {
    const body = await readJsonBody(c, { words: 'array' });
    const changes = body.words.map((item) => {
      const w = validateFields(item, { word_id: 'integer', review: 'integer' });
      if (w.review !== 0 && w.review !== 1) throw badRequest('"review" must be 0 or 1');
      return w;
    });
    const userId = currentUser(c).id;
    const update = ctx.db.prepare('UPDATE user_words SET review = ? WHERE user_id = ? AND word_id = ?');
    const changed: number[] = [];
    ctx.db.transaction(() => {
      for (const w of changes) if (update.run(w.review, userId, w.word_id).changes > 0) changed.push(w.word_id);
    })();
    return c.json({ code: 1, msg: 'Success', data: changed });
  });
}
