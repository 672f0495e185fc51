/*
 * Checks the crash reporter through what reaches a fake telemetry sink: how often one error is
 * sent, what a report holds and what redaction takes out. Each test starts with an initialised
 * reporter on a platform that has telemetry alone; tests of the uninitialised state or of the
 * error hooks reset it first. Some cases go through recordError and read the payload sent, others
 * call the sanitizer, the key check or the HTTP formatter directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import { installPlatform, type Platform } from '../../platform/platform.ts';
import { FakeTelemetry } from '../../platform/telemetry/fake.ts';
import { CrashAnalyst, type ErrorHookHandlers } from './crash_analyst.ts';

let telemetry: FakeTelemetry;
beforeEach(async () => {
  telemetry = new FakeTelemetry();
  installPlatform({ telemetry } as unknown as Platform);
  // Reset comes before init because it clears the initialised flag and the custom keys; the other
  // way round, reports would end at the console.
  CrashAnalyst.resetForTests();
  await CrashAnalyst.init();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function, not a value: `telemetry` is replaced before each test and reports arrive while the
 * test runs.
 */
const reports = () => telemetry.named('crash');
const reportedText = () => reports().map((r) => String(r.payload.error));

describe('one report per error object and level', () => {
  // An object's mark is 0 at first, 1 after a non-fatal report and 2 after a fatal one, and a
  // report passes only above the mark. Non-fatal then fatal passes twice (1 over 0, 2 over 1);
  // fatal then non-fatal stops at the second, as 1 is not over 2.
  it.each([
    ['non-fatal twice', [false, false], 1],
    ['non-fatal, then fatal', [false, true], 2],
    ['fatal, then non-fatal', [true, false], 1],
    ['fatal twice', [true, true], 1],
  ])('%s gives %i report(s)', async (_label, levels, count) => {
    // The loop shares one object because marks go by identity; a new Error on each turn would be
    // sent each time.
    const error = new Error('boom');
    for (const fatal of levels) await CrashAnalyst.recordError(error, { fatal });
    expect(reports()).toHaveLength(count);
  });

  it('reports the same text every time', async () => {
    await CrashAnalyst.recordError('same text');
    await CrashAnalyst.recordError('same text');
    expect(reports()).toHaveLength(2);
  });

  it('does not let two concurrent reports of one object both through', async () => {
    const error = new Error('x');
    // The first call runs up to its send without yielding and sets the mark on the way, so the
    // second already finds 1 and returns.
    await Promise.all([CrashAnalyst.recordError(error), CrashAnalyst.recordError(error)]);
    expect(reports()).toHaveLength(1);
  });

  it('leaves no mark when the reporter fails, so the next attempt goes through', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = new Error('x');
    telemetry.failWith = new Error('collector down');
    // The failed send removes the mark set before it. Were it kept, the second call would find
    // level 1 already reported and send nothing.
    await expect(CrashAnalyst.recordError(error)).resolves.toBeUndefined();
    telemetry.failWith = null;
    await CrashAnalyst.recordError(error);
    expect(reports()).toHaveLength(1);
  });

  it('only writes to the console before it is initialised', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Undoes the init done before the test, so recordError takes its console branch and returns
    // before it reaches telemetry.
    CrashAnalyst.resetForTests();
    await CrashAnalyst.recordError(new Error('early'), { stack: 'at x' });
    expect(reports()).toHaveLength(0);
    expect(String(warn.mock.calls[0][0])).toMatch(/^Crashlytics unavailable: Error: early\nat x/);
  });
});

