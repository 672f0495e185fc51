/*
 * Exercises the e-mail code endpoints over HTTP against a test server that is created before each
 * test and closed after it. The usual path is to request a code, read it back from the test-mode
 * mailbox with lastCode, then trade it for a proof of the address or for a password-reset ticket.
 * Where no endpoint reveals a result, the tests read the database through server.ctx.db, and they
 * move server.ctx.clock to reach an expiry without waiting.
 */
import { createHash, createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestServer, type TestServer } from '../testing/test_server.ts';
import * as auth from './auth.ts';

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [auth] });
});
afterEach(() => server.close());

/**
 * The double slash in most paths passed here belongs to the route as registered, so it must not be
 * normalized away.
 */
const post = (path: string, json: unknown, token?: string) => server.api(path, { method: 'POST', json, token });

/**
 * The mailbox lists mails oldest first, so the last entry is the newest code. Call it only after a
 * successful send: with an empty list at(-1) is undefined, the "!" checks nothing at run time, and
 * reading code throws.
 */
async function lastCode(email: string): Promise<string> {
  const res = await server.app.request(`/__dev/mailbox?email=${encodeURIComponent(email)}`);
  const { mails } = (await res.json()) as { mails: { code: string }[] };
  return mails.at(-1)!.code;
}

/**
 * Accounts made this way have a verified address, because the body leaves out "verified". The
 * response is not examined, so a refused e-mail or password would show up only in a later step of
 * the test.
 */
