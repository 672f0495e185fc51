/**
 * A guest's progress passes to the account the learner creates from it.
 *
 * A learner who studies as a guest and then registers (by e-mail, or with a first Google sign-in)
 * must find their words, lessons, streak, league, garden and help-desk history in the new account.
 * The app sends both requests with the guest's bearer token; that token, and nothing else (a
 * device identifier proves nothing), says whose progress it is. Only a live token of a device
 * account without an e-mail qualifies: the token of an e-mail or Google account carries nothing,
 * so signing in to, or registering from, an existing account never merges two accounts.
 *
 * The rows move in the transaction that creates the account, and the guest's tokens end in it,
 * so a repeated or simultaneous registration with the same token finds no guest to take from.
 * The emptied guest row stays (without a token nobody can reach it).
 */
import type { Context } from 'hono';
import { quoteIdentifier, type Db } from '../db.ts';
import { bearerToken, userOfToken } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { revokeAllUserTokens, type UserRecord } from '../users.ts';

/** The user-keyed tables whose rows move, each with its column naming the learner. */
export const GUEST_PROGRESS: readonly { table: string; column: string }[] = [
  // Words, lessons (conversation completions too) and writing.
  { table: 'user_words', column: 'user_id' },
  { table: 'learned_lessons', column: 'user_id' },
  { table: 'writing_progress', column: 'user_id' },
  // Experience and leagues.
  { table: 'xp_events', column: 'user_id' },
  { table: 'league_members', column: 'user_id' },
  { table: 'rank_histories', column: 'user_id' },
  // Streak.
  { table: 'streaks', column: 'user_id' },
  { table: 'streak_days', column: 'user_id' },
  { table: 'streak_wallets', column: 'user_id' },
  // Garden.
  { table: 'garden_user_tasks', column: 'user_id' },
  { table: 'garden_user_items', column: 'user_id' },
  { table: 'garden_plants', column: 'user_id' },
  { table: 'garden_rooms', column: 'owner_id' },
  { table: 'garden_room_members', column: 'user_id' },
  // Help desk.
  { table: 'support_tickets', column: 'user_id' },
  { table: 'support_notifications', column: 'user_id' },
  { table: 'support_files', column: 'user_id' },
  // The day's posts move with the tickets, so that a registration opens no fresh allowance.
  { table: 'help_desk_posts', column: 'user_id' },
  // Surveys, events, reports.
  { table: 'user_survey_answers', column: 'user_id' },
  { table: 'survey_variants', column: 'user_id' },
  { table: 'event_participants', column: 'user_id' },
  { table: 'lesson_reports', column: 'user_id' },
  // NOTE: the answers kept under idempotency keys move too: a result the guest sent whose answer
  // was lost is sent again under the new account, and must find its first answer there.
  { table: 'idempotent_answers', column: 'user_id' },
];

/**
 * User-keyed tables that stay with the guest, and why: its tokens end (not move); reset
 * tickets need an e-mail a guest does not have; a code entered by the guest proves an address
 * only to the account that entered it, and registration takes its own proof. (The guest's
 * picture, `avatars`, moves only when the account has none of its own.)
 */
export const GUEST_KEEPS: readonly string[] = ['user_tokens', 'password_reset_tickets', 'email_codes'];

/** The guest whose live token this request carries (checked as `requireUser` checks it), or none. */
export function guestOfRequest(ctx: ServerContext, c: Context): UserRecord | undefined {
  const token = bearerToken(c);
  const user = token === null ? undefined : userOfToken(ctx, token);
  if (!user || user.provider !== 'device' || (user.email ?? '') !== '') return undefined;
  return user;
}

/**
 * Moves every row of the guest's progress to `accountId`, a fresh account made in the same
 * transaction (so it has no rows these could collide with), and ends the guest's tokens. Must run
 * inside that transaction.
 */
export function takeOverGuestProgress(db: Db, guestId: number, accountId: number): void {
  if (!db.inTransaction) throw new Error('A guest is taken over inside the transaction that creates the account');
  for (const { table, column } of GUEST_PROGRESS) {
    // Names from the list above, never from a request.
    db.prepare(`UPDATE ${quoteIdentifier(table)} SET ${quoteIdentifier(column)} = ? WHERE ${quoteIdentifier(column)} = ?`).run(
      accountId,
      guestId,
    );
  }
  db.prepare(
    'UPDATE users SET group_survey = COALESCE(group_survey, (SELECT group_survey FROM users WHERE id = @guest)) WHERE id = @account',
  ).run({
    guest: guestId,
    account: accountId,
  });
  // The guest's own picture, unless the account came with one (a Google picture).
  const moved = db
    .prepare('UPDATE users SET avatar = (SELECT avatar FROM users WHERE id = @guest) WHERE id = @account AND avatar IS NULL')
    .run({
      guest: guestId,
      account: accountId,
    });
  if (moved.changes === 1) db.prepare('UPDATE avatars SET user_id = ? WHERE user_id = ?').run(accountId, guestId);
  revokeAllUserTokens(db, guestId);
}

/** Takes over the request's guest, if it carries one, for the account just created. */
export function takeOverRequestGuest(ctx: ServerContext, c: Context, accountId: number): void {
  const guest = guestOfRequest(ctx, c);
  if (guest && guest.id !== accountId) takeOverGuestProgress(ctx.db, guest.id, accountId);
}