describe('what a report carries', () => {
  it('sends the reason, the level, the fixed custom keys and the user id', async () => {
    // This key joins the two that init sets, so the payload carries three.
    CrashAnalyst.setCustomKey('screen', '/landing');
    CrashAnalyst.setUserId('42');
    await CrashAnalyst.recordError(new Error('x'), { stack: 'stack line', reason: 'Cubit: A', fatal: true });
    expect(reports()[0]).toMatchObject({
      name: 'Cubit: A',
      payload: {
        error: 'Error: x',
        stack: 'stack line',
        fatal: true,
        userId: '42',
        keys: { environment: 'PRODUCTION ENVIRONMENT', build_mode: 'release', screen: '/landing' },
      },
    });
  });

  // The name falls back in steps: a non-blank reason, then the error's own `name`, then 'Error'.
  // The plain text has no `name` to read and the last case has an empty one, so both end at
  // 'Error'.
  it.each([
    ['a reason', new Error('x'), 'Download', 'Download'],
    ['no reason: the kind of error', new TypeError('x'), undefined, 'TypeError'],
    ['a blank reason: the kind of error', new RangeError('x'), ' ', 'RangeError'],
    ['no reason and a plain text', 'Download Fail: null', undefined, 'Error'],
    ['no reason and an error without a kind', Object.assign(new Error('x'), { name: '' }), undefined, 'Error'],
  ])('is filed under a name the collector takes: %s', async (_, error, reason, name) => {
    await CrashAnalyst.recordError(error, { reason });
    expect(reports().map((r) => r.name)).toEqual([name]);
  });

  it('reports what the installed hooks catch as fatal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let hooks: ErrorHookHandlers | null = null;
    CrashAnalyst.resetForTests();
    // The installer only keeps the handlers, which lets the test fire them by hand.
    await CrashAnalyst.init({ installErrorHooks: (h) => (hooks = h) });
    hooks!.onToolkitError(new Error('render'), null, 'react-dom');
    hooks!.onUncaughtAsync(new Error('lost'), null);
    // The hooks drop the promise of recordError, so there is nothing to await; a zero timer lets
    // the pending sends finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(reports().map((r) => [r.name, r.payload.fatal])).toEqual([
      ['React: react-dom', true],
      ['Uncaught async', true],
    ]);
  });
});

describe('redaction', () => {
  // The label and the delimiter after a value stay, such as the comma, `&` or brace, so the text
  // remains readable. The quotes around a JSON value go with it, and a bare address is replaced
  // whole.
  it.each([
    ['a bearer credential', 'auth failed: Bearer  abc.def-ghi, retry', 'auth failed: Bearer  <redacted>, retry'],
    ['a lower-case bearer', 'bearer xyz;', 'bearer <redacted>;'],
    ['query values', 'GET /p?page=2&lang=vi', 'GET /p?page=<redacted>&lang=<redacted>'],
    ['a named e-mail', 'email: abc, name: x', 'email: <redacted>, name: x'],
    ['a named password with "="', 'password=hunter2 and token : t0k}', 'password=<redacted> and token : <redacted>}'],
    ['a JSON-quoted password', '{"password":"hunter2","n":1}', '{"password":<redacted>,"n":1}'],
    ['a bare e-mail address', 'no account for ann.lee+x@mail.example.vn here', 'no account for <redacted> here'],
  ])('replaces %s', async (_label, text, expected) => {
    await CrashAnalyst.recordError(text);
    expect(reportedText()).toEqual([expected]);
  });

  // The second case pins the boundary: a text of exactly the limit keeps its full length.
  it.each([
    ['a text of 5000 characters', 'x'.repeat(5000), 4000],
    ['a text of exactly 4000 characters', 'y'.repeat(4000), 4000],
  ])('cuts %s to %i', (_label, text, length) => {
    expect((CrashAnalyst._sanitize(text) as string).length).toBe(length);
  });

  it('redacts sensitive map keys and keeps numbers', () => {
    // A sensitive key hides its whole value, here even a list, while the number and the boolean
    // keep their types.
    expect(CrashAnalyst._sanitize({ 'Set-Cookie': ['a=b'], count: 3, user_token: 't', ok: true })).toEqual({
      'Set-Cookie': '<redacted>',
      count: 3,
      user_token: '<redacted>',
      ok: true,
    });
  });

  it('hides e-mail codes but keeps an envelope status code', () => {
    expect(CrashAnalyst._sanitize({ code: '482913', email: 'a@b.co' })).toEqual({ code: '<redacted>', email: '<redacted>' });
    expect(CrashAnalyst._sanitize({ code_forgot: 'f-77', password: 'x' })).toEqual({ code_forgot: '<redacted>', password: '<redacted>' });
    // The same key as in the first case, but the number 0 beside a message stays readable, so a
    // report still shows the server's status.
    expect(CrashAnalyst._sanitize({ code: 0, msg: 'Wrong code' })).toEqual({ code: 0, msg: 'Wrong code' });
  });

  it('keeps the first 20 items of a list and cuts containers below depth 3', () => {
    expect(CrashAnalyst._sanitize(Array.from({ length: 25 }, (_, i) => i))).toEqual(Array.from({ length: 20 }, (_, i) => i));
    // With the root at depth 0, the maps under `a`, `b` and `c` are at 1, 2 and 3 and stay; the
    // one under `d` is at 4 and becomes the marker.
    expect(CrashAnalyst._sanitize({ a: { b: { c: { d: { e: 1 } } } } })).toEqual({ a: { b: { c: { d: '<truncated>' } } } });
  });

  it.each(['Authorization', 'X-Cookie', 'userEmail', 'PASSWORD', 'clientSecret', 'refresh_token'])('treats %s as sensitive', (key) => {
    expect(CrashAnalyst._isSensitive(key)).toBe(true);
  });
});

