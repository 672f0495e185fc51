/**
 * Attacks on the running server, over real connections. Several clients are told apart by the
 * loopback address they connect from (127.0.0.2, 127.0.0.3, ...), as the server sees them.
 */
import { serve } from '@hono/node-server';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadSettings, type SecuritySettings } from '../../config/settings.ts';
import { createApp } from './app.ts';
import { limitsOf } from './rate_limits.ts';
import { createServerContext, type ServerContext } from './server_context.ts';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => Record<string, unknown>;
}

interface Send {
  json?: unknown;
  form?: Record<string, string>;
  token?: string;
  cookie?: string;
  /** Loopback address the client connects from. */
  from?: string;
  headers?: Record<string, string>;
}

const settings = loadSettings();
const API = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType };

let running: { close(): void } | null = null;
let staticDir = '';
afterEach(() => {
  running?.close();
  running = null;
  if (staticDir) rmSync(staticDir, { recursive: true, force: true });
  staticDir = '';
});

/** A listening server in test mode, on a free port, with the given limits. */
async function start(security: Partial<SecuritySettings> = {}) {
  staticDir = mkdtempSync(join(tmpdir(), 'zefri-static-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title><script type="module" src="/assets/index-AbCdEf12.js"></script>');
  writeFileSync(join(staticDir, 'assets', 'index-AbCdEf12.js'), 'console.log(1)');
  const ctx: ServerContext = createServerContext({
    settings: { ...settings, security: { ...settings.security, ...security } },
    testMode: true,
    dbPath: ':memory:',
    staticDir,
  });
  const server = serve({ fetch: createApp(ctx).fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const port = (server.address() as AddressInfo).port;
  running = {
    close() {
      server.close();
      ctx.close();
    },
  };

  function send(method: string, path: string, options: Send = {}): Promise<Answer> {
    const headers: Record<string, string> = { ...(path.startsWith('/api/') ? API : {}), ...options.headers };
    let body: string | undefined;
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['Content-Type'] = 'application/json';
    } else if (options.form) {
      body = new URLSearchParams(options.form).toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.cookie) headers.Cookie = options.cookie;
    return new Promise((resolve, reject) => {
      const req = http.request({ host: '127.0.0.1', port, method, path, headers, localAddress: options.from ?? '127.0.0.1', agent: false }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as Record<string, unknown> }));
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** Sends headers announcing `length` bytes and only a few of them; resolves with the status. */
  function announce(path: string, length: number, type: string): Promise<number> {
    return new Promise((resolve, reject) => {
      const req = http.request(
        { host: '127.0.0.1', port, method: 'POST', path, agent: false, headers: { ...API, 'Content-Type': type, 'Content-Length': String(length) } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
          req.destroy();
        },
      );
      req.on('error', (error) => ((error as NodeJS.ErrnoException).code === 'ECONNRESET' ? undefined : reject(error)));
      req.write('{"a":1');
    });
  }

  const post = (path: string, json: unknown, options: Omit<Send, 'json'> = {}) => send('POST', path, { ...options, json });
  const mailbox = async (email: string): Promise<string> => {
    const mails = (await send('GET', `/__dev/mailbox?email=${encodeURIComponent(email)}`)).json().mails as { code: string }[];
    return mails.at(-1)!.code;
  };
  const account = (email: string, password: string) => post('/__dev/accounts', { email, password });
  const signIn = async (email: string, password: string, from?: string) =>
    post('/api/v5.0//signin-email', { email, password, lang: 'en', version: '4.3', deviceToken: 'd' }, { from });
  const tokenOf = async (email: string, password: string) => ((await signIn(email, password)).json().user as { user_token: string }).user_token;
  const guest = async (from?: string) => ((await post('/api/v5.0//register-device-token', { device_token: 'g' }, { from })).json().user as { user_token: string }).user_token;
  /** Sends a code to `email` and enters it (as the holder of `token`); answers the proof cookie. */
  const prove = async (email: string, token?: string): Promise<string> => {
    expect((await post('/api/v5.0//email/send-code', { email, name: email, send_count: '1' }, { token })).status).toBe(200);
    const res = await post('/api/v5.0//email/verify-code', { email, code: await mailbox(email) }, { token });
    expect(res.status).toBe(200);
    return /^(zefri_email_proof=[0-9a-f]+)/.exec(String(res.headers['set-cookie']))![1];
  };
  const provider = (form: Record<string, string>, cookie?: string) =>
    send('POST', '/oauth/google/chooser', { form: { client_id: 'zefri-web.apps.local', nonce: 'n', ...form }, cookie });
  const idToken = (page: Answer) => /data-token="([^"]+)"/.exec(page.text)?.[1] ?? null;

  return { ctx, send, post, announce, mailbox, account, signIn, tokenOf, guest, prove, provider, idToken };
}

type Server = Awaited<ReturnType<typeof start>>;

const TIGHT: Partial<SecuritySettings> = {
  codeSendsPerHour: 3,
  codeWrongTriesPerHour: 5,
  signInSlowAfter: 2,
  signInLockPerAddress: 4,
  signInLockPerClient: 6,
  guestRegistrationsPerHour: 3,
};

const refusedWithWait = (res: Answer) => {
  expect(res.status).toBe(429);
  const wait = Number(res.headers['retry-after']);
  expect(wait).toBeGreaterThan(0);
  expect(res.json()).toMatchObject({ code: 429, retry_after: wait, msg: expect.stringMatching(/try again in/i) });
};

const attacks: [string, (s: Server) => Promise<void>][] = [
  [
    'signing in through the provider as an address one does not own',
    async (s) => {
      const attempts: Record<string, string>[] = [
        { action: 'choose', subject: '100000000000000000001' },
        { action: 'signin', email: 'mai.demo@example.com', password: 'mai-demo' },
        { email: 'mai.demo@example.com', name: 'Mai' },
        { action: 'create', email: 'mai.demo@example.com', name: 'Mai', password: 'taken-now' },
      ];
      for (const form of attempts) expect(s.idToken(await s.provider(form))).toBeNull();
      // The owner, in their own browser, gets in; the attacker's browser still lists nothing.
      expect(s.idToken(await s.provider({ action: 'signin', email: 'mai.demo@example.com', password: 'mai-demo-pass' }))).not.toBeNull();
      expect((await s.send('GET', '/oauth/google/chooser?client_id=zefri-web.apps.local')).text).not.toContain('mai.demo@example.com');
    },
  ],
  [
    'joining a password account through an unverified token',
    async (s) => {
      await s.account('victim@example.com', 'victim-pass');
      const page = await s.provider({ action: 'create', email: 'victim@example.com', name: 'Not the victim', password: 'attacker-pass' });
      const answer = (await s.post('/api/v5.0//signin-with-social', { id_token: s.idToken(page), device_token: 'x' })).json();
      expect(answer).toMatchObject({ code: 0, errors: { email: [expect.stringMatching(/not verified/)] } });
      expect(answer.user).toBeUndefined();
      expect(await s.tokenOf('victim@example.com', 'victim-pass')).toMatch(/^[0-9a-f]{64}$/);
    },
  ],
  [
    'changing to an address without its code, or with the code another account entered',
    async (s) => {
      await s.account('attacker@example.com', 'attacker-pass');
      const attacker = await s.tokenOf('attacker@example.com', 'attacker-pass');
      const noCode = (await s.post('/api/v5.0//update-info', { email: 'wanted@example.com', display_name: 'Owner' }, { token: attacker })).json();
      expect(noCode).toMatchObject({ code: 0, errors: { email: [expect.any(String)] } });
      // The owner of the address proves it from their own guest session.
      await s.prove('wanted@example.com', await s.guest('127.0.0.2'));
      expect((await s.post('/api/v5.0//update-info', { email: 'wanted@example.com' }, { token: attacker })).json().code).toBe(0);
      const profile = (await s.send('GET', '/api/v5.0/profile', { token: attacker })).json().user;
      expect(profile).toMatchObject({ email: 'attacker@example.com', display_name: '' });
      // With its own code the change goes through, once.
      await s.prove('mine@example.com', attacker);
      expect((await s.post('/api/v5.0//update-info', { email: 'mine@example.com' }, { token: attacker })).json()).toMatchObject({
        code: 1,
        user: { email: 'mine@example.com', verify_status: 1 },
      });
    },
  ],
  [
    "registering with another client's code proof",
    async (s) => {
      const form = { display_name: 'Kenji', trial_course: 0, email: 'kenji@example.com', password: 'kenji-pass', lang: 'en', device_token: 'd' };
      const owner = await s.prove('kenji@example.com', await s.guest('127.0.0.2'));
      const attackerGuest = await s.guest('127.0.0.3');
      for (const cookie of [undefined, 'zefri_email_proof=' + '0'.repeat(64)]) {
        const res = await s.post('/api/v5.0//register', form, { token: attackerGuest, cookie, from: '127.0.0.3' });
        expect(res.json()).toMatchObject({ code: 0, errors: { email: [expect.stringMatching(/code/)] } });
      }
      // A ticket proves one address only, and only once.
      const elsewhere = await s.post('/api/v5.0//register', { ...form, email: 'other@example.com' }, { cookie: owner });
      expect(elsewhere.json().code).toBe(0);
      expect((await s.post('/api/v5.0//register', form, { cookie: owner, from: '127.0.0.2' })).json()).toMatchObject({ code: 1, user: { email: 'kenji@example.com' } });
      await s.post('/api/v5.0//delete-account', {}, { token: await s.tokenOf('kenji@example.com', 'kenji-pass') });
      expect((await s.post('/api/v5.0//register', form, { cookie: owner })).json().code).toBe(0);
    },
  ],
  [
    'guessing a reset code past the caps, also by asking for new codes',
    async (s) => {
      await s.account('mai@example.com', 'old-secret');
      const ask = () => s.post('/api/v5.0//email/send-code-mail-exist', { email: 'mai@example.com', name: 'x', send_count: '1', is_verify: '1' });
      const guess = (code: string) => s.post('/api/v5.0//email/verify-code-forgot', { email: 'mai@example.com', code });
      for (let i = 0; i < 3; i += 1) expect((await ask()).status).toBe(200);
      refusedWithWait(await ask());
      const real = await s.mailbox('mai@example.com');
      const wrong = (n: number) => String((Number(real) + n) % 1_000_000).padStart(6, '0');
      for (let i = 1; i <= 5; i += 1) expect((await guess(wrong(i))).status).toBe(400);
      // Locked for the hour: even the right code is no longer taken.
      refusedWithWait(await guess(real));
      // Reset tickets are capped by the same count.
      refusedWithWait(await s.post('/api/v5.0//update-password-verify', { email: 'mai@example.com', code_forgot: '123456789', password: 'mine-now' }));
      s.ctx.clock.shift(61 * 60 * 1000);
      expect((await ask()).status).toBe(200);
      expect((await guess(await s.mailbox('mai@example.com'))).status).toBe(200);
    },
  ],
  [
    'wrong passwords for one address: slower answers, then a refusal with the wait, even for the right one',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      const waits: number[] = [];
      limitsOf(s.ctx).wait = async (ms) => {
        waits.push(ms);
      };
      const clients = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
      for (const from of clients) expect((await s.signIn('mai@example.com', 'guess', from)).json().code).toBe(0);
      expect(waits).toEqual([250, 500]);
      refusedWithWait(await s.signIn('mai@example.com', 'secret-pass', '127.0.0.6'));
      // Another address is not affected, and the window ends.
      expect((await s.signIn('nobody@example.com', 'guess', '127.0.0.6')).json().code).toBe(0);
      s.ctx.clock.shift(16 * 60 * 1000);
      expect((await s.signIn('mai@example.com', 'secret-pass')).json().code).toBe(1);
    },
  ],
  [
    'wrong passwords for many addresses from one client',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      limitsOf(s.ctx).wait = async () => {};
      for (let i = 0; i < 6; i += 1) expect((await s.signIn(`user${i}@example.com`, 'guess', '127.0.0.2')).json().code).toBe(0);
      refusedWithWait(await s.signIn('mai@example.com', 'secret-pass', '127.0.0.2'));
      expect((await s.signIn('mai@example.com', 'secret-pass', '127.0.0.3')).json().code).toBe(1);
    },
  ],
  [
    'creating guests in bulk from one client address',
    async (s) => {
      for (let i = 0; i < 3; i += 1) expect(await s.guest('127.0.0.2')).toMatch(/^[0-9a-f]{64}$/);
      refusedWithWait(await s.post('/api/v5.0//register-device-token', { device_token: 'g' }, { from: '127.0.0.2' }));
      expect(await s.guest('127.0.0.3')).toMatch(/^[0-9a-f]{64}$/);
    },
  ],
];

