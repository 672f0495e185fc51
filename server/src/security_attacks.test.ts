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
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSettings, type SecuritySettings } from '../../config/settings.ts';
import { createApp } from './app.ts';
import { limitsOf } from './rate_limits.ts';
import { createServerContext, type ServerContext } from './server_context.ts';
import { TELEMETRY_MAX_BATCH_BYTES } from './telemetry.ts';

/**
 * An answer read to its end. `json` is a function so that parsing waits until a test asks for it:
 * HTML pages and the empty 204 answers go through the same type, and parsing those would throw.
 */
interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: () => Record<string, unknown>;
}

/**
 * What `send` may put into a request. One body is sent at most, and the order of choice is
 * `multipart`, `raw`, `json`, `form`; a second one given alongside is ignored.
 */
interface Send {
  json?: unknown;
  form?: Record<string, string>;
  /** A multipart body: texts (a Buffer: a text field of those bytes), and files as {name, bytes}. */
  multipart?: Record<string, string | Buffer | { name: string; bytes: Buffer }>;
  /** A body of these bytes, as sent, with its content type (none when empty). */
  raw?: { type: string; bytes: Buffer };
  /**
   * Sent as a bearer token. An undefined or empty token leaves the Authorization header out.
   */
  token?: string;
  cookie?: string;
  /** Loopback address the client connects from. */
  from?: string;
  /**
   * Laid over the default API headers, so a test can replace those or set Host. The Content-Type
   * of the chosen body, the token and the cookie are written afterwards and win over the same
   * names here.
   */
  headers?: Record<string, string>;
}

/**
 * Loaded once for the whole file and not changed: `start` spreads it into a new object, so the
 * limits of one test do not reach the next.
 */
const settings = loadSettings();
const API = { PrivateKey: settings.privateKey, DeviceType: settings.deviceType };

/**
 * State shared between `start` and the clean-up below. It holds one server, so a test calls
 * `start` once; a second call would overwrite the first handle and leave that server open.
 */
let running: { close(): void } | null = null;
let staticDir = '';
// Runs after failed tests too. The server is closed before its static files are deleted, and both
// variables are reset so that a later test that fails before its own server runs does not close
// this one again.
afterEach(() => {
  running?.close();
  running = null;
  if (staticDir) rmSync(staticDir, { recursive: true, force: true });
  staticDir = '';
});

/** A listening server in test mode, on a free port, with the given limits. */
async function start(security: Partial<SecuritySettings> = {}) {
  // Stored in the shared variable before anything is written, so the directory is removed even
  // when a later step of the start fails.
  staticDir = mkdtempSync(join(tmpdir(), 'zefri-static-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(
    join(staticDir, 'index.html'),
    '<!doctype html><title>app</title><script type="module" src="/assets/index-AbCdEf12.js"></script>',
  );
  // The name must match the script address in the page above; the header tests also request this
  // file as their asset.
  writeFileSync(join(staticDir, 'assets', 'index-AbCdEf12.js'), 'console.log(1)');
  const ctx: ServerContext = createServerContext({
    settings: { ...settings, security: { ...settings.security, ...security } },
    testMode: true,
    dbPath: ':memory:',
    staticDir,
  });
  // Port 0 lets the system pick a free port, which is known once the server listens. That is why
  // the address is read after the event below: before it, `address()` gives null.
  const server = serve({ fetch: createApp(ctx).fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const port = (server.address() as AddressInfo).port;
  // The server stops taking connections before the context it works on is closed.
  running = {
    close() {
      server.close();
      ctx.close();
    },
  };

  // Sends one real HTTP request and resolves with the answer whatever its status, so refusals are
  // checked like successes; a connection error rejects. A real socket is needed because the server
  // tells clients apart by the address they connect from.
  function send(method: string, path: string, options: Send = {}): Promise<Answer> {
    // Paths under "/api/" get the key and device headers by default; the provider, help desk,
    // telemetry and "/__dev/" paths go without them.
    const headers: Record<string, string> = { ...(path.startsWith('/api/') ? API : {}), ...options.headers };
    let body: string | Buffer | undefined;
    if (options.multipart) {
      const boundary = 'attack-boundary-7f3a';
      // The parts are joined as buffers, not as text, because some tests send bytes that are not
      // UTF-8. Passing those through a string would replace them with valid characters and the
      // test would check nothing. The fixed boundary must not occur in a value.
      const parts = Object.entries(options.multipart).map(([key, value]) =>
        typeof value === 'string' || Buffer.isBuffer(value)
          ? Buffer.concat([
              Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n`),
              Buffer.from(value),
              Buffer.from('\r\n'),
            ])
          : Buffer.concat([
              Buffer.from(
                `--${boundary}\r\nContent-Disposition: form-data; name="${key}"; filename="${value.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
              ),
              value.bytes,
              Buffer.from('\r\n'),
            ]),
      );
      // The last delimiter carries two more dashes, which end the form; without them the body
      // would count as cut short.
      body = Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    } else if (options.raw) {
      body = options.raw.bytes;
      // With an empty type no Content-Type header is set at all, which is how the beacon case is
      // sent.
      if (options.raw.type !== '') headers['Content-Type'] = options.raw.type;
    } else if (options.json !== undefined) {
      // The choice compares with undefined, so null, false or an empty object are still sent as
      // JSON bodies.
      body = JSON.stringify(options.json);
      headers['Content-Type'] = 'application/json';
    } else if (options.form) {
      body = new URLSearchParams(options.form).toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded';
    }
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.cookie) headers.Cookie = options.cookie;
    return new Promise((resolve, reject) => {
      // `localAddress` makes the request come from the chosen loopback address, so the system has
      // to allow binding to addresses such as 127.0.0.2. `agent: false` opens a new connection for
      // the request instead of taking one kept from earlier.
      const req = http.request(
        { host: '127.0.0.1', port, method, path, headers, localAddress: options.from ?? '127.0.0.1', agent: false },
        (res) => {
          let text = '';
          // The decoder holds back a character split between two chunks; adding up separately
          // decoded chunks would damage Vietnamese or Japanese text.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json: () => JSON.parse(text) as Record<string, unknown> }),
          );
        },
      );
      req.on('error', reject);
      // The whole body is given to `end`, so Node works out Content-Length itself, unless the test
      // has set Transfer-Encoding: chunked. The test of a body without a length relies on that.
      req.end(body);
    });
  }

  /** Sends headers announcing `length` bytes and only a few of them; resolves with the status and the Connection header. */
  function announce(path: string, length: number, type: string): Promise<{ status: number; connection: string | undefined }> {
    // The promise settles on the response while the body is still incomplete. A server that waited
    // for the announced bytes would not answer, and the test would end in a timeout.
    return new Promise((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path,
          agent: false,
          headers: { ...API, 'Content-Type': type, 'Content-Length': String(length), Connection: 'keep-alive' },
        },
        (res) => {
          res.resume();
          // Resolving comes before the request is destroyed, so an error caused by the teardown
          // can no longer change the result.
          resolve({ status: res.statusCode ?? 0, connection: res.headers.connection });
          req.destroy();
        },
      );
      // The server may close the connection while this side still has a request open, which shows
      // up as ECONNRESET. It is ignored here; if it came without any response, the promise would
      // stay open and the test would time out.
      req.on('error', (error) => ((error as NodeJS.ErrnoException).code === 'ECONNRESET' ? undefined : reject(error)));
      // Written without `end`, so the request stays unfinished. The same six bytes serve for forms
      // too: the announced length is what is tested, not the content.
      req.write('{"a":1');
    });
  }

  /** Announces a body of `length` bytes, sends the first of them and goes away. */
  function cutOff(path: string, length: number, type: string, start: string): void {
    const req = http.request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path,
      agent: false,
      headers: { ...API, 'Content-Type': type, 'Content-Length': String(length) },
    });
    // Destroying a request that has no response raises an error event, and without a listener that
    // would fail the test run as an uncaught exception.
    req.on('error', () => {});
    // The request is destroyed in the write's callback, after the first bytes were handed over.
    // Destroying it at once could cut the connection before the server had begun to read a body.
    req.write(start, () => req.destroy());
  }

  const post = (path: string, json: unknown, options: Omit<Send, 'json'> = {}) => send('POST', path, { ...options, json });
  // Takes the last mail in the list as the newest one, which matters once several codes were sent
  // to one address. With no mail for the address it throws, and so fails the test.
  const mailbox = async (email: string): Promise<string> => {
    const mails = (await send('GET', `/__dev/mailbox?email=${encodeURIComponent(email)}`)).json().mails as { code: string }[];
    return mails.at(-1)!.code;
  };
  const account = (email: string, password: string) => post('/__dev/accounts', { email, password });
  // Answers the whole response, since many tests look at a refusal. A wrong password is a 200 with
  // code 0, while a limit is a 429, so the tests check the two differently.
  const signIn = async (email: string, password: string, from?: string) =>
    post('/api/v5.0//signin-email', { email, password, lang: 'en', version: '4.3', deviceToken: 'd' }, { from });
  // Signs in anew on each call, so two calls for one account give two separate sessions. It throws
  // when the sign-in is refused, because the answer then holds no user.
  const tokenOf = async (email: string, password: string) =>
    ((await signIn(email, password)).json().user as { user_token: string }).user_token;
  // Registers a new learner on each call, although the device token stays the same. Under the
  // tight limits one client address may do this three times an hour, so tests needing more guests
  // spread them over addresses with `from`.
  const guest = async (from?: string) =>
    ((await post('/api/v5.0//register-device-token', { device_token: 'g' }, { from })).json().user as { user_token: string }).user_token;
  /** Sends a code to `email` and enters it (as the holder of `token`); answers the proof cookie. */
  const prove = async (email: string, token?: string): Promise<string> => {
    expect((await post('/api/v5.0//email/send-code', { email, name: email, send_count: '1' }, { token })).status).toBe(200);
    const res = await post('/api/v5.0//email/verify-code', { email, code: await mailbox(email) }, { token });
    expect(res.status).toBe(200);
    // Keeps the name and value of the cookie and drops its attributes, so the result can be sent
    // back as a Cookie header. If no proof was set, the match is null and the test fails here.
    return /^(zefri_email_proof=[0-9a-f]+)/.exec(String(res.headers['set-cookie']))![1];
  };
  // Posts the provider's form. No cookies are remembered between calls, so a call without `cookie`
  // acts as a browser the provider has not seen; fields in `form` replace the defaults.
  const provider = (form: Record<string, string>, cookie?: string) =>
    send('POST', '/oauth/google/chooser', { form: { client_id: 'zefri-web.apps.local', nonce: 'n', ...form }, cookie });
  // Reads the token from the page handed back by the provider; null means that the page signs
  // nobody in.
  const idToken = (page: Answer) => /data-token="([^"]+)"/.exec(page.text)?.[1] ?? null;

  return { ctx, send, post, announce, cutOff, mailbox, account, signIn, tokenOf, guest, prove, provider, idToken };
}

