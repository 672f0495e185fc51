import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ID_TOKEN_ISSUER, loadIdpSettings, signIdToken, type IdTokenClaims } from '../id_tokens.ts';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as auth from './auth.ts';

let server: TestServer;
const settings = loadIdpSettings();
beforeEach(() => {
  server = createTestServer({ features: [auth] });
});
afterEach(() => server.close());

function choose(fields: Record<string, string>): Promise<Response> {
  const form = new URLSearchParams({ client_id: settings.clientId, nonce: 'n-1', ...fields });
  return Promise.resolve(server.app.request('/oauth/google/chooser', { method: 'POST', body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }));
}

async function tokenFrom(res: Response): Promise<string> {
  const html = await res.text();
  return /data-token="([^"]+)"/.exec(html)![1];
}

type Body = { code: number; user?: Record<string, unknown> };
async function signInWith(idToken: string): Promise<Body> {
  return (await (await server.api('/api/v5.0//signin-with-social', { method: 'POST', json: { id_token: idToken, device_token: 'd-1' } })).json()) as Body;
}

function claims(change: Partial<IdTokenClaims> = {}): IdTokenClaims {
  const now = Math.floor(server.ctx.clock.now() / 1000);
  return {
    iss: ID_TOKEN_ISSUER, aud: settings.clientId, sub: '42', email: 'x@example.com', email_verified: true,
    name: 'X', picture: null, nonce: 'n', iat: now, exp: now + 600, ...change,
  };
}

describe('the account chooser', () => {
  it('lists the known accounts for this app and refuses other client ids', async () => {
    const page = await server.app.request(`/oauth/google/chooser?client_id=${settings.clientId}&nonce=abc`);
    expect(page.headers.get('X-Frame-Options')).toBe('DENY');
    expect(await page.text()).toContain('mai.demo@example.com');
    expect((await server.app.request('/oauth/google/chooser?client_id=someone-else')).status).toBe(400);
  });

  it('escapes what a person typed', async () => {
    await choose({ email: 'evil@example.com', name: '<img src=x onerror=alert(1)>' });
    const html = await (await server.app.request(`/oauth/google/chooser?client_id=${settings.clientId}&nonce="><script>`)).text();
    expect(html).not.toContain('<img src=x');
    expect(html).not.toContain('"><script>');
    expect(html).toContain('&lt;img src=x');
  });

  it('hands the token to a same-origin opener only', async () => {
    const html = await (await choose({ subject: '100000000000000000001' })).text();
    expect(html).toContain('postMessage(');
    expect(html).toContain('location.origin');
  });
});

describe('POST /api/v5.0//signin-with-social', () => {
  it('a chosen account signs in: new the first time, the same account after', async () => {
    const first = await signInWith(await tokenFrom(await choose({ subject: '100000000000000000001' })));
    expect(first).toMatchObject({ code: 1, user: { email: 'mai.demo@example.com', display_name: 'Mai Demo', is_signup: 1, verify_status: 1 } });
    const again = await signInWith(await tokenFrom(await choose({ subject: '100000000000000000001' })));
    expect(again.user).toMatchObject({ id: first.user!.id, is_signup: 0 });
    expect(again.user!.user_token).not.toBe(first.user!.user_token);
  });

  it('signs in to the e-mail account of the same verified address', async () => {
    await server.app.request('/__dev/accounts', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'kenji.demo@example.com', password: 'secret-pass' }) });
    const b = await signInWith(await tokenFrom(await choose({ subject: '100000000000000000002' })));
    expect(b.user).toMatchObject({ email: 'kenji.demo@example.com', is_signup: 0 });
  });

  const forged = (token: string) => `${token.split('.').slice(0, 2).join('.')}.${Buffer.alloc(32).toString('base64url')}`;
  const unsigned = () => {
    const part = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
    return `${part({ alg: 'none' })}.${part(claims())}.`;
  };
  it.each([
    ['a forged signature', () => forged(signIdToken(claims(), settings.secret))],
    ['another audience', () => signIdToken(claims({ aud: 'other-app' }), settings.secret)],
    ['another issuer', () => signIdToken(claims({ iss: 'someone' }), settings.secret)],
    ['an expired token', () => signIdToken(claims({ exp: Math.floor(server.ctx.clock.now() / 1000) - 1 }), settings.secret)],
    ['another key', () => signIdToken(claims(), Buffer.alloc(32, 7))],
    ['the "none" algorithm', unsigned],
    ['no token at all', () => 'garbage'],
  ])('refuses %s and signs nobody in', async (_, make) => {
    const before = (server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
    const b = await signInWith(make());
    expect(b.code).toBe(0);
    expect(b.user).toBeUndefined();
    expect((server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBe(before);
  });
});