describe('attacks on the running server', () => {
  it.each(attacks)('%s', async (_name, attack) => {
    await attack(await start(TIGHT));
  });

  it('a flood of wrong passwords from several clients leaves the course list answering', async () => {
    const s = await start();
    const learner = await s.guest('127.0.0.9');
    const order: string[] = [];
    const signIns = Array.from({ length: 16 }, (_, i) =>
      s.signIn(`user${i}@example.com`, 'wrong guess', `127.0.0.${2 + (i % 4)}`).then((res) => {
        expect(res.json().code).toBe(0);
        order.push('sign-in');
      }),
    );
    const courses = s.send('GET', '/api/v5.0/course/get-course-v2', { token: learner, from: '127.0.0.9' }).then((res) => {
      expect(res.status).toBe(200);
      order.push('courses');
    });
    await Promise.all([...signIns, courses]);
    // While the hashes are worked out, the course list is answered, not queued behind them.
    expect(order.indexOf('courses')).toBeLessThan(4);
  });

  it.each([
    ['a JSON endpoint', '/api/v5.0//signin-email', 1024 * 1024 + 1, 'application/json'],
    ['an upload endpoint past its own limit', '/api/v5.0/update-info', 2162688 + 1, 'multipart/form-data; boundary=x'],
    ['the error report', '/api/v5.0/users/feedback', 5308416 + 1, 'multipart/form-data; boundary=x'],
    ['the telemetry collector', '/telemetry', 1024 * 1024 + 1, 'application/json'],
    ["the provider's form page", '/oauth/google/chooser', 16384 + 1, 'application/x-www-form-urlencoded'],
    ['a path nobody serves', '/api/v5.0/no-such-thing', 1024 * 1024 + 1, 'application/json'],
  ])('refuses an oversize body on %s with 413 before reading it', async (_name, path, length, type) => {
    const s = await start();
    expect(await s.announce(path, length, type)).toBe(413);
  });

  it('refuses an oversize body sent without a length, once it passes the limit', async () => {
    const s = await start({ bodyLimitBytes: 1000 });
    const res = await s.send('POST', '/api/v5.0//signin-email', {
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      json: { email: 'a@example.com', password: 'x'.repeat(2000) },
    });
    expect(res.status).toBe(413);
  });

  describe('headers', () => {
    it.each([
      ['the app page', '/'],
      ['a route of the app', '/landingPage'],
      ['an asset', '/assets/index-AbCdEf12.js'],
      ['an API answer', '/api/v5.0/profile'],
      ['an API error', '/api/v5.0/no-such-thing'],
      ['the clock', '/time'],
      ["the provider's page", '/oauth/google/chooser?client_id=zefri-web.apps.local'],
    ])('%s does not let the browser guess types and keeps the address out of referrers', async (_name, path) => {
      const s = await start();
      const res = await s.send('GET', path);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    });

    it("the app page's policy allows what the app uses and no framing by other sites", async () => {
      const s = await start();
      const policy = String((await s.send('GET', '/landingPage')).headers['content-security-policy']);
      const directive = (name: string) => policy.split(/;\s*/).find((d) => d.startsWith(`${name} `)) ?? '';
      expect(directive('script-src').split(' ').sort()).toEqual(["'self'", "'wasm-unsafe-eval'", 'script-src'].sort());
      expect(directive('frame-ancestors')).toBe("frame-ancestors 'self'");
      expect(directive('worker-src')).toBe("worker-src 'self'");
      expect(directive('font-src')).toContain("'self'");
      expect(directive('frame-src')).toBe('frame-src http: https:');
      expect(directive('object-src')).toBe("object-src 'none'");
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      // The provider's pages keep their own stricter policy.
      const idp = String((await s.send('GET', '/oauth/google/chooser?client_id=zefri-web.apps.local')).headers['content-security-policy']);
      expect(idp).toContain("frame-ancestors 'none'");
    });
  });
});