type Server = Awaited<ReturnType<typeof start>>;

/**
 * Small limits, so a test reaches them with a few requests. The loop lengths and expected waits in
 * the table below follow from these numbers: with `signInLockPerAddress` at 4, for example, four
 * guesses fail normally and the fifth attempt is refused. Changing a value means changing the
 * tests that count up to it.
 */
const TIGHT: Partial<SecuritySettings> = {
  codeSendsPerHour: 3,
  codeWrongTriesPerHour: 5,
  signInSlowAfter: 2,
  signInChecksPerClient: 2,
  signInLockPerAddress: 4,
  signInLockPerClient: 6,
  guestRegistrationsPerHour: 3,
  roomCodeWrongPerLearner: 3,
  roomCodeWrongPerClient: 5,
  telemetryRequestsPerMinute: 5,
  telemetryMaxRows: 3,
  telemetryEventMaxBytes: 3000,
  telemetryMaxBytes: 5000,
  helpDeskPostsPerLearnerPerDay: 3,
  helpDeskPostsPerClientPerDay: 5,
  helpDeskBytesPerLearnerPerDay: 50_000,
  helpDeskBytesPerClientPerDay: 70_000,
  rateLimitMaxKeys: 8,
};

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Sent as the image of the forms. At 12 bytes it hardly touches the byte bounds, so tests that
 * count posts are not stopped by size.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/** Bytes that are not UTF-8: a surrogate's, a byte never used, an overlong "/", a sequence cut short. */
const NOT_UTF8 = [[0xed, 0xa0, 0x80], [0xff], [0xc0, 0xaf], [0xe2, 0x82]].map((bytes) => Buffer.from(bytes));

/**
 * `extra` comes after the default texts and can replace them, such as a title of broken bytes, or
 * add more parts. `image` comes last, so `extra` cannot replace the file.
 */
const helpDeskRequest = (s: Server, token: string, from: string, image = PNG, extra: Record<string, string | Buffer> = {}) =>
  s.send('POST', '/helpdesk/api/v1/ticket/create', {
    token,
    from,
    multipart: {
      title: 'Sound missing',
      desc: 'The words of lesson 3 play no sound.',
      product: 'kanji',
      ...extra,
      image: { name: 'a.png', bytes: image },
    },
  });
/**
 * Carries no file, so it counts as a post but adds few bytes. The byte test uses this to show that
 * a small message still fits after a large one was refused.
 */
const helpDeskReply = (s: Server, token: string, from: string, ticketId: number) =>
  s.send('POST', '/helpdesk/api/v1/ticket/conversation/send', {
    token,
    from,
    multipart: { product: 'kanji', ticket_id: String(ticketId), message: 'Still silent.' },
  });
/**
 * Counts through the learner's own list, which shows that a refused post also stored nothing.
 */
const ticketsOf = async (s: Server, token: string) =>
  ((await s.send('GET', '/helpdesk/api/v1/ticket/list', { token })).json().data as unknown[]).length;

/** The help desk's refusal for the day: 429 with the wait until the first counted post is a day old. */
const refusedForTheDay = (res: Answer) => {
  // The wait is compared exactly: 86,400 seconds in the header and in the body. The helper
  // therefore fits refusals that follow the first counted post directly, not ones after the clock
  // was moved.
  expect(res.status).toBe(429);
  expect(Number(res.headers['retry-after'])).toBe(DAY_MS / 1000);
  expect(res.json()).toMatchObject({ code: 429, retry_after: DAY_MS / 1000 });
  expect(res.json().msg).toMatch(/help desk.*try again/i);
};

