/**
 * What the account endpoints share: the user record as the app reads it, the refusal envelope,
 * input checks and the question whether an address was recently proven by a code.
 */
import type { Context } from 'hono';
import { absoluteMedia, mediaBase } from '../media_urls.ts';
import type { ServerContext } from '../server_context.ts';
import { issueUserToken } from '../users.ts';
import { badRequest } from '../api_error.ts';
import { checkText } from '../validation.ts';
import type { Db } from '../db.ts';
import type { UserRecord } from '../users.ts';

export type AccountRow = UserRecord & { group_survey: number | null; social_subject: string | null };

/** How long a correctly entered code counts as proof that the learner reads that mailbox. */
export const PROOF_WINDOW_MS = 30 * 60 * 1000;
/** Cookie of the one-use ticket a client gets with a right code; registration spends it. */
export const PROOF_COOKIE = 'zefri_email_proof';
export const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;
const MAX_NAME = 100;
export const MAX_DEVICE_ID = 200;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function findAccount(db: Db, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as AccountRow | undefined;
}

export function findAccountByEmail(db: Db, email: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email) as AccountRow | undefined;
}

const iso = (ms: number | null): string | null => (ms === null ? null : new Date(ms).toISOString());

/**
 * The user record of the app; the token only when one was just issued. An avatar stored as a path
 * is answered on the media host `base`; a provider's picture address as it is.
 */
export function userJson(user: AccountRow, base: string, token: string | null = null, isSignup = false): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    avatar: absoluteMedia(user.avatar, base),
    language: user.language,
    display_name: user.display_name,
    verify_status: user.verify_status,
    user_token: token,
    created_at: iso(user.created_at),
    last_login: iso(user.last_login),
    is_signup: isSignup ? 1 : 0,
    group_survey: user.group_survey,
  };
}

/**
 * A refusal the app shows to the learner: HTTP 200 with a code other than 1, so the account
 * envelope reads it; `field` puts the text under "errors" for the form field it concerns.
 */
export function refuse(c: Context, msg: string, field?: 'email' | 'password'): Response {
  return c.json(field ? { code: 0, msg, errors: { [field]: [msg] } } : { code: 0, msg });
}

export function checkEmail(email: string): string {
  if (email.length > 254 || !EMAIL.test(email)) throw badRequest('"email" must be an e-mail address');
  return email;
}

/** Length rules only; a long text is refused before it reaches the slow hash. */
export function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD) return `The password must be at least ${MIN_PASSWORD} characters.`;
  if (password.length > MAX_PASSWORD) return `The password must be at most ${MAX_PASSWORD} characters.`;
  return null;
}

export function checkDisplayName(name: string): string {
  const trimmed = checkText('display_name', name).trim();
  if (trimmed.length > MAX_NAME) throw badRequest(`"display_name" must be at most ${MAX_NAME} characters`);
  return trimmed;
}

/** "vi" or "vn" for Vietnamese, "en" otherwise (also when absent). */
export function languageOf(lang: string | undefined): string {
  return lang === 'vi' || lang === 'vn' ? 'vi' : 'en';
}

/** Whether a code sent to `email` was entered correctly within the proof window. */
export function recentlyProven(db: Db, email: string, now: number): boolean {
  const row = db
    .prepare('SELECT 1 FROM email_codes WHERE email = ? AND verified_at IS NOT NULL AND verified_at > ? LIMIT 1')
    .get(email, now - PROOF_WINDOW_MS);
  return row !== undefined;
}

/**
 * Spends the proof of `email` that the given condition picks: a code of that address entered
 * within the proof window and not spent before. True when there was one (it is now spent).
 */
function spendProof(db: Db, email: string, now: number, condition: string, value: string | number): boolean {
  const row = db
    .prepare(
      `SELECT id FROM email_codes
       WHERE email = ? AND purpose = 'verify' AND verified_at > ? AND proof_used_at IS NULL AND ${condition}
       ORDER BY id DESC LIMIT 1`,
    )
    .get(email, now - PROOF_WINDOW_MS, value) as { id: number } | undefined;
  if (!row) return false;
  db.prepare('UPDATE email_codes SET proof_used_at = ? WHERE id = ?').run(now, row.id);
  return true;
}

/** The proof a registration needs: the ticket this client was handed with the right code. */
export function spendTicketProof(db: Db, email: string, ticketHash: string, now: number): boolean {
  return spendProof(db, email, now, 'proof_ticket_hash = ?', ticketHash);
}

/** The proof an address change needs: a code of the new address entered by this same account. */
export function spendAccountProof(db: Db, email: string, userId: number, now: number): boolean {
  return spendProof(db, email, now, 'verified_by_user = ?', userId);
}

/** Issues a token and answers with the user carrying it. */
export function signedIn(c: Context, ctx: ServerContext, user: AccountRow, isSignup = false): Response {
  const token = issueUserToken(ctx.db, user.id, ctx.clock.now());
  return c.json({ code: 1, msg: 'Success', user: userJson(user, mediaBase(ctx, c.req.url), token, isSignup) });
}

export function touchLogin(ctx: ServerContext, userId: number, deviceToken: string | undefined): void {
  const device = deviceToken === undefined || deviceToken.trim() === '' ? null : deviceToken.trim().slice(0, MAX_DEVICE_ID);
  ctx.db.prepare('UPDATE users SET last_login = ?, device_id = COALESCE(?, device_id) WHERE id = ?').run(ctx.clock.now(), device, userId);
}
