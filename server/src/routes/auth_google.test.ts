/*
 * Tests the Google-style sign-in from both ends: the account chooser page that issues ID tokens,
 * and the signin-with-social endpoint that consumes them. Tokens come either from the chooser,
 * through browser() and tokenFrom, or straight from signIdToken when a test needs claims the
 * chooser would not issue. Either kind is then passed to signInWith, and the outcome is read from
 * the response body and the users table. Each test gets its own server, while the provider
 * settings are loaded once and shared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ID_TOKEN_ISSUER, loadIdpSettings, signIdToken, type IdTokenClaims } from '../id_tokens.ts';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import { createUser } from '../users.ts';
import * as auth from './auth.ts';

let server: TestServer;
/**
 * Tokens signed here with settings.secret are meant to pass the server's signature check, so the
 * server under test has to load the same settings.
 */
const settings = loadIdpSettings();
beforeEach(() => {
  server = createTestServer({ features: [auth] });
});
afterEach(() => server.close());

/** A browser at the provider: it keeps the provider's session cookie between pages. */
function browser() {
  // Held in the closure, so each browser() call is a separate browser with no session until a post
  // returns a cookie.
  let cookie = '';
  const keep = (res: Response) => {
    // Captures just the name=value pair, since attributes such as Path do not belong in a Cookie
    // request header. A response without this cookie leaves the earlier one in place.
    const set = /^(zefri_idp_session=[0-9a-f]+)/.exec(res.headers.get('Set-Cookie') ?? '');
    if (set) cookie = set[1];
    return res;
  };
  return {
    async post(fields: Record<string, string>): Promise<Response> {
      // The fields are spread last, so a test can replace the default client_id or nonce.
      const form = new URLSearchParams({ client_id: settings.clientId, nonce: 'n-1', ...fields });
      const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
      if (cookie) headers.Cookie = cookie;
      return keep(await server.app.request('/oauth/google/chooser', { method: 'POST', body: form, headers }));
    },
    // Sends the stored cookie but does not pass the response through keep, so only post changes
    // which session this browser holds.
    async chooser(): Promise<string> {
      const res = await server.app.request(`/oauth/google/chooser?client_id=${settings.clientId}&nonce=abc`, {
        headers: cookie ? { Cookie: cookie } : {},
      });
      return res.text();
    },
  };
}

const MAI = { email: 'mai.demo@example.com', password: 'mai-demo-pass' };
const KENJI = { email: 'kenji.demo@example.com', password: 'kenji-demo-pass' };
const signinForm = (who: { email: string; password: string }) => ({ action: 'signin', ...who });

/**
 * Reads the token out of the page's data-token attribute. When there is none it throws with the
 * last 300 characters of the page, so a failing test shows what the chooser answered. The body is
 * consumed, so a response can be used here once.
 */
async function tokenFrom(res: Response): Promise<string> {
  const html = await res.text();
  const match = /data-token="([^"]+)"/.exec(html);
  if (!match) throw new Error(`no token in the page: ${html.slice(-300)}`);
  return match[1];
}

/**
 * Decodes the payload, the middle of the three dot-separated parts, without checking the
 * signature. It serves to inspect claims, not to validate a token.
 */
const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as IdTokenClaims;

type Body = { code: number; user?: Record<string, unknown> };
async function signInWith(idToken: string): Promise<Body> {
  return (await (
    await server.api('/api/v5.0//signin-with-social', { method: 'POST', json: { id_token: idToken, device_token: 'd-1' } })
  ).json()) as Body;
}

/**
 * Builds claims for a token that is valid for 600 seconds, with single fields replaced through
 * change. Times are whole seconds taken from the server's clock, so a clock at 1,700,000,000,999
 * ms gives iat 1,700,000,000 and exp 1,700,000,600. It reads server, so it can run only once
 * beforeEach has assigned it.
 */
function claims(change: Partial<IdTokenClaims> = {}): IdTokenClaims {
  const now = Math.floor(server.ctx.clock.now() / 1000);
  return {
    iss: ID_TOKEN_ISSUER,
    aud: settings.clientId,
    sub: '42',
    email: 'x@example.com',
    email_verified: true,
    name: 'X',
    picture: null,
    nonce: 'n',
    iat: now,
    exp: now + 600,
    ...change,
  };
}

