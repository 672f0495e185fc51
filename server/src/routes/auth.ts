/**
 * Accounts: device (guest) accounts, e-mail sign-in and registration, the profile, profile
 * changes and deletion. Paths are the app's, doubled slash included.
 *
 *   POST /api/v5.0//register-device-token {device_token}                         -> {code: 1, msg, user}
 *   POST /api/v5.0//signin-email  {email, password, lang?, version?, deviceToken?}  -> {code: 1, msg, user}
 *   POST /api/v5.0//register      {display_name, trial_course?, email, password, lang?, device_token?}
 *        (only with the proof ticket this client was handed when it entered the address's code,
 *        within the last 30 minutes; the ticket is spent). Sent with a guest's bearer token, the
 *        new account takes over that guest's progress (see guest_progress.ts).
 *   GET  /api/v5.0/profile                                         (token) -> {code: 1, msg, user}
 *   POST /api/v5.0//update-info   {password?, display_name?, email?} (token) -> {code: 1, msg, user}
 *        a new e-mail address only after this account entered a code sent to it, within 30 minutes
 *   POST /api/v5.0//delete-account {}                              (token) -> {code: 1, msg}
 *
 * A user record is {id, email, avatar, language, display_name, verify_status, user_token,
 * created_at, last_login, is_signup, group_survey}; "user_token" is set only where a token is
 * issued. Refusals the learner should read (wrong password, address taken) answer 200 with
 * code 0, "msg" and "errors" {email | password: [text]}; malformed input answers 400.
 *
 * Wrong passwords are limited per address and per client (see sign_in_throttle.ts), guest
 * accounts per client address; past a limit the answer is 429 with the wait.
 *
 * Every account sign-in issues a new bearer token; tokens of accounts with a password or a
 * Google sign-in end after `security.tokenIdleDays` without use. Changing the password or the
 * e-mail address ends every other session of the account; the device that changed it keeps its
 * token.
 */