/** The slowed answers' waits, recorded instead of served. */
function recordWaits(s: Server): number[] {
  // The array handed back stays connected to the server, so later waits keep being added to it. A
  // test can empty it with `length = 0` to look at the next stretch alone.
  const waits: number[] = [];
  limitsOf(s.ctx).wait = async (ms) => {
    waits.push(ms);
  };
  return waits;
}

const refusedWithWait = (res: Answer) => {
  expect(res.status).toBe(429);
  // The length of the wait is left open, but it must be above zero and the same in the Retry-After
  // header and in the body.
  const wait = Number(res.headers['retry-after']);
  expect(wait).toBeGreaterThan(0);
  expect(res.json()).toMatchObject({ code: 429, retry_after: wait });
  expect(res.json().msg).toMatch(/try again in/i);
};

/**
 * Each entry is the title of a test and its steps. The runner at the end of the file gives each
 * one a new server and database with the tight limits, so counts, accounts and clock shifts do not
 * carry over.
 */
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
      // The provider lets anyone create an account under this address with a password of their
      // own, so its token carries an address that nobody has proved.
      const page = await s.provider({ action: 'create', email: 'victim@example.com', name: 'Not the victim', password: 'attacker-pass' });
      const answer = (await s.post('/api/v5.0//signin-with-social', { id_token: s.idToken(page), device_token: 'x' })).json();
      expect(answer).toMatchObject({ code: 0, errors: { email: [expect.stringMatching(/not verified/)] } });
      // No user means no session token either; the refusal must not contain a usable sign-in
      // beside its error.
      expect(answer.user).toBeUndefined();
      // The first account still opens with its own password, so the attempt has not replaced or
      // joined anything.
      expect(await s.tokenOf('victim@example.com', 'victim-pass')).toMatch(/^[0-9a-f]{64}$/);
    },
  ],
  [
    'changing to an address without its code, or with the code another account entered',
    async (s) => {
      await s.account('attacker@example.com', 'attacker-pass');
      const attacker = await s.tokenOf('attacker@example.com', 'attacker-pass');
      // The name is sent together with the unproved e-mail on purpose: the profile read further
      // down still has an empty name, so the request is refused as a whole and not applied in
      // part.
      const noCode = (
        await s.post('/api/v5.0//update-info', { email: 'wanted@example.com', display_name: 'Owner' }, { token: attacker })
      ).json();
      expect(noCode).toMatchObject({ code: 0, errors: { email: [expect.any(String)] } });
      // The owner of the address proves it from their own guest session.
      await s.prove('wanted@example.com', await s.guest('127.0.0.2'));
      // The address has been proved by now, but by another session. The proof counts for the one
      // who entered the code, so this token is still refused.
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
      const form = {
        display_name: 'Kenji',
        trial_course: 0,
        email: 'kenji@example.com',
        password: 'kenji-pass',
        lang: 'en',
        device_token: 'd',
      };
      const owner = await s.prove('kenji@example.com', await s.guest('127.0.0.2'));
      const attackerGuest = await s.guest('127.0.0.3');
      // Neither round carries the ticket that the first client received, so the fact that the
      // address was proved elsewhere does not help this guest.
      for (const cookie of [undefined, 'zefri_email_proof=' + '0'.repeat(64)]) {
        const res = await s.post('/api/v5.0//register', form, { token: attackerGuest, cookie, from: '127.0.0.3' });
        expect(res.json()).toMatchObject({ code: 0, errors: { email: [expect.stringMatching(/code/)] } });
      }
      // A ticket proves one address only, and only once.
      const elsewhere = await s.post('/api/v5.0//register', { ...form, email: 'other@example.com' }, { cookie: owner });
      expect(elsewhere.json().code).toBe(0);
      // This follows the refused try with another address, so it also shows that such a try does
      // not use the ticket up.
      expect((await s.post('/api/v5.0//register', form, { cookie: owner, from: '127.0.0.2' })).json()).toMatchObject({
        code: 1,
        user: { email: 'kenji@example.com' },
      });
      // Deleting the account frees the address again. The refusal on the next line must then come
      // from the spent ticket; with the account still there, a taken address could explain it just
      // as well.
      await s.post('/api/v5.0//delete-account', {}, { token: await s.tokenOf('kenji@example.com', 'kenji-pass') });
      expect((await s.post('/api/v5.0//register', form, { cookie: owner })).json().code).toBe(0);
    },
  ],
  [
    'guessing a reset code past the caps, also by asking for new codes',
    async (s) => {
      await s.account('mai@example.com', 'old-secret');
      const ask = () =>
        s.post('/api/v5.0//email/send-code-mail-exist', { email: 'mai@example.com', name: 'x', send_count: '1', is_verify: '1' });
      const guess = (code: string) => s.post('/api/v5.0//email/verify-code-forgot', { email: 'mai@example.com', code });
      // Three sends are the hour's allowance under the tight limits, so the fourth is refused.
      for (let i = 0; i < 3; i += 1) expect((await ask()).status).toBe(200);
      refusedWithWait(await ask());
      const real = await s.mailbox('mai@example.com');
      // Gives a six-digit code that differs from the real one for n from 1 to 5. The remainder and
      // the padding keep the length: a real code of 999998 with n = 3 becomes 1000001, then 1,
      // then "000001".
      const wrong = (n: number) => String((Number(real) + n) % 1_000_000).padStart(6, '0');
      // Five wrong tries are the allowance. They are answered with 400, an ordinary wrong code;
      // the 429 starts with the try after them.
      for (let i = 1; i <= 5; i += 1) expect((await guess(wrong(i))).status).toBe(400);
      // Locked for the hour: even the right code is no longer taken.
      refusedWithWait(await guess(real));
      // Reset tickets are capped by the same count.
      refusedWithWait(
        await s.post('/api/v5.0//update-password-verify', { email: 'mai@example.com', code_forgot: '123456789', password: 'mine-now' }),
      );
      // 61 minutes take both the sends and the wrong tries out of their one-hour window.
      s.ctx.clock.shift(61 * 60 * 1000);
      expect((await ask()).status).toBe(200);
      expect((await guess(await s.mailbox('mai@example.com'))).status).toBe(200);
    },
  ],
  [
    'wrong passwords for one address: slower answers, then a refusal with the wait, even for the right one',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      const waits = recordWaits(s);
      const clients = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'];
      // Four clients guess once each, so no client comes near its own limit of six and the counts
      // that follow belong to the address.
      for (const from of clients) expect((await s.signIn('mai@example.com', 'guess', from)).json().code).toBe(0);
      // Slowing starts after two failures: the first two guesses get no wait, the third 250 ms and
      // the fourth 500 ms.
      expect(waits).toEqual([250, 500]);
      // The client is new and the password right, so the refusal can come from the address's four
      // failures alone.
      refusedWithWait(await s.signIn('mai@example.com', 'secret-pass', '127.0.0.6'));
      // Another address is not affected, and the window ends.
      expect((await s.signIn('nobody@example.com', 'guess', '127.0.0.6')).json().code).toBe(0);
      s.ctx.clock.shift(16 * 60 * 1000);
      expect((await s.signIn('mai@example.com', 'secret-pass')).json().code).toBe(1);
    },
  ],
  [
    'wrong passwords for many addresses from one client: its further guesses refused, a classmate behind it still signs in',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      const waits = recordWaits(s);
      // Six different addresses with one failure each: no address is near its lock of four, but
      // the client reaches its limit of six.
      for (let i = 0; i < 6; i += 1) expect((await s.signIn(`user${i}@example.com`, 'guess', '127.0.0.2')).json().code).toBe(0);
      refusedWithWait(await s.signIn('user6@example.com', 'guess', '127.0.0.2'));
      refusedWithWait(await s.signIn('mai@example.com', 'wrong-pass', '127.0.0.2'));
      // Refused guesses are slowed as well, so the number of waits is noted here, and the right
      // password is then checked to add none.
      const slowed = waits.length;
      // The right password of an address that is not locked itself: taken at once, with no wait.
      expect((await s.signIn('mai@example.com', 'secret-pass', '127.0.0.2')).json().code).toBe(1);
      expect(waits).toHaveLength(slowed);
      // The guesser's window still runs: wrong passwords stay refused.
      refusedWithWait(await s.signIn('user7@example.com', 'guess', '127.0.0.2'));
      expect((await s.signIn('mai@example.com', 'secret-pass', '127.0.0.3')).json().code).toBe(1);
    },
  ],
  [
    'a right password forgets the failures of its address',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      const waits = recordWaits(s);
      const guess = (from: string) => s.signIn('mai@example.com', 'guess', from);
      // Three failures, one short of the lock at four.
      for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4']) expect((await guess(from)).json().code).toBe(0);
      expect((await s.signIn('mai@example.com', 'secret-pass', '127.0.0.5')).json().code).toBe(1);
      // Four more may be wrong before the address locks again, slowed from the third as at first.
      waits.length = 0;
      // Had the earlier three failures still counted, the first of these guesses would reach four
      // and the second would be refused. Four normal failures show that the count began again at
      // zero.
      for (const from of ['127.0.0.6', '127.0.0.7', '127.0.0.8', '127.0.0.9']) expect((await guess(from)).json().code).toBe(0);
      expect(waits).toEqual([250, 500]);
      refusedWithWait(await s.signIn('mai@example.com', 'secret-pass', '127.0.0.10'));
    },
  ],
  [
    'wrong passwords sent together from one client: a few checked at a time, each waiting after its check',
    async (s) => {
      // Each wait is held until the test lets it go, so those held are the checks still in their slot.
      const held: { ms: number; release: () => void }[] = [];
      let mostHeld = 0;
      // Stands in for the real wait with a promise that the test resolves itself. Whether an
      // answer is held back until its wait ends can then be seen from the order of events, without
      // measuring time.
      limitsOf(s.ctx).wait = (ms) =>
        new Promise((resolve) => {
          held.push({ ms, release: resolve });
          mostHeld = Math.max(mostHeld, held.length);
        });
      const waited: number[] = [];
      // How many waits had been let go when each answer arrived.
      const releasedAtAnswer: number[] = [];
      // Not awaited here: the slowed answers cannot finish before the loop below releases their
      // waits, so awaiting them now would block forever.
      const answers = Promise.all(
        Array.from({ length: 10 }, (_, i) =>
          s.signIn(`user${i}@example.com`, 'guess', '127.0.0.2').then((res) => {
            releasedAtAnswer.push(waited.length);
            return res;
          }),
        ),
      );
      // Ten guesses less the two at full speed leave eight waits to release.
      while (waited.length < 8) {
        // Both slots busy with a wait (only one is left for the last): then one is let go.
        await vi.waitFor(() => expect(held.length).toBeGreaterThanOrEqual(Math.min(2, 8 - waited.length)));
        // The oldest wait is released first, so `waited` keeps the order in which the waits began.
        const first = held.shift()!;
        waited.push(first.ms);
        first.release();
      }
      const statuses = (await answers).map((res) => res.status);
      // Two is `signInChecksPerClient`. A slot stays taken during the wait, so sending more
      // guesses at once does not get them checked sooner.
      expect(mostHeld).toBe(2);
      // No slowed answer left before its wait was over: the k-th answer (from 0) came after k - 1 releases.
      expect(releasedAtAnswer.filter((released, k) => released < k - 1)).toEqual([]);
      // Two at full speed, then 250 ms doubled with each failure up to the cap, also past the lock.
      expect(waited).toEqual([250, 500, 1000, 2000, 4000, 4000, 4000, 4000]);
      // Six failures are the client's limit, so the other four are refused with 429. Those four
      // also waited: eight waits were recorded for ten guesses.
      expect(statuses.filter((status) => status === 200)).toHaveLength(6);
      expect(statuses.filter((status) => status === 429)).toHaveLength(4);
    },
  ],
  [
    'a flood of made-up e-mails to push a locked address out of the counts',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      // The list is not used; the call is there to replace the real waits, which would slow this
      // test down.
      recordWaits(s);
      for (const from of ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5'])
        expect((await s.signIn('mai@example.com', 'guess', from)).json().code).toBe(0);
      // The forty addresses come from twenty clients, two each, so no client limit stops the
      // flood. It makes far more counters than the eight keys allowed, which forces the server to
      // drop some while the locked address must stay.
      for (let i = 0; i < 40; i += 1) {
        expect((await s.signIn(`made-up-${i}@example.com`, 'guess', `127.0.1.${i % 20}`)).json().code).toBe(0);
      }
      // Far more keys than the cap came and went, and the lock is still there.
      expect(limitsOf(s.ctx).counter.size).toBeLessThan(30);
      refusedWithWait(await s.signIn('mai@example.com', 'secret-pass', '127.0.0.9'));
    },
  ],
  [
    'creating guests in bulk from one client address',
    async (s) => {
      // Three is the hourly allowance for one client address; the guest made from another address
      // below shows that the count is not shared.
      for (let i = 0; i < 3; i += 1) expect(await s.guest('127.0.0.2')).toMatch(/^[0-9a-f]{64}$/);
      refusedWithWait(await s.post('/api/v5.0//register-device-token', { device_token: 'g' }, { from: '127.0.0.2' }));
      expect(await s.guest('127.0.0.3')).toMatch(/^[0-9a-f]{64}$/);
    },
  ],
  [
    'right passwords sent together from one client: all taken, for one account and for many',
    async (s) => {
      const waits = recordWaits(s);
      await s.account('mai@example.com', 'secret-pass');
      // Two checks run at a time for one client, so the rest of the forty must queue. Being queued
      // is neither a failure nor a reason for a refusal or a wait.
      const same = await Promise.all(Array.from({ length: 40 }, () => s.signIn('mai@example.com', 'secret-pass', '127.0.0.2')));
      expect(same.map((res) => res.json().code)).toEqual(Array(40).fill(1));
      const emails = Array.from({ length: 40 }, (_, i) => `school${i}@example.com`);
      await Promise.all(emails.map((email) => s.account(email, 'school-pass')));
      const many = await Promise.all(emails.map((email) => s.signIn(email, 'school-pass', '127.0.0.3')));
      expect(many.map((res) => res.json().code)).toEqual(Array(40).fill(1));
      expect(waits).toEqual([]);
    },
  ],
  [
    'wrong passwords sent together for one account: checked one after another, locked at the limit',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      const waits = recordWaits(s);
      // Twelve guesses over six clients make two per client, far from the client limit. The
      // address's limit of four therefore decides how many are checked.
      const answers = await Promise.all(
        Array.from({ length: 12 }, (_, i) => s.signIn('mai@example.com', `guess ${i}`, `127.0.0.${2 + (i % 6)}`)),
      );
      // Exactly four are answered as wrong passwords. If guesses sent together were compared
      // before the earlier failures were counted, more than four would get through.
      expect(answers.filter((res) => res.status === 200).map((res) => res.json().code)).toEqual([0, 0, 0, 0]);
      answers.filter((res) => res.status !== 200).forEach(refusedWithWait);
      // Each guess saw the failures before it: the third and the fourth were slowed.
      expect(waits).toEqual([250, 500]);
      refusedWithWait(await s.signIn('mai@example.com', 'secret-pass', '127.0.0.9'));
    },
  ],
  [
    'wrong passwords sent together for many accounts from one client: locked at the client limit',
    async (s) => {
      // The waits are not looked at in this test, so they end at once.
      limitsOf(s.ctx).wait = async () => {};
      const answers = await Promise.all(Array.from({ length: 12 }, (_, i) => s.signIn(`user${i}@example.com`, 'guess', '127.0.0.2')));
      expect(answers.filter((res) => res.status === 200)).toHaveLength(6);
      answers.filter((res) => res.status !== 200).forEach(refusedWithWait);
    },
  ],
  [
    'guessing room codes: 8 letters, wrong codes limited per learner, the right one taken after the wait',
    async (s) => {
      const owner = await s.guest('127.0.0.2');
      const code = ((await s.post('/api/v5.0/room/create', {}, { token: owner })).json().data as { room_id: string }).room_id;
      // The alphabet leaves out I, O, 0 and 1, which are easily confused when a code is read out
      // or typed.
      expect(code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
      const guesser = await s.guest('127.0.0.3');
      const invite = (room: string, token: string, from: string) => s.send('GET', `/api/v5.0/room/invite?room_id=${room}`, { token, from });
      // Three wrong codes are the learner's allowance, and they are still answered normally with
      // code 0.
      for (const guess of ['AAAAAAAA', 'BBBBBBBB', 'CCCCCCCC']) expect((await invite(guess, guesser, '127.0.0.3')).json().code).toBe(0);
      // From another address too: the count is the learner's.
      refusedWithWait(await invite(code, guesser, '127.0.0.4'));
      // 16 minutes take the wrong codes out of their window. The code is then sent in lower case,
      // so the same call shows that case does not matter.
      s.ctx.clock.shift(16 * 60 * 1000);
      expect((await invite(code.toLowerCase(), guesser, '127.0.0.4')).json().code).toBe(1);
    },
  ],
  [
    'guessing room codes with many learners from one client address',
    async (s) => {
      const owner = await s.guest('127.0.0.2');
      const code = ((await s.post('/api/v5.0/room/create', {}, { token: owner })).json().data as { room_id: string }).room_id;
      const learners = [await s.guest('127.0.0.3'), await s.guest('127.0.0.4'), await s.guest('127.0.0.5')];
      const invite = (room: string, token: string, from: string) => s.send('GET', `/api/v5.0/room/invite?room_id=${room}`, { token, from });
      // The guesses alternate between two learners, three and two of them, so neither goes over
      // the learner's allowance of three, while the client address reaches its five.
      for (const [i, guess] of ['AAAAAAAA', 'BBBBBBBB', 'CCCCCCCC', 'DDDDDDDD', 'EEEEEEEE'].entries()) {
        expect((await invite(guess, learners[i % 2], '127.0.0.6')).json().code).toBe(0);
      }
      // This learner has not guessed at all and the code is right, so the refusal comes from the
      // address. The same call from another address succeeds.
      refusedWithWait(await invite(code, learners[2], '127.0.0.6'));
      expect((await invite(code, learners[2], '127.0.0.7')).json().code).toBe(1);
    },
  ],
  [
    'an e-mail token not used for the idle days ends; a guest token does not, unless the guest can sign in again',
    async (s) => {
      s.ctx.clock.set(Date.parse('2031-03-01T08:00:00Z'));
      await s.account('mai@example.com', 'secret-pass');
      // Two sessions of one account: the first is used on the way and the second is left alone, so
      // the difference later on comes from use and not from the account.
      const used = await s.tokenOf('mai@example.com', 'secret-pass');
      const idle = await s.tokenOf('mai@example.com', 'secret-pass');
      const guest = await s.guest();
      const update = async (token: string, change: Record<string, string>) =>
        expect((await s.post('/api/v5.0//update-info', change, { token })).json().code).toBe(1);
      // A password alone gives a guest no way back in: there is no e-mail to sign in with.
      const guestWithPassword = await s.guest('127.0.0.2');
      await update(guestWithPassword, { password: 'guest-pass' });
      const guestWithBoth = await s.guest('127.0.0.3');
      // The proof is made with this guest's token because the change on the next line has to come
      // from the session that entered the code.
      await s.prove('kim@example.com', guestWithBoth);
      await update(guestWithBoth, { email: 'kim@example.com', password: 'kim-pass' });
      const profile = (token: string) => s.send('GET', '/api/v5.0/profile', { token });
      // Using a token starts its idle time again. After two steps of 20 days the used token has
      // been idle for 20, and the untouched one for 40, which is past the limit.
      s.ctx.clock.shift(20 * DAY_MS);
      expect((await profile(used)).status).toBe(200);
      s.ctx.clock.shift(20 * DAY_MS);
      expect((await profile(used)).status).toBe(200);
      const ended = await profile(idle);
      expect(ended.status).toBe(401);
      const refusal = ended.json();
      // The exact comparison, with the message copied from the answer itself, shows that the
      // refusal holds nothing but the code and the message.
      expect(refusal).toEqual({ code: 401, msg: refusal.msg });
      expect(typeof refusal.msg).toBe('string');
      expect((await profile(guestWithBoth)).status).toBe(401);
      // The guest whose token ended is not shut out: the e-mail and password added earlier give a
      // new token.
      expect(await s.tokenOf('kim@example.com', 'kim-pass')).toMatch(/^[0-9a-f]{64}$/);
      // Also in the support centre's address.
      const page = await s.send('GET', `/en/support-center/kanji?token=${idle}`);
      expect(page.text).toContain('data-signed-in="no"');
      s.ctx.clock.shift(400 * DAY_MS);
      // Idle for 440 days by now and still accepted, as is the guest with a password alone. The
      // e-mail account's token, last used 400 days ago, has ended.
      expect((await profile(guest)).status).toBe(200);
      expect((await profile(guestWithPassword)).status).toBe(200);
      expect((await profile(used)).status).toBe(401);
    },
  ],
  [
    'an e-mail change ends the other sessions of the account, not the one that made it',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      const phone = await s.tokenOf('mai@example.com', 'secret-pass');
      const stolen = await s.tokenOf('mai@example.com', 'secret-pass');
      // The new address must be proved with the token that makes the change; the other session
      // could not use this proof.
      await s.prove('mai.new@example.com', phone);
      expect((await s.post('/api/v5.0//update-info', { email: 'mai.new@example.com' }, { token: phone })).json().code).toBe(1);
      expect((await s.send('GET', '/api/v5.0/profile', { token: phone })).status).toBe(200);
      expect((await s.send('GET', '/api/v5.0/profile', { token: stolen })).status).toBe(401);
    },
  ],
  [
    'help-desk files: only through signed links, which expire and cannot be changed',
    async (s) => {
      const token = await s.guest();
      const created = await s.send('POST', '/helpdesk/api/v1/ticket/create', {
        token,
        multipart: {
          title: 'Sound missing',
          desc: 'The words of lesson 3 play no sound.',
          product: 'kanji',
          image: { name: 'my screen.png', bytes: PNG },
        },
      });
      const link = new URL((created.json().data as { image: string }).image);
      expect(decodeURIComponent(link.pathname.split('/').pop()!)).toBe('my screen.png');
      const open = async (path: string) => (await s.send('GET', path)).status;
      expect(await open(link.pathname + link.search)).toBe(200);
      // The path splits into an empty text, "helpdesk", "files" and then the stored name, so index
      // 3 is the name the server keeps the file under.
      const stored = link.pathname.split('/')[3];
      expect(await open(`/helpdesk/files/${stored}`)).toBe(404);
      // The full path without its query is refused: knowing where a file lies does not open it.
      expect(await open(link.pathname)).toBe(403);
      const later = new URL(link);
      // Moves the expiry a day ahead, 86,400 seconds, and leaves the rest of the link as it was.
      // The signature no longer fits the changed time, so the link is refused although its date
      // lies ahead.
      later.searchParams.set('expires', String(Number(link.searchParams.get('expires')) + 86400));
      expect(await open(later.pathname + later.search)).toBe(403);
      // After 61 minutes the first link has expired. The file itself is still there: the list
      // below hands out a new link that opens it.
      s.ctx.clock.shift(61 * 60 * 1000);
      expect(await open(link.pathname + link.search)).toBe(403);
      const listed = new URL(
        ((await s.send('GET', '/helpdesk/api/v1/ticket/list', { token })).json().data as { image: string }[])[0].image,
      );
      expect(await open(listed.pathname + listed.search)).toBe(200);
    },
  ],
  [
    'flooding the telemetry collector: requests per client address, and a bounded table',
    async (s) => {
      const event = (i: number) => ({ kind: 'analytics', name: `flood_${i}`, payload: {}, at: i });
      for (let i = 0; i < 5; i += 1) expect((await s.post('/telemetry', event(i), { from: '127.0.0.2' })).status).toBe(204);
      refusedWithWait(await s.post('/telemetry', event(5), { from: '127.0.0.2' }));
      expect((await s.post('/telemetry', event(6), { from: '127.0.0.3' })).status).toBe(204);
      const names = ((await s.send('GET', '/__dev/telemetry')).json().events as { name: string }[]).map((e) => e.name);
      // The table keeps three rows and drops the oldest: 0 to 4 were stored, then 6, which leaves
      // 3, 4 and 6. Event 5 is missing because its request was refused.
      expect(names).toEqual(['flood_3', 'flood_4', 'flood_6']);
      s.ctx.clock.shift(61 * 1000);
      expect((await s.post('/telemetry', event(7), { from: '127.0.0.2' })).status).toBe(204);
    },
  ],
  [
    'a page on another name that resolves to this machine: refused before the mailbox, the API or the test controls',
    async (s) => {
      // A code is put into the mailbox first. Without it, the check that the refused pages show no
      // code would pass with nothing to show.
      await s.account('mai@example.com', 'secret-pass');
      expect(
        (await s.post('/api/v5.0//email/send-code-mail-exist', { email: 'mai@example.com', name: 'x', send_count: '1', is_verify: '1' }))
          .status,
      ).toBe(200);
      const paths = ['/local/mailbox', '/__dev/mailbox?email=mai%40example.com', '/api/v5.0/profile', '/'];
      for (const host of ['evil.example', 'evil.example:8787', 'localhost.evil.example', '127.0.0.1.nip.example:8787']) {
        for (const path of paths) {
          const res = await s.send('GET', path, { headers: { Host: host } });
          expect(res.status).toBe(421);
          expect(res.text).not.toMatch(/mail-code|"code":"\d{6}"/);
        }
        const reset = await s.post(
          '/api/v5.0//update-password-verify',
          { email: 'mai@example.com', code_forgot: '123456789', password: 'mine-now' },
          { headers: { Host: host } },
        );
        expect(reset.status).toBe(421);
      }
      // Its own names on any port: the dev proxy's localhost, the machine's addresses.
      for (const host of ['localhost:5173', 'localhost', '127.0.0.1:8787', '192.168.1.20:8787', '[::1]:8787']) {
        expect((await s.send('GET', '/local/mailbox', { headers: { Host: host } })).text).toContain('mail-code');
      }
    },
  ],
  [
    'an avatar uploaded under a chosen host name: stored as a path, answered on the media host',
    async (s) => {
      const token = await s.guest();
      const uploaded = await s.send('POST', '/api/v5.0/update-info', {
        token,
        multipart: { avatar: { name: 'me.png', bytes: PNG } },
        headers: { Host: '192.168.1.20:8787' },
      });
      expect(new URL((uploaded.json().user as { avatar: string }).avatar).host).toBe('192.168.1.20:8787');
      // The same avatar is asked for under another host and comes back under that one, so the host
      // of the upload was not stored with it.
      const answered = (await s.send('GET', '/api/v5.0/profile', { token, headers: { Host: 'localhost:8787' } })).json().user as {
        avatar: string;
      };
      const address = new URL(answered.avatar);
      expect(address.host).toBe('localhost:8787');
      expect((await s.send('GET', address.pathname)).headers['content-type']).toBe('image/png');
    },
  ],
  [
    'names with a lone surrogate, a NUL or a direction override',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      const token = await s.tokenOf('mai@example.com', 'secret-pass');
      // The lone surrogates survive the trip because `JSON.stringify` writes them as escapes. Sent
      // as plain UTF-8 they would turn into replacement characters and the server would receive
      // valid text.
      for (const name of ['a\ud800b', 'a\udc00b', 'Mai\u0000', '\u202emoc.elpmaxe', 'x\u2066y']) {
        const res = await s.post('/api/v5.0//update-info', { display_name: name }, { token });
        expect(res.status).toBe(400);
        expect(res.json().code).toBe(400);
        expect(res.json().msg).toContain('display_name');
      }
      // Well-formed text of any script is taken, pairs of surrogates included.
      const fine = await s.post('/api/v5.0//update-info', { display_name: 'Mai 🌸 まい' }, { token });
      expect(fine.json()).toMatchObject({ code: 1, user: { display_name: 'Mai 🌸 まい' } });
      // The same rule for a text field of a multipart form, which reaches the server as bytes and
      // not as JSON escapes.
      const report = await s.send('POST', '/helpdesk/api/v1/ticket/create', {
        token,
        multipart: { title: 'Sound\u202e missing', desc: 'The words of lesson 3 play no sound.', image: { name: 'a.png', bytes: PNG } },
      });
      expect(report.status).toBe(400);
    },
  ],
  [
    "help-desk posts past the day's bound of the learner and of the client address",
    async (s) => {
      const mai = await s.guest('127.0.0.2');
      // Her first post of three: this request, the reply and the second request all count, each
      // from a different address.
      const id = ((await helpDeskRequest(s, mai, '127.0.0.2')).json().data as { id: number }).id;
      expect((await helpDeskReply(s, mai, '127.0.0.3', id)).status).toBe(200);
      expect((await helpDeskRequest(s, mai, '127.0.0.4')).status).toBe(200);
      // Her fourth post of the day, from an address that made none: the learner's bound.
      refusedForTheDay(await helpDeskReply(s, mai, '127.0.0.5', id));
      refusedForTheDay(await helpDeskRequest(s, mai, '127.0.0.5'));
      expect(await ticketsOf(s, mai)).toBe(2);
      // Fresh guests behind one address: the address's bound, whoever posts.
      const guests = [await s.guest('127.0.0.7'), await s.guest('127.0.0.7'), await s.guest('127.0.0.7')];
      // Three posts by one guest and two by another: neither exceeds the learner's three, and
      // together they fill the address's five.
      for (const token of [guests[0], guests[0], guests[0], guests[1], guests[1]])
        expect((await helpDeskRequest(s, token, '127.0.0.6')).status).toBe(200);
      // Only the third post of this guest, which the learner's bound would still allow, so the
      // address's bound refuses it.
      refusedForTheDay(await helpDeskRequest(s, guests[1], '127.0.0.6'));
      refusedForTheDay(await helpDeskRequest(s, guests[2], '127.0.0.6'));
      expect(await ticketsOf(s, guests[2])).toBe(0);
      expect((await helpDeskRequest(s, guests[2], '127.0.0.8')).status).toBe(200);
      // Sent all at once, they still stop at the bound.
      const kenji = await s.guest('127.0.0.9');
      const together = await Promise.all(Array.from({ length: 6 }, () => helpDeskRequest(s, kenji, '127.0.0.9')));
      // Sorted because the order in which the answers succeed is open. What counts is three of
      // each: posts that arrive together must not all pass on the same old count.
      expect(together.map((res) => res.status).sort()).toEqual([200, 200, 200, 429, 429, 429]);
      expect(await ticketsOf(s, kenji)).toBe(3);
      // Exactly one day is enough, which agrees with the wait of 86,400 seconds announced in the
      // refusals.
      s.ctx.clock.shift(DAY_MS);
      expect((await helpDeskReply(s, mai, '127.0.0.5', id)).status).toBe(200);
      expect((await helpDeskRequest(s, guests[1], '127.0.0.6')).status).toBe(200);
    },
  ],
  [
    "help-desk files past the day's bytes of the learner and of the client address",
    async (s) => {
      // 20,012 bytes. Two fit within the learner's 50,000 and a third, at 60,036, does not, though
      // it comes from another address.
      const picture = Buffer.concat([PNG, Buffer.alloc(20_000)]);
      const mai = await s.guest('127.0.0.2');
      const id = ((await helpDeskRequest(s, mai, '127.0.0.2', picture)).json().data as { id: number }).id;
      expect((await helpDeskRequest(s, mai, '127.0.0.2', picture)).status).toBe(200);
      refusedForTheDay(await helpDeskRequest(s, mai, '127.0.0.3', picture));
      // What still fits is taken: the bound is on bytes, not on posts.
      expect((await helpDeskReply(s, mai, '127.0.0.3', id)).status).toBe(200);
      const kenji = await s.guest('127.0.0.2');
      // The third picture from this address makes 60,036 bytes of its 70,000. The next would make
      // 80,048 and is refused, while this learner, at 40,024, would still be within the 50,000 of
      // a learner.
      expect((await helpDeskRequest(s, kenji, '127.0.0.2', picture)).status).toBe(200);
      refusedForTheDay(await helpDeskRequest(s, kenji, '127.0.0.2', picture));
      expect((await helpDeskRequest(s, kenji, '127.0.0.4', picture)).status).toBe(200);
    },
  ],
  [
    'a form of more parts than the app ever sends, counted before it is read',
    async (s) => {
      const token = await s.guest();
      const filler = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`extra_${i}`, 'x']));
      // The app's own request has 5 parts (title, desc, product, device_info, image); 32 are taken.
      const many = await helpDeskRequest(s, token, '127.0.0.1', PNG, { device_info: 'Phone', ...filler(28) });
      // The five usual parts and 28 more make 33, one above the bound. With 27 more, below, the
      // form has exactly 32 and is taken.
      expect(many.json().code).toBe(400);
      expect(many.json().msg).toMatch(/at most 32 parts/);
      expect(await ticketsOf(s, token)).toBe(0);
      expect((await helpDeskRequest(s, token, '127.0.0.1', PNG, { device_info: 'Phone', ...filler(27) })).status).toBe(200);
    },
  ],
  [
    'telemetry: an event past the row cap, and a table kept within its byte budget',
    async (s) => {
      const report = (i: number, bytes: number) => ({ kind: 'crash', name: `report_${i}`, payload: { stack: 'x'.repeat(bytes) }, at: i });
      // The text alone has 3,000 characters, so the event with its name and other fields is above
      // the 3,000 bytes allowed.
      expect((await s.post('/telemetry', report(0, 3000), { from: '127.0.0.2' })).status).toBe(413);
      // One event of this batch is fine and the other too large. The batch is refused whole:
      // "report_1" does not appear in the table afterwards.
      expect((await s.post('/telemetry', { events: [report(1, 10), report(2, 3000)] }, { from: '127.0.0.2' })).status).toBe(400);
      // Each event is a little above 2,000 bytes, so three exceed the budget of 5,000 and the
      // oldest goes. The cap of three rows is not passed, so the bytes decide here.
      for (const i of [3, 4, 5]) expect((await s.post('/telemetry', report(i, 2000), { from: `127.0.0.${i}` })).status).toBe(204);
      const names = ((await s.send('GET', '/__dev/telemetry')).json().events as { name: string }[]).map((e) => e.name);
      expect(names).toEqual(['report_4', 'report_5']);
    },
  ],
  [
    'bodies that are not UTF-8: JSON, a beacon without a type, a multipart text field, a urlencoded form',
    async (s) => {
      await s.account('mai@example.com', 'secret-pass');
      const token = await s.tokenOf('mai@example.com', 'secret-pass');
      // Places the broken bytes inside an otherwise valid body, so that a refusal can be put down
      // to them and not to the form around them.
      const wrapped = (bytes: Buffer, before: string, after: string) => Buffer.concat([Buffer.from(before), bytes, Buffer.from(after)]);
      for (const [i, bytes] of NOT_UTF8.entries()) {
        const json = wrapped(bytes, '{"display_name":"a', 'b"}');
        expect((await s.send('POST', '/api/v5.0//update-info', { token, raw: { type: 'application/json', bytes: json } })).status).toBe(
          400,
        );
        const event = wrapped(bytes, '{"kind":"crash","name":"a', '","payload":{},"at":1}');
        expect((await s.send('POST', '/telemetry', { raw: { type: '', bytes: event } })).status).toBe(400);
        const refused = (await helpDeskRequest(s, token, '127.0.0.1', PNG, { title: wrapped(bytes, 'Sound', '') })).json();
        expect(refused.code).toBe(400);
        expect(refused.msg).toContain('title');
        // Percent-encodes the bytes. No padding is needed because these bytes are all 0x80 or
        // above and so have two hex digits.
        const escaped = [...bytes].map((b) => `%${b.toString(16).toUpperCase()}`).join('');
        const form = Buffer.from(
          `client_id=zefri-web.apps.local&nonce=n&action=create&email=new${i}%40example.com&name=Mai${escaped}&password=long-enough-pass`,
        );
        expect(
          (await s.send('POST', '/oauth/google/chooser', { raw: { type: 'application/x-www-form-urlencoded', bytes: form } })).status,
        ).toBe(400);
      }
      // After all the rounds the name, the telemetry table and the ticket list are still empty, so
      // nothing was stored with replacement characters.
      expect(((await s.send('GET', '/api/v5.0/profile', { token })).json().user as { display_name: string }).display_name).toBe('');
      expect((await s.send('GET', '/__dev/telemetry')).json().events).toEqual([]);
      expect(await ticketsOf(s, token)).toBe(0);
      // A file's bytes are not text: a picture (0x89 ...) is taken, as are texts of any script.
      const fine = await helpDeskRequest(s, token, '127.0.0.1', PNG, { title: 'Không có tiếng 🔇 音' });
      expect(fine.json()).toMatchObject({ code: 1, data: { title: 'Không có tiếng 🔇 音' } });
    },
  ],
  [
    'query texts that are not UTF-8 or hold a NUL or a direction override',
    async (s) => {
      const token = await s.guest();
      // The status is enough here: a text that cannot be read must give 400 and not a search
      // without results.
      const get = async (path: string) => (await s.send('GET', path, { token })).status;
      for (const text of [
        'a%00b',
        'a%E2%80%AEb',
        '%E2%81%A6x',
        ...NOT_UTF8.map((bytes) => [...bytes].map((b) => `%${b.toString(16)}`).join('')),
      ]) {
        expect(await get(`/api/v5.0/words/search?key=${text}`)).toBe(400);
        expect(await get(`/helpdesk/api/v1/ticket/list?product=kanji&per_page=20&page=1&search=&status=${text}`)).toBe(400);
        // Here the text stands as the name of a parameter, not as its value; unreadable names are
        // refused too, even if no endpoint would look at them.
        expect(await get(`/api/v5.0/words/page?page_level_1=1&offset=10&type=1&${text}=1`)).toBe(400);
      }
      // A search for Japanese text with a "+" for the space shows that ordinary percent-encoding
      // still passes.
      expect(await get('/api/v5.0/words/search?key=%E3%81%AD%E3%81%93+a')).toBe(200);
      expect(await get('/helpdesk/api/v1/ticket/list?product=kanji&per_page=20&page=1&search=&status=processing')).toBe(200);
      // A "%" that escapes nothing is itself, as browsers send it.
      expect(await get('/api/v5.0/words/search?key=100%')).toBe(200);
    },
  ],
];

