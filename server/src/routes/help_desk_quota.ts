/**
 * How much the help desk keeps for one learner and for one client address in a day: posts (new
 * requests and replies) and the bytes of their files and texts, each bounded by a setting. Guests
 * cost nothing to make, so the address's bound is what stops one client from filling the storage.
 *
 * Counted in the database, in the same transaction as the post it admits, so posts sent together
 * cannot all pass a check made before any of them was counted, and a restart forgets nothing.
 */
import { RetryLaterError } from '../rate_limits.ts';
import type { ServerContext } from '../server_context.ts';

export const QUOTA_WINDOW_MS = 24 * 60 * 60 * 1000;

/** A 429 worded by the help desk, with the wait until enough of the day's posts have aged out. */
export class HelpDeskQuotaError extends RetryLaterError {
  constructor(retryAfterS: number, message: string) {
    super(retryAfterS);
    this.message = message;
  }
}

interface Bound {
  posts: number;
  bytes: number;
}

interface PostRow {
  bytes: number;
  created_at: number;
}

/**
 * Milliseconds until `bytes` more fit the day's `rows` (oldest first) within `bound`: 0 when they
 * fit now; the whole window when the post alone is larger than the bound.
 */
export function waitUntilFits(rows: readonly PostRow[], bytes: number, bound: Bound, now: number): number {
  let posts = rows.length;
  let used = rows.reduce((sum, row) => sum + row.bytes, 0);
  if (posts < bound.posts && used + bytes <= bound.bytes) return 0;
  if (bytes > bound.bytes) return QUOTA_WINDOW_MS;
  for (const row of rows) {
    posts -= 1;
    used -= row.bytes;
    if (posts < bound.posts && used + bytes <= bound.bytes) return row.created_at + QUOTA_WINDOW_MS - now;
  }
  return QUOTA_WINDOW_MS;
}

/**
 * Counts a post of `bytes` for the learner and the client address, or throws the 429 when either
 * has reached its day's bound. Call it inside the transaction that stores the post.
 */
export function takeHelpDeskQuota(ctx: ServerContext, userId: number, client: string, bytes: number, refusal: string): void {
  const { security } = ctx.settings;
  const now = ctx.clock.now();
  const since = now - QUOTA_WINDOW_MS;
  ctx.db.prepare('DELETE FROM help_desk_posts WHERE created_at <= ?').run(since);
  const day = (column: 'user_id' | 'client', value: number | string) =>
    ctx.db.prepare(`SELECT bytes, created_at FROM help_desk_posts WHERE ${column} = ? ORDER BY created_at, id`).all(value) as PostRow[];
  const wait = Math.max(
    waitUntilFits(
      day('user_id', userId),
      bytes,
      { posts: security.helpDeskPostsPerLearnerPerDay, bytes: security.helpDeskBytesPerLearnerPerDay },
      now,
    ),
    waitUntilFits(
      day('client', client),
      bytes,
      { posts: security.helpDeskPostsPerClientPerDay, bytes: security.helpDeskBytesPerClientPerDay },
      now,
    ),
  );
  if (wait > 0) throw new HelpDeskQuotaError(Math.max(1, Math.ceil(wait / 1000)), refusal);
  ctx.db.prepare('INSERT INTO help_desk_posts (user_id, client, bytes, created_at) VALUES (?, ?, ?, ?)').run(userId, client, bytes, now);
}

/** Bytes a post keeps: its texts (as UTF-8) and its files. */
export function postBytes(texts: readonly (string | null)[], files: readonly ({ bytes: Buffer } | null)[]): number {
  return (
    texts.reduce((sum, text) => sum + (text === null ? 0 : Buffer.byteLength(text, 'utf8')), 0) +
    files.reduce((sum, file) => sum + (file?.bytes.length ?? 0), 0)
  );
}
