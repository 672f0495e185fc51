/**
 * Idempotent answers for posts that change a learner's words:
 *
 *   app.post('/api/v5.0/words/update', requireUser(ctx), idempotent(ctx), handler)
 *
 * A request with an "Idempotency-Key" header (8 to 100 letters, digits, "-" or "_") whose key
 * this learner already used on this path with the same body gets the first answer again, and the
 * handler does not run a second time; the key on another path, or with another body, is a 422
 * (answering the first would report work that was never done). Only answers of 200 are kept (a
 * refusal changed nothing, so a repeat may try again). Keys are the learner's own: another
 * learner's same key is a different request. Kept for `ANSWER_MAX_AGE_MS` and at most
 * `ANSWERS_PER_LEARNER` per learner, the oldest going first; an older answer is never replayed,
 * even before it is pruned. A request without the header runs as always.
 */
import { createHash } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { ApiError, badRequest } from './api_error.ts';
import type { AppEnv } from './app_env.ts';
import { currentUser } from './require_user.ts';
import type { ServerContext } from './server_context.ts';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
export const ANSWER_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const ANSWERS_PER_LEARNER = 200;
const KEY = /^[A-Za-z0-9_-]{8,100}$/;

interface StoredAnswer {
  path: string;
  status: number;
  body: string;
  /** Null for answers kept before digests were. */
  body_digest: string | null;
}

export function idempotent(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  // A repeat that arrives while the first is still being handled waits for it.
  const inFlight = new Map<string, Promise<void>>();
  const find = ctx.db.prepare(
    'SELECT path, status, body, body_digest FROM idempotent_answers WHERE user_id = ? AND key = ? AND created_at >= ?',
  );
  const insert = ctx.db.prepare(
    'INSERT OR IGNORE INTO idempotent_answers (user_id, key, path, status, body, body_digest, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const pruneOld = ctx.db.prepare('DELETE FROM idempotent_answers WHERE user_id = ? AND created_at < ?');
  const pruneExtra = ctx.db.prepare(
    `DELETE FROM idempotent_answers WHERE user_id = ? AND key NOT IN
       (SELECT key FROM idempotent_answers WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
  );

  const replay = (userId: number, key: string, path: string, digest: string): Response | null => {
    const stored = find.get(userId, key, ctx.clock.now() - ANSWER_MAX_AGE_MS) as StoredAnswer | undefined;
    if (!stored) return null;
    if (stored.path !== path || (stored.body_digest !== null && stored.body_digest !== digest)) {
      throw new ApiError(422, `${IDEMPOTENCY_HEADER} was already used for another request`);
    }
    return new Response(stored.body, { status: stored.status, headers: { 'Content-Type': 'application/json' } });
  };

  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER);
    if (key === undefined) return next();
    if (!KEY.test(key)) throw badRequest(`${IDEMPOTENCY_HEADER} must be 8 to 100 letters, digits, "-" or "_"`);
    const userId = currentUser(c).id;
    const path = c.req.path;
    const slot = `${userId}\u0000${key}`;
    const digest = createHash('sha256')
      .update(new Uint8Array(await c.req.arrayBuffer()))
      .digest('hex');
    // Checked and claimed with no await in between, so two repeats cannot both go on.
    while (inFlight.has(slot)) await inFlight.get(slot);
    const earlier = replay(userId, key, path, digest);
    if (earlier) return earlier;

    let done!: () => void;
    inFlight.set(slot, new Promise<void>((resolve) => (done = resolve)));
    try {
      await next();
      if (c.res.status !== 200) return;
      const body = await c.res.clone().text();
      const now = ctx.clock.now();
      ctx.db.transaction(() => {
        // First, so that an expired answer under the same key makes way for this one.
        pruneOld.run(userId, now - ANSWER_MAX_AGE_MS);
        insert.run(userId, key, path, c.res.status, body, digest, now);
        pruneExtra.run(userId, userId, ANSWERS_PER_LEARNER);
      })();
    } finally {
      inFlight.delete(slot);
      done();
    }
  };
}
