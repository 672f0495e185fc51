/**
 * Google sign-in. The stand-in plays the identity provider as well as the API:
 *
 *   GET  /oauth/google/chooser?client_id=&nonce=   the account chooser page (in a pop-up)
 *   POST /oauth/google/chooser  form {client_id, nonce, subject | email + name}
 *        a page that hands {type: "zefri-idp", id_token, nonce} to its opener with postMessage,
 *        addressed to its own origin only, and closes
 *   POST /api/v5.0//signin-with-social {id_token, device_token} -> {code: 1, msg, user}
 *        the token must carry this provider's signature, this app's client id as audience and
 *        an unexpired time; otherwise code 0. A new account answers "is_signup": 1.
 *
 * The account found for a token is the one signed in with the same subject before, else the
 * account of the token's verified e-mail address, else a new one.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { badRequest } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { ID_TOKEN_ISSUER, ID_TOKEN_LIFETIME_S, loadIdpSettings, signIdToken, verifyIdToken, type IdTokenClaims } from '../id_tokens.ts';
import type { ServerContext } from '../server_context.ts';
import { createUser } from '../users.ts';
import { readJsonBody } from '../validation.ts';
import {
  checkDisplayName,
  checkEmail,
  findAccount,
  findAccountByEmail,
  refuse,
  signedIn,
  touchLogin,
  type AccountRow,
} from './auth_accounts.ts';
import { chooserPage, deliveryPage, errorPage } from './auth_google_pages.ts';

interface IdpAccount {
  subject: string;
  email: string;
  name: string;
  picture: string | null;
}

const PAGE_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Cache-Control': 'no-store',
};

function page(c: Context, html: string, status: 200 | 400 = 200): Response {
  return c.html(html, status, PAGE_HEADERS);
}

export function registerGoogleRoutes(app: ZefriApp, ctx: ServerContext): void {
  const settings = loadIdpSettings();

  app.get('/oauth/google/chooser', (c) => {
    const clientId = c.req.query('client_id') ?? '';
    const nonce = c.req.query('nonce') ?? '';
    if (clientId !== settings.clientId) return page(c, errorPage('This app is not known to the sign-in service.'), 400);
    const accounts = ctx.db.prepare('SELECT * FROM idp_accounts ORDER BY email').all() as IdpAccount[];
    return page(c, chooserPage({ clientId, nonce: nonce.slice(0, 200), accounts }));
  });

  app.post('/oauth/google/chooser', async (c) => {
    const form = await c.req.parseBody();
    const text = (key: string): string => (typeof form[key] === 'string' ? (form[key] as string) : '');
    if (text('client_id') !== settings.clientId) return page(c, errorPage('This app is not known to the sign-in service.'), 400);
    const account = chosenAccount(ctx, text('subject'), text('email'), text('name'));
    if (!account) return page(c, errorPage('Choose an account, or give an e-mail address and a name.'), 400);
    const nowS = Math.floor(ctx.clock.now() / 1000);
    const claims: IdTokenClaims = {
      iss: ID_TOKEN_ISSUER,
      aud: settings.clientId,
      sub: account.subject,
      email: account.email,
      email_verified: true,
      name: account.name,
      picture: account.picture,
      nonce: text('nonce').slice(0, 200),
      iat: nowS,
      exp: nowS + ID_TOKEN_LIFETIME_S,
    };
    return page(c, deliveryPage(signIdToken(claims, settings.secret), claims.nonce));
  });

  app.post('/api/v5.0//signin-with-social', async (c) => {
    const body = await readJsonBody(c, { id_token: 'string', device_token: 'string' });
    const claims = verifyIdToken(body.id_token, settings, Math.floor(ctx.clock.now() / 1000));
    if (!claims) return refuse(c, 'Google sign-in could not be verified.', 'email');
    const { user, created } = accountFor(ctx, claims);
    touchLogin(ctx, user.id, body.device_token);
    return signedIn(c, ctx, findAccount(ctx.db, user.id)!, created);
  });
}

/** The account picked on the chooser, or a new one the person typed in. */
function chosenAccount(ctx: ServerContext, subject: string, email: string, name: string): IdpAccount | undefined {
  if (subject !== '') return ctx.db.prepare('SELECT * FROM idp_accounts WHERE subject = ?').get(subject) as IdpAccount | undefined;
  if (email === '' || name.trim() === '') return undefined;
  try {
    checkEmail(email);
  } catch {
    return undefined;
  }
  const known = ctx.db.prepare('SELECT * FROM idp_accounts WHERE email = ?').get(email) as IdpAccount | undefined;
  if (known) return known;
  const added: IdpAccount = { subject: BigInt(`0x${randomBytes(8).toString('hex')}`).toString(), email, name: name.trim().slice(0, 100), picture: null };
  ctx.db.prepare('INSERT INTO idp_accounts (subject, email, name, picture) VALUES (@subject, @email, @name, @picture)').run(added);
  return added;
}

function accountFor(ctx: ServerContext, claims: IdTokenClaims): { user: AccountRow; created: boolean } {
  const bySubject = ctx.db
    .prepare("SELECT * FROM users WHERE provider = 'google' AND social_subject = ?")
    .get(claims.sub) as AccountRow | undefined;
  if (bySubject) return { user: bySubject, created: false };
  const byEmail = claims.email_verified ? findAccountByEmail(ctx.db, claims.email) : undefined;
  if (byEmail) return { user: byEmail, created: false };
  if (!claims.email_verified) throw badRequest('The Google account has no verified e-mail address');
  const now = ctx.clock.now();
  const user = createUser(
    ctx.db,
    { email: claims.email, display_name: checkDisplayName(claims.name), avatar: claims.picture, provider: 'google', verify_status: 1 },
    now,
  );
  ctx.db.prepare('UPDATE users SET social_subject = ? WHERE id = ?').run(claims.sub, user.id);
  return { user: findAccount(ctx.db, user.id)!, created: true };
}