describe('HTTP client errors', () => {
  // Sensitive values sit in the query, the headers and the body, so both tests below cover every
  // one of these places.
  const request = {
    url: 'https://api.example.test/api/v5.0/login?email=ann@example.com&password=hunter2#frag',
    method: 'post',
    headers: new AxiosHeaders({ Authorization: 'Bearer live-token-1', PrivateKey: 'key-24-characters-long-x' }),
    data: '{"password":"hunter2"}',
  };

  it('prints "null" for every response line without a response', () => {
    // No response is passed, yet its lines are still written, which keeps the layout the same for
    // all client errors. The uri loses its query and fragment.
    const text = CrashAnalyst._formatHttpError(new AxiosError('timeout of 30000ms exceeded', 'ETIMEDOUT', request));
    const lines = text.split('\n');
    expect(lines[0]).toBe('AxiosError');
    expect(lines.slice(1, 4)).toEqual(['method: POST', 'uri: https://api.example.test/api/v5.0/login', 'type: receiveTimeout']);
    expect(lines.slice(6)).toEqual([
      'response.statusCode: null',
      'response.statusMessage: null',
      'response.headers: null',
      'response.data: null',
      'response.extra: null',
      'response.redirects: null',
      'response.isRedirect: null',
    ]);
  });

  it('leaves no token, password, e-mail or query value in the report', async () => {
    const response = {
      status: 401,
      statusText: 'Unauthorized',
      headers: new AxiosHeaders({ 'set-cookie': 'sid=s3cr3t', 'content-type': 'application/json' }),
      config: request,
      data: { msg: 'token expired for ann@example.com', user_token: 'live-token-1', echo: 'Bearer live-token-1' },
    };
    const error = new AxiosError('Request failed with status code 401', 'ERR_BAD_RESPONSE', request, null, response as never);
    // The stack is redacted apart from the error text, so it gets an address of its own to lose.
    await CrashAnalyst.recordError(error, { stack: 'at login?email=ann@example.com' });
    const [report] = reports();
    // Serialising the whole payload catches a leak in any of its fields, not just in the error
    // text.
    const sent = JSON.stringify(report.payload);
    for (const secret of ['live-token-1', 'hunter2', 'ann@example.com', 's3cr3t', 'key-24-characters-long-x', 'frag']) {
      expect(sent).not.toContain(secret);
    }
    // An empty report would pass the loop above, so the status and a harmless header must still be
    // there.
    expect(String(report.payload.error)).toContain('response.statusCode: 401');
    expect(String(report.payload.error)).toContain('content-type: application/json');
  });
});