async function account(email: string, password = 'secret-pass'): Promise<void> {
  await server.app.request('/__dev/accounts', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
}

/**
 * Success is told by the body, not the status: code 1 comes with a user, code 0 is a refused
 * sign-in.
 */
async function signIn(email: string, password: string): Promise<{ code: number; user?: { user_token: string } }> {
  return (await (await post('/api/v5.0//signin-email', { email, password })).json()) as { code: number; user?: { user_token: string } };
}

describe('codes that prove an address', () => {
  it('a new address gets a code; the right code verifies once', async () => {
    expect((await post('/api/v5.0//email/send-code', { email: 'new@example.com', name: 'new@example.com', send_count: '1' })).status).toBe(
      200,
    );
    const code = await lastCode('new@example.com');
    // Leading zeros count: the number 42 is sent as "000042", so a code has to be handled as a
    // string.
    expect(code).toMatch(/^\d{6}$/);
    expect((await post('/api/v5.0//email/verify-code', { email: 'new@example.com', code })).status).toBe(200);
    // Acceptance sets verified_at, and the lookup takes only rows where that is null, so the
    // second try finds no code.
    expect((await post('/api/v5.0//email/verify-code', { email: 'new@example.com', code })).status).toBe(400);
  });

  it('stores no code in the clear', async () => {
    await post('/api/v5.0//email/send-code', { email: 'new@example.com', name: 'x', send_count: '1' });
    const code = await lastCode('new@example.com');
    const rows = server.ctx.db.prepare('SELECT code_hash FROM email_codes').all() as { code_hash: string }[];
    expect(rows[0].code_hash).not.toContain(code);
  });

  it('refuses to send to an address that has an account (409) and to a missing one for the exist variant (404)', async () => {
    await account('mai@example.com');
    // The account check comes before sendCode, so this refusal neither mails anything nor uses up
    // the address's hourly sends.
    expect((await post('/api/v5.0//email/send-code', { email: 'mai@example.com', name: 'x', send_count: '1' })).status).toBe(409);
    expect(
      (await post('/api/v5.0//email/send-code-mail-exist', { email: 'no@example.com', name: 'x', send_count: '1', is_verify: '0' })).status,
    ).toBe(404);
  });

  it('a code dies after five wrong attempts, and expires after ten minutes', async () => {
    await post('/api/v5.0//email/send-code', { email: 'a@example.com', name: 'x', send_count: '1' });
    const code = await lastCode('a@example.com');
    // The guess must differ from the real code, which is random and could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    // Each miss raises attempts by one, from 0 to 5. The right code is then refused because
    // attempts has reached MAX_ATTEMPTS. The expected 400 also tells this apart from the hourly
    // limit on wrong tries, which answers 429.
    for (let i = 0; i < 5; i += 1) await post('/api/v5.0//email/verify-code', { email: 'a@example.com', code: wrong });
    expect((await post('/api/v5.0//email/verify-code', { email: 'a@example.com', code })).status).toBe(400);

    // A second address keeps the expiry check apart from the misses counted against the first one.
    await post('/api/v5.0//email/send-code', { email: 'b@example.com', name: 'x', send_count: '1' });
    const late = await lastCode('b@example.com');
    // The lifetime is 600,000 ms and the clock moves 600,001. A live code needs expires_at
    // strictly greater than now, so it is already dead at exactly 600,000.
    server.ctx.clock.shift(10 * 60 * 1000 + 1);
    expect((await post('/api/v5.0//email/verify-code', { email: 'b@example.com', code: late })).status).toBe(400);
  });

  it('marks an account verified only after a code of its address was entered', async () => {
    await account('mai@example.com');
    // The account is already stored as verified, yet the answer is 403: the route asks for a
    // recently entered code and does not look at the stored status.
    expect((await post('/api/v5.0//users/update-status-verify', { email: 'mai@example.com' })).status).toBe(403);
    await post('/api/v5.0//email/send-code-mail-exist', { email: 'mai@example.com', name: 'x', send_count: '1', is_verify: '0' });
    await post('/api/v5.0//email/verify-code', { email: 'mai@example.com', code: await lastCode('mai@example.com') });
    expect((await post('/api/v5.0//users/update-status-verify', { email: 'mai@example.com' })).status).toBe(200);
  });
});

describe('forgotten password', () => {
  it('code, ticket, new password: every old session ends and the new password signs in', async () => {
    await account('mai@example.com', 'old-secret');
    // Taken before the reset, so that the test can later show this very session has ended.
    const before = (await signIn('mai@example.com', 'old-secret')).user!.user_token;
    // is_verify "1" stores the code with purpose "forgot", the only purpose verify-code-forgot
    // accepts.
    await post('/api/v5.0//email/send-code-mail-exist', { email: 'mai@example.com', name: 'x', send_count: '1', is_verify: '1' });
    const verified = await post('/api/v5.0//email/verify-code-forgot', {
      email: 'mai@example.com',
      code: await lastCode('mai@example.com'),
    });
    const { data } = (await verified.json()) as { data: { code_forgot: number } };
    expect(Number.isInteger(data.code_forgot)).toBe(true);
    // The ticket arrives as a JSON number, but the update route declares code_forgot as a string,
    // hence the conversion.
    const update = { code_forgot: String(data.code_forgot), email: 'mai@example.com', password: 'new-secret' };
    expect((await post('/api/v5.0//update-password-verify', update)).status).toBe(200);
    // The first update deleted the ticket's row in the same transaction that set the password, so
    // an identical request finds nothing to spend.
    expect((await post('/api/v5.0//update-password-verify', update)).status).toBe(400);
    expect((await server.api('/api/v5.0/profile', { token: before })).status).toBe(401);
    expect((await signIn('mai@example.com', 'old-secret')).code).toBe(0);
    expect((await signIn('mai@example.com', 'new-secret')).code).toBe(1);
  });

  it('a verify code does not open the reset, nor a ticket of another account', async () => {
    await account('mai@example.com');
    await account('kenji@example.com');
    await post('/api/v5.0//email/send-code-mail-exist', { email: 'mai@example.com', name: 'x', send_count: '1', is_verify: '0' });
    const code = await lastCode('mai@example.com');
    // The code is correct but has purpose "verify", so the lookup for "forgot" finds no row.
    expect((await post('/api/v5.0//email/verify-code-forgot', { email: 'mai@example.com', code })).status).toBe(400);

    await post('/api/v5.0//email/send-code-mail-exist', { email: 'mai@example.com', name: 'x', send_count: '1', is_verify: '1' });
    const res = await post('/api/v5.0//email/verify-code-forgot', { email: 'mai@example.com', code: await lastCode('mai@example.com') });
    const ticket = String(((await res.json()) as { data: { code_forgot: number } }).data.code_forgot);
    // The ticket is live and kenji's account exists. The refusal comes from comparing the ticket's
    // user_id, which is mai's, with the account named in the request.
    expect(
      (await post('/api/v5.0//update-password-verify', { code_forgot: ticket, email: 'kenji@example.com', password: 'hijacked' })).status,
    ).toBe(400);
  });
});

describe('stored codes and tickets', () => {
  it('are keyed hashes: no digest of the code alone matches, and a server with another key cannot check them', async () => {
    const secret = 'a-code-secret-of-at-least-32-characters';
    // Both levels of settings are spread so that codeSecret alone differs. Knowing the secret lets
    // the test recompute the expected digests itself.
    const keyed = createTestServer({
      features: [auth],
      settings: { ...server.ctx.settings, security: { ...server.ctx.settings.security, codeSecret: secret } },
    });
    try {
      // The post helper is bound to the shared server, so requests to this one need their own
      // helper.
      const send = (json: unknown) => keyed.api('/api/v5.0//email/send-code-mail-exist', { method: 'POST', json });
      await keyed.app.request('/__dev/accounts', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'mai@example.com', password: 'secret-pass' }),
      });
      await send({ email: 'mai@example.com', name: 'x', send_count: '1', is_verify: '1' });
      const mails = (await (await keyed.app.request('/__dev/mailbox?email=mai@example.com')).json()) as { mails: { code: string }[] };
      const code = mails.mails[0].code;
      const res = await keyed.api('/api/v5.0//email/verify-code-forgot', { method: 'POST', json: { email: 'mai@example.com', code } });
      const ticket = String(((await res.json()) as { data: { code_forgot: number } }).data.code_forgot);
      const stored = [
        [(keyed.ctx.db.prepare('SELECT code_hash AS h FROM email_codes').get() as { h: string }).h, code],
        [(keyed.ctx.db.prepare('SELECT ticket_hash AS h FROM password_reset_tickets').get() as { h: string }).h, ticket],
      ];
      for (const [hash, clear] of stored) {
        // A plain hash of a six-digit code could be reversed by hashing all 1,000,000 candidates,
        // so the stored value has to depend on the secret too.
        expect(hash).not.toBe(createHash('sha256').update(clear).digest('hex'));
        expect(hash).toBe(createHmac('sha256', secret).update(clear).digest('hex'));
      }
    } finally {
      // afterEach closes only the shared server, so this one is closed here even when an
      // expectation fails.
      keyed.close();
    }
  });
});

describe('test mailbox', () => {
  it('exists in test mode only', async () => {
    // Outside test mode these routes are not mounted at all, so they answer 404 and not a refusal
    // that would reveal them.
    const plain = createTestServer({ features: [auth], testMode: false });
    try {
      expect((await plain.app.request('/__dev/mailbox')).status).toBe(404);
      expect((await plain.app.request('/__dev/accounts', { method: 'POST' })).status).toBe(404);
    } finally {
      plain.close();
    }
  });
});