describe('the account chooser', () => {
  it('refuses other client ids and cannot be framed', async () => {
    const page = await server.app.request(`/oauth/google/chooser?client_id=${settings.clientId}&nonce=abc`);
    expect(page.headers.get('X-Frame-Options')).toBe('DENY');
    expect((await server.app.request('/oauth/google/chooser?client_id=someone-else')).status).toBe(400);
  });

  it('lists only the accounts this browser signed in to, with their own password', async () => {
    const here = browser();
    expect(await here.chooser()).not.toContain('demo@example.com');
    await here.post(signinForm(MAI));
    const listed = await here.chooser();
    expect(listed).toContain(MAI.email);
    expect(listed).not.toContain(KENJI.email);
    // A new browser has no session cookie, so mai's earlier sign-in on the same server must not
    // show up for it.
    expect(await browser().chooser()).not.toContain(MAI.email);
  });

  it('escapes what a person typed', async () => {
    const here = browser();
    await here.post({ action: 'create', email: 'evil@example.com', name: '<img src=x onerror=alert(1)>', password: 'evil-pass' });
    // The nonce comes from the query string, a second way for outside text to reach the page
    // besides the stored account name.
    const html = await (await server.app.request(`/oauth/google/chooser?client_id=${settings.clientId}&nonce="><script>`)).text();
    expect(html).not.toContain('"><script>');
    const listed = await here.chooser();
    expect(listed).not.toContain('<img src=x');
    // Finding the escaped form proves the name is still displayed. The negative check alone would
    // also pass if the name were missing from the page.
    expect(listed).toContain('&lt;img src=x');
  });

  it('hands the token to a same-origin opener only', async () => {
    const html = await (await browser().post(signinForm(MAI))).text();
    expect(html).toContain('postMessage(');
    // When location.origin is the target of postMessage, the browser delivers the message only if
    // the opener has that same origin.
    expect(html).toContain('location.origin');
  });

  it("a demo account's token says its address is verified; an account made here says not", async () => {
    const demo = claimsOf(await tokenFrom(await browser().post(signinForm(KENJI))));
    // The subject has to stay a string. At 21 digits it is far beyond the exact range of a number,
    // and subjects ending in 1 and 2 would round to the same value.
    expect(demo).toMatchObject({ email: KENJI.email, email_verified: true, sub: '100000000000000000002' });
    const made = claimsOf(
      await tokenFrom(await browser().post({ action: 'create', email: 'new@example.com', name: 'New', password: 'new-pass-1' })),
    );
    expect(made).toMatchObject({ email: 'new@example.com', email_verified: false });
    // The new account signs in again with its own password only.
    expect(claimsOf(await tokenFrom(await browser().post(signinForm({ email: 'new@example.com', password: 'new-pass-1' })))).sub).toBe(
      made.sub,
    );
  });

  // Every row runs in a browser without a session. The subject in the first row does exist, as the
  // later sign-in test chooses it successfully, so what is missing is the earlier sign-in from
  // this browser.
  it.each([
    ['a subject this browser never signed in to', { action: 'choose', subject: '100000000000000000001' }],
    ['a known address with a wrong password', { action: 'signin', email: MAI.email, password: 'guess' }],
    ['a known address without a password', { action: 'signin', email: MAI.email, password: '' }],
    ['an address typed in without any password (the old chooser)', { email: MAI.email, name: 'Mai' }],
    ['a new provider account for a taken address', { action: 'create', email: MAI.email, name: 'Not Mai', password: 'mine-now' }],
    ['a new provider account with a short password', { action: 'create', email: 'short@example.com', name: 'S', password: '123' }],
  ])('gives no token for %s', async (_name, fields) => {
    const res = await browser().post(fields);
    expect(res.status).toBe(400);
    // The status alone would not show that the error page carries no token, so its text is
    // searched as well.
    expect(await res.text()).not.toContain('data-token');
  });
});

