import * as crypto from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashPassword } from './passwords.ts';
import { createTestServer, type TestServer } from './testing/test_server.ts';
import { createUser } from './users.ts';
import * as auth from './routes/auth.ts';

vi.mock('node:crypto', async (importOriginal) => {
  const original = await importOriginal<typeof import('node:crypto')>();
  return { ...original, scrypt: vi.fn(original.scrypt) };
});

let server: TestServer;
beforeEach(() => {
  server = createTestServer({ features: [auth] });
});
afterEach(() => server.close());

const signIn = (email: string, password: string) =>
  server.api('/api/v5.0//signin-email', { method: 'POST', json: { email, password, lang: 'en', version: '4.3', deviceToken: 'd' } });

describe('a refused sign-in costs the same whatever the address', () => {
  it('runs one hash of the same cost for a wrong password, an unknown address and accounts without a password', async () => {
    const db = server.ctx.db;
    createUser(db, { email: 'mai@example.com', password_hash: await hashPassword('secret-pass'), provider: 'email' }, 0);
    createUser(db, { email: 'guest@example.com', provider: 'device' }, 0);
    createUser(db, { email: 'social@example.com', provider: 'google', verify_status: 1 }, 0);
    await signIn('warm-up@example.com', 'x'); // the stand-in hash for missing passwords is made once
    const scrypt = vi.mocked(crypto.scrypt);
    const costs: unknown[] = [];
    for (const email of ['mai@example.com', 'nobody@example.com', 'guest@example.com', 'social@example.com']) {
      scrypt.mockClear();
      expect(((await (await signIn(email, 'wrong guess')).json()) as { code: number }).code).toBe(0);
      expect(scrypt).toHaveBeenCalledTimes(1);
      const [, , length, options] = scrypt.mock.calls[0] as unknown as [unknown, unknown, number, crypto.ScryptOptions];
      costs.push({ length, ...options });
    }
    expect(new Set(costs.map((c) => JSON.stringify(c))).size).toBe(1);
  });
});
