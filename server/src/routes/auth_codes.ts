/**
 * Six-digit e-mail codes and what they unlock. Errors answer with an error status (the app
 * treats any 2xx as success and reads no body, except the reset ticket).
 *
 *   POST /api/v5.0//email/send-code           {email, name?, send_count?}       -> 200; 409 address has an account
 *   POST /api/v5.0//email/send-code-mail-exist {email, name?, send_count?, is_verify?} -> 200; 404 no account
 *        is_verify "1": a password-reset code; otherwise a code that proves the address
 *   POST /api/v5.0//email/verify-code         {email, code}  -> 200; 400 wrong, used or expired code
 *        a right code also hands the client a one-use proof ticket (an HttpOnly cookie) for the
 *        registration of that address, and counts for an address change of the signed-in account
 *   POST /api/v5.0//email/verify-code-forgot  {email, code}  -> {code: 1, message, data: {code_forgot}}
 *   POST /api/v5.0//update-password-verify    {code_forgot, email, password} -> 200; ends every session
 *   POST /api/v5.0//users/update-status-verify {email}       -> 200; 403 unless a code of that address
 *        was entered correctly within the last 30 minutes
 *
 * A code lives 10 minutes and allows 5 attempts; codes and tickets are stored as keyed hashes
 * (HMAC with the server's code secret), never in the clear. Each address may be sent a limited
 * number of codes and make a limited number of wrong tries an hour (settings), so a code cannot
 * be found by asking for new ones; past the limit the answer is 429 with the wait.
 *
 * The stand-in sends no real mail: every mail goes to an in-memory mailbox, the only place its
 * code is kept in the clear. Loopback clients read it at /local/mailbox (test mode also answers
 * /__dev/mailbox as JSON); whoever watches the mailbox (the console) hears of each mail.
 */
import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { setCookie } from 'hono/cookie';
import { ApiError, badRequest, notFound } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { hashPassword } from '../passwords.ts';
import { countEvent, refuseWhenFull, takeOrRefuse } from '../rate_limits.ts';
import type { ServerContext } from '../server_context.ts';
import { revokeAllUserTokens } from '../users.ts';
import { userOfToken } from '../require_user.ts';
import { readJsonBody } from '../validation.ts';
import { checkEmail, findAccountByEmail, passwordProblem, PROOF_COOKIE, PROOF_WINDOW_MS, recentlyProven } from './auth_accounts.ts';
import { codeDigest } from './code_digest.ts';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const TICKET_LIFETIME_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;
const MAILBOX_CAP = 200;

type Purpose = 'verify' | 'forgot';

export interface SentMail {
  to: string;
  purpose: Purpose;
  code: string;
  at: number;
}

const mailboxes = new WeakMap<ServerContext, SentMail[]>();
const watchers = new WeakMap<ServerContext, ((mail: SentMail) => void)[]>();

/** The codes this server "sent", oldest first (kept in memory only). */
export function mailbox(ctx: ServerContext): SentMail[] {
  let box = mailboxes.get(ctx);
  if (!box) mailboxes.set(ctx, (box = []));
  return box;
}

/** Calls `watcher` with each mail sent from now on. */
export function watchMailbox(ctx: ServerContext, watcher: (mail: SentMail) => void): void {
  watchers.set(ctx, [...(watchers.get(ctx) ?? []), watcher]);
}

const HOUR_MS = 60 * 60 * 1000;
const sendKey = (email: string) => `code:sent:${email.toLowerCase()}`;
const wrongKey = (email: string) => `code:wrong:${email.toLowerCase()}`;