describe('POST /api/v5.0//signin-with-social', () => {
  it('a chosen account signs in: new the first time, the same account after', async () => {
    // Both sign-ins must share one browser: "choose" sends no password and works only because the
    // cookie records the earlier sign-in.
    const here = browser();
    const first = await signInWith(await tokenFrom(await here.post(signinForm(MAI))));
    expect(first).toMatchObject({
      code: 1,
      user: { email: 'mai.demo@example.com', display_name: 'Mai Demo', is_signup: 1, verify_status: 1 },
    });
    const again = await signInWith(await tokenFrom(await here.post({ action: 'choose', subject: '100000000000000000001' })));
    expect(again.user).toMatchObject({ id: first.user!.id, is_signup: 0 });
    // Same account, but each sign-in opens a session with a token of its own.
    expect(again.user!.user_token).not.toBe(first.user!.user_token);
  });

  it('signs in to the e-mail account of the same verified address', async () => {
    // This account's address is verified by default and the demo token says verified too. With
    // both sides proven, the sign-in joins the existing account, so is_signup is 0.
    await server.app.request('/__dev/accounts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'kenji.demo@example.com', password: 'secret-pass' }),
    });
    const b = await signInWith(await tokenFrom(await browser().post(signinForm(KENJI))));
    expect(b.user).toMatchObject({ email: 'kenji.demo@example.com', is_signup: 0 });
  });

  // The two flags are the token's email_verified and the account's verify_status. Each row has
  // exactly one of them unproven, which shows that either one is enough to refuse the link.
  it.each([
    ['an unverified token for an address with a verified account', false, 1, /not verified/],
    ['a verified token for an address whose account is not verified', true, 0, /not verified/],
  ])('refuses %s, with a message about the email, and changes no account', async (_name, tokenVerified, accountVerified, message) => {
    // Created directly in the database layer so that verify_status can be chosen per row. The
    // final 0 is the creation time.
    const owner = createUser(server.ctx.db, { email: 'owner@example.com', provider: 'email', verify_status: accountVerified }, 0);
    // Signed with the real secret, so the refusal comes from the verification flags and not from a
    // bad signature.
    const b = await signInWith(signIdToken(claims({ email: 'owner@example.com', email_verified: tokenVerified }), settings.secret));
    expect(b.code).toBe(0);
    expect((b as { errors?: { email?: string[] } }).errors?.email?.[0]).toMatch(message);
    expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 1 });
    // A null social_subject shows that the refused token was not attached to the owner's account
    // either.
    expect(server.ctx.db.prepare('SELECT social_subject FROM users WHERE id = ?').get(owner.id)).toEqual({ social_subject: null });
  });

  // An account made here would occupy the address: its real owner would then get 409 from
  // send-code when trying to register.
  it('an unverified token for an unused address makes no account that would take it', async () => {
    const b = await signInWith(signIdToken(claims({ email: 'free@example.com', email_verified: false }), settings.secret));
    expect(b.code).toBe(0);
    expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
  });

  // Keeps the header and payload of a well-signed token and swaps the signature for 32 zero bytes,
  // so the signature is the only thing wrong.
  const forged = (token: string) => `${token.split('.').slice(0, 2).join('.')}.${Buffer.alloc(32).toString('base64url')}`;
  // Declares the algorithm "none" and ends in a dot with an empty signature. The claims themselves
  // are good, so accepting the token would mean the header's algorithm was believed.
  const unsigned = () => {
    const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
    return `${part({ alg: 'none' })}.${part(claims())}.`;
  };
  // The rows hold functions, not finished tokens, because the table is built while tests are being
  // collected. At that point beforeEach has not run, and claims() would fail reading the clock of
  // an undefined server.
  it.each([
    ['a forged signature', () => forged(signIdToken(claims(), settings.secret))],
    ['another audience', () => signIdToken(claims({ aud: 'other-app' }), settings.secret)],
    ['another issuer', () => signIdToken(claims({ iss: 'someone' }), settings.secret)],
    ['an expired token', () => signIdToken(claims({ exp: Math.floor(server.ctx.clock.now() / 1000) - 1 }), settings.secret)],
    ['another key', () => signIdToken(claims(), Buffer.alloc(32, 7))],
    ['the "none" algorithm', unsigned],
    ['no token at all', () => 'garbage'],
  ])('refuses %s and signs nobody in', async (_, make) => {
    // Counted before and after, so a refused token that still left a user row behind would fail
    // the test.
    const before = (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    const b = await signInWith(make());
    expect(b.code).toBe(0);
    expect(b.user).toBeUndefined();
    expect((server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBe(before);
  });
});