describe('attacks on the running server', () => {
  it.each(attacks)('%s', async (_name, attack) => {
    // The server is started inside the test, so each entry gets its own and the clean-up hook
    // closes it.
    await attack(await start(TIGHT));
  });

  it('a flood of wrong passwords from several clients leaves the course list answering', async () => {
    // Started with the limits from the settings and not the tight ones, since the sixteen wrong
    // passwords must all be worked out here and none refused.
    const s = await start();
    const learner = await s.guest('127.0.0.9');
    // Collects the answers in the order they arrive. The course list is asked for after the
    // sixteen sign-ins and may have at most three of them ahead of it.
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

  // Each length is one byte above the limit it tests. The telemetry collector appears twice
  // because two sizes matter there, and the last path has no route, which shows that the size is
  // judged even where nobody would read the body.
  it.each([
    ['a JSON endpoint', '/api/v5.0//signin-email', 1024 * 1024 + 1, 'application/json'],
    ['an upload endpoint past its own limit', '/api/v5.0/update-info', 2162688 + 1, 'multipart/form-data; boundary=x'],
    ['the error report', '/api/v5.0/users/feedback', 5308416 + 1, 'multipart/form-data; boundary=x'],
    ['the telemetry collector', '/telemetry', 1024 * 1024 + 1, 'application/json'],
    ['the telemetry collector past its largest batch', '/telemetry', TELEMETRY_MAX_BATCH_BYTES + 1, 'application/json'],
    ["the provider's form page", '/oauth/google/chooser', 16384 + 1, 'application/x-www-form-urlencoded'],
    ['a path nobody serves', '/api/v5.0/no-such-thing', 1024 * 1024 + 1, 'application/json'],
  ])('refuses an oversize body on %s with 413 before reading it, and closes the connection', async (_name, path, length, type) => {
    const s = await start();
    // The connection has to close: the announced rest of the body was not read, and on a
    // connection kept open it would be taken for the next request.
    expect(await s.announce(path, length, type)).toEqual({ status: 413, connection: 'close' });
  });

  it.each([
    ['a JSON body', '/api/v5.0//signin-email', 'application/json', '{"email":"mai@exa'],
    ['a form', '/oauth/google/chooser', 'application/x-www-form-urlencoded', 'client_id=zefri-web.apps.local&email=mai'],
  ])('logs %s its client gave up halfway as one line, without a stack', async (_name, path, type, firstBytes) => {
    const s = await start();
    // Both outputs are replaced by silent recorders, so the test can tell a warning from an error
    // without printing either.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Announces 10,000 bytes, sends a few and leaves. The helper returns at once, so the test
      // has to wait for the log line below.
      s.cutOff(path, 10_000, type, firstBytes);
      // Waits for either kind of output. If the server logged an error instead of a warning, the
      // next check says so directly and the test does not run into a timeout.
      await vi.waitFor(() => expect(warn.mock.calls.length + error.mock.calls.length).toBeGreaterThan(0));
      expect(error).not.toHaveBeenCalled();
      // One call with one argument, and the pattern allows no line break, so a stack trace would
      // not match.
      expect(warn.mock.calls).toEqual([[expect.stringMatching(new RegExp(`^POST ${path}: [^\\n]+$`))]]);
    } finally {
      // In a finally block because a failed check would otherwise leave the console silenced for
      // the tests that follow.
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('refuses an oversize body sent without a length, once it passes the limit', async () => {
    const s = await start({ bodyLimitBytes: 1000 });
    // With chunked encoding no length is announced, so the server cannot refuse by the header. It
    // has to count the bytes as they arrive and stop at 1,000; the password alone has 2,000.
    const res = await s.send('POST', '/api/v5.0//signin-email', {
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked', Connection: 'keep-alive' },
      json: { email: 'a@example.com', password: 'x'.repeat(2000) },
    });
    expect(res.status).toBe(413);
    expect(res.headers.connection).toBe('close');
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
      // Finds one directive by its name and the space after it, so "script-src" does not match a
      // longer name such as "script-src-elem". A missing directive gives an empty text, which
      // fails the checks below.
      const directive = (name: string) => policy.split(/;\s*/).find((d) => d.startsWith(`${name} `)) ?? '';
      // Both sides are sorted, so the order of the sources is free but the set is exact: one more
      // allowed source would fail the test. The directive's name is part of the split text and so
      // stands in the list too.
      expect(directive('script-src').split(' ').sort()).toEqual(["'self'", "'wasm-unsafe-eval'", 'script-src'].sort());
      expect(directive('frame-ancestors')).toBe("frame-ancestors 'self'");
      expect(directive('worker-src')).toBe("worker-src 'self'");
      expect(directive('font-src')).toContain("'self'");
      expect(directive('frame-src')).toBe('frame-src http: https:');
      expect(directive('object-src')).toBe("object-src 'none'");
      // The pattern stops at the semicolon, so an inline permission for styles in a neighbouring
      // directive does not fail this check.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      // The provider's pages keep their own stricter policy.
      const idp = String((await s.send('GET', '/oauth/google/chooser?client_id=zefri-web.apps.local')).headers['content-security-policy']);
      expect(idp).toContain("frame-ancestors 'none'");
    });
  });
});