function sendCode(ctx: ServerContext, email: string, purpose: Purpose): void {
  takeOrRefuse(ctx, sendKey(email), ctx.settings.security.codeSendsPerHour, HOUR_MS);
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = ctx.clock.now();
  ctx.db
    .prepare('INSERT INTO email_codes (email, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(email, purpose, codeDigest(ctx, code), now, now + CODE_LIFETIME_MS);
  const box = mailbox(ctx);
  const mail: SentMail = { to: email, purpose, code, at: now };
  box.push(mail);
  if (box.length > MAILBOX_CAP) box.splice(0, box.length - MAILBOX_CAP);
  for (const watcher of watchers.get(ctx) ?? []) watcher(mail);
}

/** Refuses (429) an address that made too many wrong tries this hour, right or wrong this time. */
function refuseWhenGuessing(ctx: ServerContext, email: string): void {
  refuseWhenFull(ctx, wrongKey(email), ctx.settings.security.codeWrongTriesPerHour, HOUR_MS);
}

/**
 * Checks the newest live code of the address; a wrong try uses up one attempt of the code and
 * one of the address's hour. Answers the id of the accepted code, or null.
 */
function acceptCode(ctx: ServerContext, email: string, purpose: Purpose, code: string, now: number): number | null {
  refuseWhenGuessing(ctx, email);
  const { db } = ctx;
  const row = db
    .prepare(
      `SELECT id, code_hash, attempts FROM email_codes
       WHERE email = ? AND purpose = ? AND verified_at IS NULL AND expires_at > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(email, purpose, now) as { id: number; code_hash: string; attempts: number } | undefined;
  if (!row || row.attempts >= MAX_ATTEMPTS || row.code_hash !== codeDigest(ctx, code.trim())) {
    countEvent(ctx, wrongKey(email));
    if (row) db.prepare('UPDATE email_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return null;
  }
  db.prepare('UPDATE email_codes SET verified_at = ? WHERE id = ?').run(now, row.id);
  return row.id;
}

/** The account of the request's bearer token, if it carries a live one. */
function bearerUserId(ctx: ServerContext, c: Context): number | null {
  const token = /^Bearer[ \t]+(\S+)/i.exec(c.req.header('Authorization') ?? '')?.[1];
  return token === undefined ? null : (userOfToken(ctx, token)?.id ?? null);
}

/**
 * Binds a proven code to whoever entered it: the signed-in account (for an address change) and a
 * one-use ticket in an HttpOnly cookie (for the registration of a new account by this client).
 */
function handOutProof(ctx: ServerContext, c: Context, codeId: number): void {
  const ticket = randomBytes(32).toString('hex');
  ctx.db
    .prepare('UPDATE email_codes SET verified_by_user = ?, proof_ticket_hash = ? WHERE id = ?')
    .run(bearerUserId(ctx, c), codeDigest(ctx, ticket), codeId);
  setCookie(c, PROOF_COOKIE, ticket, {
    path: '/api/',
    httpOnly: true,
    sameSite: 'Strict',
    secure: new URL(c.req.url).protocol === 'https:',
    maxAge: PROOF_WINDOW_MS / 1000,
  });
}

const wrongCode = () => badRequest('The code is not correct or has expired');

export function registerCodeRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.post('/api/v5.0//email/send-code', async (c) => {
    const body = await readJsonBody(c, { email: 'string', name: 'string?', send_count: 'string?' });
    const email = checkEmail(body.email);
    if (findAccountByEmail(ctx.db, email)) throw new ApiError(409, 'The email has already been taken');
    sendCode(ctx, email, 'verify');
    return c.json({ code: 1, msg: 'Sent' });
  });

  app.post('/api/v5.0//email/send-code-mail-exist', async (c) => {
    const body = await readJsonBody(c, { email: 'string', name: 'string?', send_count: 'string?', is_verify: 'string?' });
    const email = checkEmail(body.email);
    if (!findAccountByEmail(ctx.db, email)) throw notFound('No account uses this email');
    sendCode(ctx, email, body.is_verify === '1' ? 'forgot' : 'verify');
    return c.json({ code: 1, msg: 'Sent' });
  });

  app.post('/api/v5.0//email/verify-code', async (c) => {
    const body = await readJsonBody(c, { email: 'string', code: 'string' });
    const accepted = acceptCode(ctx, body.email, 'verify', body.code, ctx.clock.now());
    if (accepted === null) throw wrongCode();
    handOutProof(ctx, c, accepted);
    return c.json({ code: 1, msg: 'Verified' });
  });

  app.post('/api/v5.0//email/verify-code-forgot', async (c) => {
    const body = await readJsonBody(c, { email: 'string', code: 'string' });
    const user = findAccountByEmail(ctx.db, body.email);
    const now = ctx.clock.now();
    if (acceptCode(ctx, body.email, 'forgot', body.code, now) === null || !user) throw wrongCode();
    const ticket = randomInt(100_000_000, 1_000_000_000);
    ctx.db
      .prepare('INSERT INTO password_reset_tickets (ticket_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(codeDigest(ctx, String(ticket)), user.id, now + TICKET_LIFETIME_MS);
    return c.json({ code: 1, message: 'Verified', data: { code_forgot: ticket } });
  });

  app.post('/api/v5.0//update-password-verify', async (c) => {
    const body = await readJsonBody(c, { code_forgot: 'string', email: 'string', password: 'string' });
    const problem = passwordProblem(body.password);
    if (problem) throw badRequest(problem);
    // Nine digits are few enough to guess at: wrong tickets count as wrong codes of the address.
    refuseWhenGuessing(ctx, body.email);
    const user = findAccountByEmail(ctx.db, body.email);
    const hash = codeDigest(ctx, body.code_forgot.trim());
    const ticket = ctx.db.prepare('SELECT user_id, expires_at FROM password_reset_tickets WHERE ticket_hash = ?').get(hash) as
      { user_id: number; expires_at: number } | undefined;
    if (!user || !ticket || ticket.user_id !== user.id || ticket.expires_at <= ctx.clock.now()) {
      countEvent(ctx, wrongKey(body.email));
      throw badRequest('The reset code is not valid');
    }
    const passwordHash = await hashPassword(body.password);
    ctx.db.transaction(() => {
      const spent = ctx.db.prepare('DELETE FROM password_reset_tickets WHERE ticket_hash = ?').run(hash);
      // Two requests with one ticket: only the first sets a password.
      if (spent.changes === 0) throw badRequest('The reset code is not valid');
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, user.id);
      // A reset means the old password may be known to someone else: every session ends.
      revokeAllUserTokens(ctx.db, user.id);
    })();
    return c.json({ code: 1, msg: 'Password updated' });
  });

  app.post('/api/v5.0//users/update-status-verify', async (c) => {
    const body = await readJsonBody(c, { email: 'string' });
    const user = findAccountByEmail(ctx.db, body.email);
    if (!user) throw notFound('No account uses this email');
    // NOTE: the caller need not be signed in as that account, so the proof is a code of that mailbox.
    if (!recentlyProven(ctx.db, body.email, ctx.clock.now())) throw new ApiError(403, 'Verify the email address first');
    ctx.db.prepare('UPDATE users SET verify_status = 1 WHERE id = ?').run(user.id);
    return c.json({ code: 1, msg: 'Verified' });
  });
}
