/**
 * Six-digit e-mail codes and what they unlock. Errors answer with an error status (the app
 * treats any 2xx as success and reads no body, except the reset ticket).
 *
 *   POST /api/v5.0//email/send-code           {email, name?, send_count?}       -> 200; 409 address has an account
 *   POST /api/v5.0//email/send-code-mail-exist {email, name?, send_count?, is_verify?} -> 200; 404 no account
 *        is_verify "1": a password-reset code; otherwise a code that proves the address
 *   POST /api/v5.0//email/verify-code         {email, code}  -> 200; 400 wrong, used or expired code
 *   POST /api/v5.0//email/verify-code-forgot  {email, code}  -> {code: 1, message, data: {code_forgot}}
 *   POST /api/v5.0//update-password-verify    {code_forgot, email, password} -> 200; ends every session
 *   POST /api/v5.0//users/update-status-verify {email}       -> 200; 403 unless a code of that address
 *        was entered correctly within the last 30 minutes
 *
 * A code lives 10 minutes and allows 5 attempts; only its SHA-256 digest is stored. The stand-in
 * sends no real mail: codes go to an in-memory mailbox that only test mode shows (/__dev/mailbox).
 */
import { createHash, randomInt } from 'node:crypto';
import { ApiError, badRequest, notFound } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { Db } from '../db.ts';
import { hashPassword } from '../passwords.ts';
import type { ServerContext } from '../server_context.ts';
import { revokeAllUserTokens } from '../users.ts';
import { readJsonBody } from '../validation.ts';
import { checkEmail, findAccountByEmail, passwordProblem, recentlyProven } from './auth_accounts.ts';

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

/** The codes this server "sent", oldest first (kept in memory only). */
export function mailbox(ctx: ServerContext): SentMail[] {
  let box = mailboxes.get(ctx);
  if (!box) mailboxes.set(ctx, (box = []));
  return box;
}

const digest = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

function sendCode(ctx: ServerContext, email: string, purpose: Purpose): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = ctx.clock.now();
  ctx.db
    .prepare('INSERT INTO email_codes (email, purpose, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)')
    .run(email, purpose, digest(code), now, now + CODE_LIFETIME_MS);
  const box = mailbox(ctx);
  box.push({ to: email, purpose, code, at: now });
  if (box.length > MAILBOX_CAP) box.splice(0, box.length - MAILBOX_CAP);
}

/** Checks the newest live code of the address; a wrong try uses up one attempt. */
function acceptCode(db: Db, email: string, purpose: Purpose, code: string, now: number): boolean {
  const row = db
    .prepare(
      `SELECT id, code_hash, attempts FROM email_codes
       WHERE email = ? AND purpose = ? AND verified_at IS NULL AND expires_at > ?
       ORDER BY id DESC LIMIT 1`,
    )
    .get(email, purpose, now) as { id: number; code_hash: string; attempts: number } | undefined;
  if (!row || row.attempts >= MAX_ATTEMPTS) return false;
  if (row.code_hash !== digest(code.trim())) {
    db.prepare('UPDATE email_codes SET attempts = attempts + 1 WHERE id = ?').run(row.id);
    return false;
  }
  db.prepare('UPDATE email_codes SET verified_at = ? WHERE id = ?').run(now, row.id);
  return true;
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
    if (!acceptCode(ctx.db, body.email, 'verify', body.code, ctx.clock.now())) throw wrongCode();
    return c.json({ code: 1, msg: 'Verified' });
  });

  app.post('/api/v5.0//email/verify-code-forgot', async (c) => {
    const body = await readJsonBody(c, { email: 'string', code: 'string' });
    const user = findAccountByEmail(ctx.db, body.email);
    const now = ctx.clock.now();
    if (!user || !acceptCode(ctx.db, body.email, 'forgot', body.code, now)) throw wrongCode();
    const ticket = randomInt(100_000_000, 1_000_000_000);
    ctx.db
      .prepare('INSERT INTO password_reset_tickets (ticket_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(String(ticket)), user.id, now + TICKET_LIFETIME_MS);
    return c.json({ code: 1, message: 'Verified', data: { code_forgot: ticket } });
  });

  app.post('/api/v5.0//update-password-verify', async (c) => {
    const body = await readJsonBody(c, { code_forgot: 'string', email: 'string', password: 'string' });
    const problem = passwordProblem(body.password);
    if (problem) throw badRequest(problem);
    const user = findAccountByEmail(ctx.db, body.email);
    const hash = digest(body.code_forgot.trim());
    const ticket = ctx.db
      .prepare('SELECT user_id, expires_at FROM password_reset_tickets WHERE ticket_hash = ?')
      .get(hash) as { user_id: number; expires_at: number } | undefined;
    if (!user || !ticket || ticket.user_id !== user.id || ticket.expires_at <= ctx.clock.now()) {
      throw badRequest('The reset code is not valid');
    }
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM password_reset_tickets WHERE ticket_hash = ?').run(hash);
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hashPassword(body.password), user.id);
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
