/**
 * The web-script endpoint that collects words missing from the dictionary. It stands for an
 * outside service: it lives outside "/api/" and takes neither the API key nor a user token.
 *
 *   GET /webscripts/missing-word?word1=&definition1=&word2=&definition2=
 *     -> {code: 1, msg: "Received"}; 400 without "word1" or with a value over 500 characters
 *   GET /webscripts/course-wish?detail=
 *     -> {success: "true", sheet: <row of the wish>}; the text is kept as received (empty or
 *        absent is an empty wish); 400 {result: <reason>} over 500 characters
 */
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { ServerContext } from '../server_context.ts';

const MAX_VALUE_LENGTH = 500;
const FIELDS = ['word1', 'definition1', 'word2', 'definition2'] as const;

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get('/webscripts/missing-word', (c) => {
    const values = FIELDS.map((field) => {
      const value = c.req.query(field) ?? '';
      if (value.length > MAX_VALUE_LENGTH) throw badRequest(`"${field}" is longer than ${MAX_VALUE_LENGTH} characters`);
      return value;
    });
    if (values[0].trim() === '') throw badRequest('"word1" is required');
    ctx.db
      .prepare(
        `INSERT INTO missing_word_requests (word1, definition1, word2, definition2, received_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(...values, ctx.clock.now());
    return c.json({ code: 1, msg: 'Received' });
  });

  app.get('/webscripts/course-wish', (c) => {
    const detail = c.req.query('detail') ?? '';
    if (detail.length > MAX_VALUE_LENGTH) return c.json({ result: `"detail" is longer than ${MAX_VALUE_LENGTH} characters` }, 400);
    const row = ctx.db.prepare('INSERT INTO course_wishes (detail, received_at) VALUES (?, ?)').run(detail, ctx.clock.now());
    return c.json({ success: 'true', sheet: Number(row.lastInsertRowid) });
  });
}
