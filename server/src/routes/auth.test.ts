/*
 * Tests the account routes over HTTP: guest registration, e-mail sign-in and registration, profile
 * changes, deletion and avatar upload. Each test sends requests to an in-process server with its
 * own database and checks the answered envelope, and sometimes the stored row. The shared `server`
 * variable is replaced before each test, so the helpers read it at call time and hold no state
 * between tests. Tests that need an account insert one directly and then sign in over HTTP for a
 * token, while the registration tests first go through the mailed code to get a proof cookie.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../passwords.ts';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import { createUser } from '../users.ts';
import * as auth from './auth.ts';

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [auth] });
});
afterEach(() => server.close());

/**
 * One shape for both envelopes: a success carries `user`, a refusal carries `code` 0 with
 * `errors`, so everything but `code` is optional.
 */
type Body = { code: number; msg?: string; user?: Record<string, unknown>; errors?: Record<string, string[]> };
const body = async (res: Response) => (await res.json()) as Body;
const post = (path: string, json: unknown, token?: string) => server.api(path, { method: 'POST', json, token });

/**
 * Inserts the row directly, which skips the code proof that the register route demands. The
 * password is really hashed, because `signIn` later checks against it.
 */
async function emailAccount(email = 'mai@example.com', password = 'secret-pass') {
  return createUser(
    server.ctx.db,
    { email, password_hash: await hashPassword(password), provider: 'email', display_name: 'Mai', verify_status: 1 },
    server.ctx.clock.now(),
  );
}

/**
 * Gives the new bearer token of one session. The account must exist first: on a refusal the answer
 * has no `user`, and reading the token throws.
 */
async function signIn(email = 'mai@example.com', password = 'secret-pass'): Promise<string> {
  const b = await body(await post('/api/v5.0//signin-email', { email, password, lang: 'en', version: '4.3', deviceToken: 'dev-1' }));
  return b.user!.user_token as string;
}

describe('device accounts', () => {
  it('each registration makes a new guest with its own token, readable through the profile', async () => {
    const first = await body(await post('/api/v5.0//register-device-token', { device_token: 'device-a' }));
    // The same device id is sent twice on purpose. The route inserts a user without looking for an
    // earlier one, so the id does not identify an account.
    const second = await body(await post('/api/v5.0//register-device-token', { device_token: 'device-a' }));
    expect(first).toMatchObject({ code: 1, user: { email: null, is_signup: 0, verify_status: 0 } });
    expect(second.user!.id).not.toBe(first.user!.id);
    expect(first.user!.user_token).toMatch(/^[0-9a-f]{64}$/);
    const profile = await body(await server.api('/api/v5.0/profile', { token: first.user!.user_token as string }));
    // The token is answered only where it is issued; `userJson` defaults it to null for the
    // profile.
    expect(profile.user).toMatchObject({ id: first.user!.id, user_token: null });
    expect(typeof profile.user!.created_at).toBe('string');
  });

  // The id is trimmed before its length is checked, so three spaces count as empty; 201 is one
  // over `MAX_DEVICE_ID`.
  it.each([[''], ['   '], ['x'.repeat(201)]])('refuses the device token %j with 400', async (token) => {
    expect((await post('/api/v5.0//register-device-token', { device_token: token })).status).toBe(400);
  });

  it('the profile needs a live token', async () => {
    expect((await server.api('/api/v5.0/profile')).status).toBe(401);
    // A token of the right form that was never issued is refused like a missing one.
    expect((await server.api('/api/v5.0/profile', { token: 'f'.repeat(64) })).status).toBe(401);
  });

  it('answers the single-slash address as an unknown endpoint', async () => {
    expect((await post('/api/v5.0/register-device-token', { device_token: 'd' })).status).toBe(404);
  });
});

describe('e-mail sign-in', () => {
  it('signs in with the right password and issues a new token', async () => {
    await emailAccount();
    // The route hands the address to the lookup as typed, so the match depends on the database
    // comparing it without regard to case. The answer shows the stored spelling.
    const b = await body(
      await post('/api/v5.0//signin-email', {
        email: 'MAI@example.com',
        password: 'secret-pass',
        lang: 'vi',
        version: '4.3',
        deviceToken: 'dev-1',
      }),
    );
    expect(b).toMatchObject({ code: 1, user: { email: 'mai@example.com', display_name: 'Mai' } });
    expect(typeof b.user!.last_login).toBe('string');
  });

  it.each([
    ['a wrong password', 'mai@example.com', 'wrong-pass'],
    ['an unknown address', 'nobody@example.com', 'secret-pass'],
    ['a device account', 'guest@example.com', 'secret-pass'],
  ])('refuses %s with code 0 and a password error', async (_, email, password) => {
    await emailAccount();
    // A guest row with an address but no password hash: sign-in must refuse it with the same text
    // as a wrong password or an unknown address.
    createUser(server.ctx.db, { email: 'guest@example.com', provider: 'device' }, 0);
    const res = await post('/api/v5.0//signin-email', { email, password, lang: 'en', version: '4.3', deviceToken: 'd' });
    expect(res.status).toBe(200);
    const b = await body(res);
    expect(b.code).toBe(0);
    expect(b.errors?.password?.[0]).toMatch(/not correct/);
    expect(b.user).toBeUndefined();
  });
});

