/*
 * Runs requests through a test server whose only extra feature is a pair of probe routes, one
 * behind the guard and one without it. Each test gets a fresh server and a signed-in user, whose
 * token and id are shared through the variables below. Together the tests cover how the header is
 * read, how the token is matched to its owner, and what happens when the guard is left out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FeatureRoutes } from './app_env.ts';
import { currentUser, requireUser } from './require_user.ts';
import { createTestServer, type TestServer } from './testing/test_server.ts';
import { revokeUserToken } from './users.ts';

const probe: FeatureRoutes = {
  register(app, ctx) {
    app.get('/api/test/me', requireUser(ctx), (c) => c.json({ id: currentUser(c).id }));
    // Deliberately registered without `requireUser`, so nothing has put a user in the context when
    // the handler asks for one.
    app.get('/api/test/forgot-guard', (c) => c.json({ id: currentUser(c).id }));
  },
};

let server: TestServer;
let token: string;
let userId: number;

beforeEach(() => {
  server = createTestServer({ features: [probe] });
  const signedIn = server.signedInUser({ email: 'mai@example.com', display_name: 'Mai' });
  token = signedIn.token;
  userId = signedIn.user.id;
});
afterEach(() => server.close());

describe('requireUser', () => {
  // The header values are functions because this table is built before `beforeEach` assigns
  // `token`. "Bearer null" and the unknown token fit the header pattern and fail only at the
  // lookup; the other cases yield no token at all.
  it.each([
    ['no Authorization header', () => undefined],
    ['the word null as token', () => 'Bearer null'],
    ['an unknown token', () => `Bearer ${'ab'.repeat(32)}`],
    ['another scheme', () => `Token ${token}`],
    ['no token after Bearer', () => 'Bearer '],
    ['a token with a space inside', () => `Bearer ${token.slice(0, 10)} ${token.slice(10)}`],
  ])('answers 401 {code, msg} for %s', async (_, authorization) => {
    const value = authorization();
    const res = await server.api('/api/test/me', {
      headers: value === undefined ? {} : { Authorization: value },
    });
    expect(res.status).toBe(401);
    const body = (await res.json()) as { code: number; msg: string };
    expect(body.code).toBe(401);
    expect(body.msg).not.toBe('');
  });

  it('puts the token owner in the context', async () => {
    // A second account shows that the answer follows the token sent, not simply whichever user
    // exists.
    const other = server.signedInUser({ email: 'lan@example.com' });
    const mine = await server.api('/api/test/me', { token });
    const theirs = await server.api('/api/test/me', { token: other.token });
    expect(await mine.json()).toEqual({ id: userId });
    expect(await theirs.json()).toEqual({ id: other.user.id });
  });

  it('accepts a lower-case scheme', async () => {
    const res = await server.api('/api/test/me', { headers: { Authorization: `bearer ${token}` } });
    expect(res.status).toBe(200);
  });

  it('rejects a token once it is revoked', async () => {
    revokeUserToken(server.ctx.db, token);
    expect((await server.api('/api/test/me', { token })).status).toBe(401);
  });

  it('keeps only a digest of the token in the database', () => {
    const stored = server.ctx.db.prepare('SELECT token_hash FROM user_tokens').pluck().all();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // On an array `toContain` compares whole elements, so this fails if any stored row equals the
    // raw token.
    expect(stored).not.toContain(token);
  });

  it('answers 401, not 500, when a route reads the user without the guard', async () => {
    // The token sent is valid, so the 401 can only come from `currentUser` finding no user.
    expect((await server.api('/api/test/forgot-guard', { token })).status).toBe(401);
  });
});