import { deleteCookie, getCookie } from 'hono/cookie';
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { mediaBase } from '../media_urls.ts';
import { hashPassword } from '../passwords.ts';
import { clientAddress, takeOrRefuse } from '../rate_limits.ts';
import { bearerToken, currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { checkSignIn } from '../sign_in_throttle.ts';
import { createUser, revokeOtherUserTokens } from '../users.ts';
import { readJsonBody } from '../validation.ts';
import {
  checkDisplayName,
  checkEmail,
  findAccount,
  findAccountByEmail,
  languageOf,
  MAX_DEVICE_ID,
  passwordProblem,
  PROOF_COOKIE,
  refuse,
  signedIn,
  spendAccountProof,
  spendTicketProof,
  touchLogin,
  userJson,
} from './auth_accounts.ts';
import { registerAvatarRoutes } from './auth_avatar.ts';
import { registerCodeRoutes } from './auth_codes.ts';
import { registerDevAccountRoutes } from './auth_dev.ts';
import { registerGoogleRoutes } from './auth_google.ts';
import { codeDigest } from './code_digest.ts';
import { takeOverRequestGuest } from './guest_progress.ts';

const WRONG_CREDENTIALS = 'The e-mail or the password is not correct.';

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.post('/api/v5.0//register-device-token', async (c) => {
    const body = await readJsonBody(c, { device_token: 'string' });
    const deviceId = deviceIdOf(body.device_token);
    takeOrRefuse(ctx, `guest:${clientAddress(c)}`, ctx.settings.security.guestRegistrationsPerHour, 60 * 60 * 1000);
    const now = ctx.clock.now();
    const user = createUser(ctx.db, { provider: 'device', device_id: deviceId, last_login: now }, now);
    return signedIn(c, ctx, findAccount(ctx.db, user.id)!);
  });

  app.post('/api/v5.0//signin-email', async (c) => {
    const body = await readJsonBody(c, {
      email: 'string',
      password: 'string',
      lang: 'string?',
      version: 'string?',
      deviceToken: 'string?',
    });
    if (body.password.length > 128) return refuse(c, WRONG_CREDENTIALS, 'password');
    const user = findAccountByEmail(ctx.db, body.email);
    const storedHash = user?.password_hash ?? null;
    if (!(await checkSignIn(ctx, c, { scope: 'account', email: body.email, password: body.password, storedHash })) || !user) {
      return refuse(c, WRONG_CREDENTIALS, 'password');
    }
    touchLogin(ctx, user.id, body.deviceToken);
    return signedIn(c, ctx, findAccount(ctx.db, user.id)!);
  });

  app.post('/api/v5.0//register', async (c) => {
    const body = await readJsonBody(c, {
      display_name: 'string',
      trial_course: 'integer?',
      email: 'string',
      password: 'string',
      lang: 'string?',
      device_token: 'string?',
    });
    const email = checkEmail(body.email);
    const problem = passwordProblem(body.password);
    if (problem) return refuse(c, problem, 'password');
    if (findAccountByEmail(ctx.db, email)) return refuse(c, 'The email has already been taken.', 'email');
    const passwordHash = await hashPassword(body.password);
    const now = ctx.clock.now();
    const ticket = getCookie(c, PROOF_COOKIE) ?? '';
    const created = ctx.db.transaction(() => {
      // A new account must show it reads the mailbox, and that this client is the one that entered
      // the code: the code's ticket, spent here.
      if (ticket === '' || !spendTicketProof(ctx.db, email, codeDigest(ctx, ticket), now)) return null;
      if (findAccountByEmail(ctx.db, email)) return null;
      const user = createUser(
        ctx.db,
        {
          email,
          password_hash: passwordHash,
          display_name: checkDisplayName(body.display_name),
          language: languageOf(body.lang),
          verify_status: 1,
          provider: 'email',
          device_id: body.device_token === undefined ? null : deviceIdOf(body.device_token),
          last_login: now,
        },
        now,
      );
      // The guest this client studied as (its bearer token says which) passes its progress on.
      takeOverRequestGuest(ctx, c, user.id);
      return user;
    })();
    if (!created) return refuse(c, 'Verify the email address with a code first.', 'email');
    deleteCookie(c, PROOF_COOKIE, { path: '/api/' });
    return signedIn(c, ctx, findAccount(ctx.db, created.id)!, true);
  });

  app.get('/api/v5.0/profile', requireUser(ctx), (c) =>
    c.json({ code: 1, msg: 'Success', user: userJson(findAccount(ctx.db, currentUser(c).id)!, mediaBase(ctx, c.req.url)) }),
  );

  app.post('/api/v5.0//update-info', requireUser(ctx), async (c) => {
    const body = await readJsonBody(c, { password: 'string?', display_name: 'string?', email: 'string?' });
    const user = currentUser(c);
    if (body.password !== undefined) {
      const problem = passwordProblem(body.password);
      if (problem) return refuse(c, problem, 'password');
    }
    const newEmail =
      body.email !== undefined && body.email.toLowerCase() !== (user.email ?? '').toLowerCase() ? checkEmail(body.email) : undefined;
    if (newEmail !== undefined) {
      const owner = findAccountByEmail(ctx.db, newEmail);
      if (owner && owner.id !== user.id) return refuse(c, 'The email has already been taken.', 'email');
    }
    const passwordHash = body.password === undefined ? undefined : await hashPassword(body.password);
    const changed = applyProfileChange(
      ctx,
      user.id,
      { display_name: body.display_name, email: newEmail, passwordHash },
      bearerToken(c) ?? '',
    );
    // NOTE: nothing is changed without the proof, also not the other fields of the same request.
    if (!changed) return refuse(c, 'Verify the new email address with a code first.', 'email');
    return c.json({ code: 1, msg: 'Updated', user: userJson(findAccount(ctx.db, user.id)!, mediaBase(ctx, c.req.url)) });
  });

  app.post('/api/v5.0//delete-account', requireUser(ctx), (c) => {
    ctx.db.prepare('DELETE FROM users WHERE id = ?').run(currentUser(c).id);
    return c.json({ code: 1, msg: 'Account deleted' });
  });

  registerAvatarRoutes(app, ctx);
  registerCodeRoutes(app, ctx);
  registerGoogleRoutes(app, ctx);
  if (ctx.testMode) registerDevAccountRoutes(app, ctx);
}

function deviceIdOf(text: string): string {
  const id = text.trim();
  if (id === '' || id.length > MAX_DEVICE_ID) throw badRequest(`"device_token" must be 1 to ${MAX_DEVICE_ID} characters`);
  return id;
}

/**
 * Applies a profile change in one transaction; false (and nothing changed) when a new address
 * comes without this account's proof of it.
 */
function applyProfileChange(
  ctx: ServerContext,
  userId: number,
  change: { passwordHash?: string; display_name?: string; email?: string },
  keepToken: string,
): boolean {
  const { db } = ctx;
  return db.transaction(() => {
    if (change.email !== undefined) {
      if (!spendAccountProof(db, change.email, userId, ctx.clock.now())) return false;
      db.prepare('UPDATE users SET email = ?, verify_status = 1 WHERE id = ?').run(change.email, userId);
      revokeOtherUserTokens(db, userId, keepToken);
    }
    if (change.display_name !== undefined) {
      db.prepare('UPDATE users SET display_name = ? WHERE id = ?').run(checkDisplayName(change.display_name), userId);
    }
    if (change.passwordHash !== undefined) {
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(change.passwordHash, userId);
      revokeOtherUserTokens(db, userId, keepToken);
    }
    return true;
  })();
}
