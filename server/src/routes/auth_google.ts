/**
 * Google sign-in. The stand-in plays the identity provider as well as the API:
 *
 *   GET  /oauth/google/chooser?client_id=&nonce=   the account chooser page (in a pop-up): the
 *        accounts this browser signed in to the provider with, a sign-in form (address and the
 *        account's own password) and a form that creates a provider account
 *   POST /oauth/google/chooser  form {client_id, nonce, action: "choose" {subject}
 *        | "signin" {email, password} | "create" {email, name, password}}
 *        a page that hands {type: "zefri-idp", id_token, nonce} to its opener with postMessage,
 *        addressed to its own origin only, and closes
 *   POST /api/v5.0//signin-with-social {id_token, device_token} -> {code: 1, msg, user}
 *        the token must carry this provider's signature, this app's client id as audience and
 *        an unexpired time; otherwise code 0. A new account answers "is_signup": 1, and takes
 *        over the progress of the guest whose bearer token the request carries.
 *
 * The browser's provider session is an HttpOnly cookie; only the accounts signed in with their
 * password in that browser are listed and may be chosen again. A provider account made here
 * has an address nobody proved, so its tokens say "email_verified": false; the seeded demo
 * accounts are verified.
 *
 * The account found for a token is the one signed in with the same subject before; else, for a
 * verified token, the account of its address when that account's address is verified too; else
 * a new account for a verified address that no account uses. Anything else is refused with a
 * message the app shows, so a token can never take over or block an address.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import type { ZefriApp } from '../app_env.ts';
import { ID_TOKEN_ISSUER, ID_TOKEN_LIFETIME_S, loadIdpSettings, signIdToken, verifyIdToken, type IdTokenClaims } from '../id_tokens.ts';
import { hashPassword } from '../passwords.ts';
import { RetryLaterError } from '../rate_limits.ts';
import type { ServerContext } from '../server_context.ts';
import { checkSignIn } from '../sign_in_throttle.ts';
import { createUser } from '../users.ts';
import { checkText, readJsonBody } from '../validation.ts';
import {
  checkDisplayName,
  checkEmail,
  findAccount,
  findAccountByEmail,
  MIN_PASSWORD,
  passwordProblem,
  refuse,
  signedIn,
  touchLogin,
  type AccountRow,
} from './auth_accounts.ts';
import { chooserPage, deliveryPage, errorPage } from './auth_google_pages.ts';
import { takeOverRequestGuest } from './guest_progress.ts';

interface IdpAccount {
  subject: string;
  email: string;
  name: string;
  picture: string | null;
  password_hash: string | null;
  email_verified: number;
}

const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

const SESSION_COOKIE = 'zefri_idp_session';
const SESSION_PATH = '/oauth/google/';
const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export const SOCIAL_UNVERIFIED_TOKEN =
  'The email address of this Google account is not verified, so it cannot sign in. Sign in with email instead.';
export const SOCIAL_UNVERIFIED_ACCOUNT =
  'An account with this email already exists and its email is not verified. Sign in with email and password, then verify the email.';

function page(c: Context, html: string, status: 200 | 400 | 429 = 200): Response {
  return c.html(html, status, PAGE_HEADERS);
}

const sessionDigest = (id: string): string => createHash('sha256').update(id, 'utf8').digest('hex');

export function registerGoogleRoutes(app: ZefriApp, ctx: ServerContext): void {
  const settings = loadIdpSettings();

  /** The digest of this browser's live provider session, or null. */
  function sessionOf(c: Context): string | null {
    const id = getCookie(c, SESSION_COOKIE);
    if (!id) return null;
    const hash = sessionDigest(id);
    const live = ctx.db.prepare('SELECT 1 FROM idp_sessions WHERE session_hash = ? AND expires_at > ?').get(hash, ctx.clock.now());
    return live ? hash : null;
  }

  /** Adds the account to this browser's session, starting a session when there is none. */
  function remember(c: Context, subject: string): void {
    const now = ctx.clock.now();
    let hash = sessionOf(c);
    if (!hash) {
      const id = randomBytes(32).toString('hex');
      hash = sessionDigest(id);
      ctx.db
        .prepare('INSERT INTO idp_sessions (session_hash, created_at, expires_at) VALUES (?, ?, ?)')
        .run(hash, now, now + SESSION_LIFETIME_MS);
      setCookie(c, SESSION_COOKIE, id, {
        path: SESSION_PATH,
        httpOnly: true,
        sameSite: 'Lax',
        secure: new URL(c.req.url).protocol === 'https:',
        maxAge: SESSION_LIFETIME_MS / 1000,
      });
    }
    ctx.db.prepare('INSERT OR IGNORE INTO idp_session_accounts (session_hash, subject, added_at) VALUES (?, ?, ?)').run(hash, subject, now);
  }

  function sessionAccounts(c: Context): IdpAccount[] {
    const hash = sessionOf(c);
    if (!hash) return [];
    return ctx.db
      .prepare(
        `SELECT idp_accounts.* FROM idp_session_accounts JOIN idp_accounts USING (subject)
         WHERE session_hash = ? ORDER BY idp_accounts.email`,
      )
      .all(hash) as IdpAccount[];
  }

  const chooser = (c: Context, nonce: string, error?: string, status: 200 | 400 | 429 = 200) =>
    page(c, chooserPage({ clientId: settings.clientId, nonce, accounts: sessionAccounts(c), error, minPassword: MIN_PASSWORD }), status);

  app.get('/oauth/google/chooser', (c) => {
    const clientId = c.req.query('client_id') ?? '';
    const nonce = (c.req.query('nonce') ?? '').slice(0, 200);
    if (clientId !== settings.clientId) return page(c, errorPage('This app is not known to the sign-in service.'), 400);
    return chooser(c, nonce);
  });

  app.post('/oauth/google/chooser', async (c) => {
    const form = await c.req.parseBody();
    const text = (key: string): string => (typeof form[key] === 'string' ? checkText(key, form[key]) : '');
    if (text('client_id') !== settings.clientId) return page(c, errorPage('This app is not known to the sign-in service.'), 400);
    const nonce = text('nonce').slice(0, 200);
    let outcome: IdpAccount | string;
    try {
      outcome = await chosenAccount(c, text);
    } catch (error) {
      if (error instanceof RetryLaterError) return chooser(c, nonce, error.message, 429);
      throw error;
    }
    if (typeof outcome === 'string') return chooser(c, nonce, outcome, 400);
    remember(c, outcome.subject);
    const nowS = Math.floor(ctx.clock.now() / 1000);
    const claims: IdTokenClaims = {
      iss: ID_TOKEN_ISSUER,
      aud: settings.clientId,
      sub: outcome.subject,
      email: outcome.email,
      email_verified: outcome.email_verified === 1,
      name: outcome.name,
      picture: outcome.picture,
      nonce,
      iat: nowS,
      exp: nowS + ID_TOKEN_LIFETIME_S,
    };
    return page(c, deliveryPage(signIdToken(claims, settings.secret), claims.nonce));
  });

  /** The provider account the form names, or the text saying why there is none. */
  async function chosenAccount(c: Context, text: (key: string) => string): Promise<IdpAccount | string> {
    const byEmail = (email: string) => ctx.db.prepare('SELECT * FROM idp_accounts WHERE email = ?').get(email) as IdpAccount | undefined;
    switch (text('action')) {
      case 'choose': {
        // Only an account this browser signed in to before; a subject alone proves nothing.
        const listed = sessionAccounts(c).find((a) => a.subject === text('subject'));
        return listed ?? 'Sign in to this account with its password.';
      }
      case 'signin': {
        const email = text('email').trim();
        const password = text('password');
        if (email === '' || password === '' || password.length > 128) return 'Enter the email and the password of the account.';
        const account = byEmail(email);
        const right = await checkSignIn(ctx, c, { scope: 'idp', email, password, storedHash: account?.password_hash ?? null });
        return right && account ? account : 'The email or the password is not correct.';
      }
      case 'create': {
        const email = text('email').trim();
        const name = text('name').trim();
        const password = text('password');
        try {
          checkEmail(email);
        } catch {
          return 'Enter a valid email address.';
        }
        if (name === '') return 'Enter your name.';
        const problem = passwordProblem(password);
        if (problem) return problem;
        if (byEmail(email)) return 'An account with this email already exists. Sign in instead.';
        const added: IdpAccount = {
          subject: BigInt(`0x${randomBytes(8).toString('hex')}`).toString(),
          email,
          name: name.slice(0, 100),
          picture: null,
          password_hash: await hashPassword(password),
          email_verified: 0,
        };
        const inserted = ctx.db
          .prepare(
            `INSERT OR IGNORE INTO idp_accounts (subject, email, name, picture, password_hash, email_verified)
             VALUES (@subject, @email, @name, @picture, @password_hash, @email_verified)`,
          )
          .run(added);
        return inserted.changes === 1 ? added : 'An account with this email already exists. Sign in instead.';
      }
      default:
        return 'Choose an account, or sign in.';
    }
  }

  app.post('/api/v5.0//signin-with-social', async (c) => {
    const body = await readJsonBody(c, { id_token: 'string', device_token: 'string' });
    const claims = verifyIdToken(body.id_token, settings, Math.floor(ctx.clock.now() / 1000));
    if (!claims) return refuse(c, 'Google sign-in could not be verified.', 'email');
    const found = ctx.db.transaction(() => {
      const account = accountFor(ctx, claims);
      // A first sign-in makes the account: it takes over the guest that asked for it.
      if (typeof account !== 'string' && account.created) takeOverRequestGuest(ctx, c, account.user.id);
      return account;
    })();
    if (typeof found === 'string') return refuse(c, found, 'email');
    touchLogin(ctx, found.user.id, body.device_token);
    return signedIn(c, ctx, findAccount(ctx.db, found.user.id)!, found.created);
  });
}

function accountFor(ctx: ServerContext, claims: IdTokenClaims): { user: AccountRow; created: boolean } | string {
  const bySubject = ctx.db.prepare("SELECT * FROM users WHERE provider = 'google' AND social_subject = ?").get(claims.sub) as
    AccountRow | undefined;
  if (bySubject) return { user: bySubject, created: false };
  if (!claims.email_verified) return SOCIAL_UNVERIFIED_TOKEN;
  const byEmail = findAccountByEmail(ctx.db, claims.email);
  if (byEmail) return byEmail.verify_status === 1 ? { user: byEmail, created: false } : SOCIAL_UNVERIFIED_ACCOUNT;
  const now = ctx.clock.now();
  const user = createUser(
    ctx.db,
    { email: claims.email, display_name: checkDisplayName(claims.name), avatar: claims.picture, provider: 'google', verify_status: 1 },
    now,
  );
  ctx.db.prepare('UPDATE users SET social_subject = ? WHERE id = ?').run(claims.sub, user.id);
  return { user: findAccount(ctx.db, user.id)!, created: true };
}