describe('registration', () => {
  // `lang` is "vn" here, which `languageOf` stores as "vi".
  const form = { display_name: 'Kenji', trial_course: 0, email: 'kenji@example.com', password: 'abcdef', lang: 'vn', device_token: 'd' };

  /** Enters the code the server sent to `email`, as the app's code page does before registering. */
  /**
   * Enters the code the server sent to `email`, as the app's code page does before registering;
   * answers the proof cookie the client was handed.
   */
  async function proveAddress(email: string): Promise<string> {
    await post('/api/v5.0//email/send-code', { email, name: email, send_count: '1' });
    const mails = (await (await server.app.request(`/__dev/mailbox?email=${encodeURIComponent(email)}`)).json()) as {
      mails: { code: string }[];
    };
    const res = await post('/api/v5.0//email/verify-code', { email, code: mails.mails.at(-1)!.code });
    expect(res.status).toBe(200);
    // Keeps only the name=value pair, since the attributes after it do not belong in a request's
    // Cookie header.
    return /^(zefri_email_proof=[0-9a-f]+)/.exec(res.headers.get('Set-Cookie') ?? '')![1];
  }
  // Without `cookie` the route reads an empty ticket and refuses, unless an earlier check has
  // already answered.
  const register = (json: unknown, cookie?: string) =>
    server.api('/api/v5.0//register', { method: 'POST', json, headers: cookie ? { Cookie: cookie } : {} });

  it('creates an e-mail account marked as signed up and verified, stored with a slow hash', async () => {
    const proof = await proveAddress('kenji@example.com');
    const b = await body(await register(form, proof));
    expect(b).toMatchObject({
      code: 1,
      user: { email: 'kenji@example.com', display_name: 'Kenji', language: 'vi', is_signup: 1, verify_status: 1 },
    });
    // Read from the database because the answered user record has no hash field.
    const row = server.ctx.db.prepare('SELECT password_hash FROM users WHERE email = ?').get('kenji@example.com') as {
      password_hash: string;
    };
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(await signIn('kenji@example.com', 'abcdef')).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    ['a taken address', { email: 'mai@example.com' }, 'email'],
    ['a short password', { password: '12345' }, 'password'],
  ])('refuses %s with code 0 and the field error', async (_, change, field) => {
    // No proof is needed in these cases: the password length and the taken address are both
    // checked before the ticket is read. "12345" is one character under the minimum of 6.
    await emailAccount();
    const b = await body(await register({ ...form, ...change }));
    expect(b.code).toBe(0);
    expect(Object.keys(b.errors ?? {})).toEqual([field]);
  });

  it('answers a malformed address with 400', async () => {
    expect((await register({ ...form, email: 'not-an-address' })).status).toBe(400);
  });

  it('refuses an address whose code was never entered, or was entered more than 30 minutes ago', async () => {
    const never = await body(await register(form));
    // Matching "code" tells this refusal from the one for a taken address, which is also put under
    // `email`.
    expect(never).toMatchObject({ code: 0, errors: { email: [expect.stringMatching(/code/)] } });
    const proof = await proveAddress('kenji@example.com');
    // The proof must be newer than now minus 30 minutes. Entered at minute 0 and used at minute
    // 31, it falls one minute before that limit.
    server.ctx.clock.shift(31 * 60 * 1000);
    const late = await body(await register(form, proof));
    expect(late.code).toBe(0);
    expect(server.ctx.db.prepare('SELECT COUNT(*) AS n FROM users WHERE email = ?').get('kenji@example.com')).toEqual({ n: 0 });
  });
});

describe('profile changes and deletion', () => {
  it('a password change ends the other sessions of the account and keeps this one', async () => {
    await emailAccount();
    const phone = await signIn();
    const tablet = await signIn();
    // The token sent with the change is the one passed as `keepToken`, so the phone stays signed
    // in and the tablet does not.
    const b = await body(await post('/api/v5.0//update-info', { password: 'new-secret' }, phone));
    expect(b.code).toBe(1);
    expect((await server.api('/api/v5.0/profile', { token: phone })).status).toBe(200);
    expect((await server.api('/api/v5.0/profile', { token: tablet })).status).toBe(401);
    expect(await signIn('mai@example.com', 'new-secret')).toBeTruthy();
  });

  it('changes the display name alone and answers the new record', async () => {
    await emailAccount();
    const token = await signIn();
    // Fields left out are not touched, and a change without an address needs no code. The name is
    // trimmed before it is stored.
    const b = await body(await post('/api/v5.0//update-info', { display_name: '  Mai N.  ' }, token));
    expect(b.user).toMatchObject({ display_name: 'Mai N.', email: 'mai@example.com' });
  });

  it('refuses an address another account uses', async () => {
    await emailAccount();
    await emailAccount('kenji@example.com');
    // The owner of the address is looked up before any proof is spent, so no code has to be sent
    // here.
    const b = await body(await post('/api/v5.0//update-info', { email: 'kenji@example.com' }, await signIn()));
    expect(b).toMatchObject({ code: 0, errors: { email: [expect.any(String)] } });
  });

  it('deletion removes the account and its tokens', async () => {
    await emailAccount();
    const token = await signIn();
    expect(await body(await post('/api/v5.0//delete-account', {}, token))).toMatchObject({ code: 1 });
    // The route deletes just the user row, so this checks that the token stops working along with
    // it.
    expect((await server.api('/api/v5.0/profile', { token })).status).toBe(401);
    expect((await post('/api/v5.0//signin-email', { email: 'mai@example.com', password: 'secret-pass' })).status).toBe(200);
    expect((await body(await post('/api/v5.0//signin-email', { email: 'mai@example.com', password: 'secret-pass' }))).code).toBe(0);
  });

  it.each([['/api/v5.0//update-info'], ['/api/v5.0//delete-account']])('%s needs a token', async (path) => {
    expect((await post(path, {})).status).toBe(401);
  });
});

describe('avatar upload', () => {
  // Only the first four bytes decide the PNG kind; the trailing 1, 2, 3 make the content
  // recognisable when it is read back.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  function upload(token: string, bytes: Uint8Array, name = 'me.png') {
    const form = new FormData();
    form.append('avatar', new File([bytes], name, { type: 'image/png' }));
    // The Content-Type of the shared headers is dropped so that the request sets its own multipart
    // type with the boundary of this form.
    const { 'Content-Type': _, ...headers } = server.headers;
    return server.app.request('/api/v5.0/update-info', {
      method: 'POST',
      body: form,
      headers: { ...headers, Authorization: `Bearer ${token}` },
    });
  }

  it('stores a picture, points the avatar at it and serves it', async () => {
    const { token } = server.signedInUser();
    const b = await body(await upload(token, PNG));
    const url = new URL(b.user!.avatar as string);
    expect(url.pathname).toMatch(/^\/avatars\/[0-9a-f]{32}\.png$/);
    const res = await server.app.request(url.pathname);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
  });

  // Both uploads claim to be image/png by name and type. The first fails on its leading bytes. The
  // second is 2,097,162 bytes, 10 over the file limit but within the 64 KB the body limit allows
  // on top, so the handler's own size check answers 413 before the kind is tested.
  it.each([
    ['a non-picture named .png', new TextEncoder().encode('<svg onload=alert(1)>'), 400],
    ['a picture over 2 MB', new Uint8Array(2 * 1024 * 1024 + 10).fill(0x89, 0, 1), 413],
  ])('refuses %s', async (_, bytes, status) => {
    const { token } = server.signedInUser();
    expect((await upload(token, bytes)).status).toBe(status);
  });

  it('serves nothing for names it did not make', async () => {
    // The name does not fit the `NAME` pattern, so the route answers 404 without querying the
    // database.
    expect((await server.app.request('/avatars/..%2Fetc%2Fpasswd')).status).toBe(404);
  });

  it('keeps the picture as a path and answers it on the media host, whatever host the upload named', async () => {
    // Closes the server from `beforeEach` before replacing it; `afterEach` then closes the new one
    // through the same variable.
    server.close();
    server = createTestServer({ features: [auth], settings: { ...server.ctx.settings, mediaBaseUrl: 'https://media.zefri.example/' } });
    const { user, token } = server.signedInUser();
    const uploaded = (await body(await upload(token, PNG))).user!.avatar as string;
    expect(uploaded).toMatch(/^https:\/\/media\.zefri\.example\/avatars\/[0-9a-f]{32}\.png$/);
    const stored = server.ctx.db.prepare('SELECT avatar FROM users WHERE id = ?').get(user.id) as { avatar: string };
    // The row holds only the path, so a changed media host applies to pictures already stored.
    expect(stored.avatar).toBe(new URL(uploaded).pathname);
    const profile = async () => (await body(await server.api('/api/v5.0/profile', { token }))).user!.avatar;
    expect(await profile()).toBe(uploaded);
    // A full address (a provider's picture, or one stored before) is answered as it is.
    server.ctx.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run('http://localhost:8787/avatars/0123.png', user.id);
    expect(await profile()).toBe('http://localhost:8787/avatars/0123.png');
  });
});
