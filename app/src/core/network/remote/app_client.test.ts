/*
 * Sends real requests through `AppClient` to a live test server whose echo routes answer with the
 * headers, path and query they received. One server serves the whole run, while each test gets a
 * new kit with the token "tok-1". The groups cover which credentials leave with which address, how
 * addresses are joined, how failures surface, and which answers reach crash reporting. Crash
 * reports are recorded without being awaited, so those tests must settle before reading them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isAxiosError } from 'axios';
import { startLiveServer, type LiveServer } from '../testing/live_server.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../testing/network_test_kit.ts';
import { echoRoutes, type EchoBody } from '../testing/test_routes.ts';
import type { HttpClient } from './http_client.ts';
import { transportKindOf } from './transport_error.ts';

let server: LiveServer;
let kit: NetworkTestKit;
beforeAll(async () => {
  server = await startLiveServer(echoRoutes);
});
afterAll(() => server.close());
beforeEach(async () => {
  kit = await networkTestKit(server);
  kit.setToken('tok-1');
});

const echoOf = async (client: HttpClient, path: string) => (await client.get<EchoBody>(path)).data;

describe('headers of a request', () => {
  // A function rather than a text, because the table below is built before `beforeAll` has started
  // the server and its origin is known.
  const files = (): string => `${server.origin}/files/echo/pkg.zip`;
  // The climbing path shows that the resolved address counts, not its beginning:
  // "/api/test/../../files/echo/x" resolves to "/files/echo/x", which is outside the API base, so
  // both the token and the key are withheld even on the authorised face.
  it.each([
    ['dioAuth to the API', 'auth', (): string => 'test/echo/x', 'Bearer tok-1', true],
    ['dioNonAuth to the API', 'nonAuth', (): string => 'test/echo/x', null, true],
    ['dioAuth to the file host', 'auth', files, null, false],
    ['dioNonAuth to the file host', 'nonAuth', files, null, false],
    ['dioAuth to a path climbing out of the API', 'auth', (): string => 'test/../../files/echo/x', null, false],
  ] as const)('%s', async (_label, face, path, authorization, withKey) => {
    const client = face === 'auth' ? kit.client.dioAuth : kit.client.dioNonAuth;
    const { headers } = await echoOf(client, path());
    expect(headers.authorization).toBe(authorization);
    expect(headers.privatekey).toBe(withKey ? server.privateKey : null);
    expect(headers.devicetype).toBe('1');
    expect(headers.accept).toBe('application/json');
  });

  it('lets a form upload carry its own multipart type instead of the JSON one', async () => {
    const form = new FormData();
    form.append('avatar', new Blob(['png'], { type: 'image/png' }), 'a.png');
    const { headers } = (await kit.client.dioAuth.post<EchoBody>('test/echo/upload', form)).data;
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A second, ordinary request proves that the multipart type belonged to the upload alone and
    // did not alter the static headers shared by later requests.
    expect((await echoOf(kit.client.dioAuth, 'test/echo/x')).headers['content-type']).toBe('application/json');
  });

  // `headersFor` puts the text "null" in place of an absent token, so the header is still sent.
  it('sends "Bearer null" when no user is saved', async () => {
    kit.setToken(null);
    expect((await echoOf(kit.client.dioAuth, 'test/echo/x')).headers.authorization).toBe('Bearer null');
  });

  it('keeps each face to its own header set, whatever another caller takes later', async () => {
    const kept = kit.client.dioAuth;
    // Merely reading the other getter must not disturb the face already held in `kept`.
    void kit.client.dioNonAuth;
    expect((await echoOf(kept, 'test/echo/x')).headers.authorization).toBe('Bearer tok-1');
    kit.setToken('tok-2');
    // The face stays the same but the token is read anew for each request, so a change of user
    // applies to clients that callers took earlier.
    expect((await echoOf(kept, 'test/echo/x')).headers.authorization).toBe('Bearer tok-2');
    expect((await echoOf(kit.client.dioNonAuth, 'test/echo/x')).headers.authorization).toBeNull();
  });

  it('never lets a caller set the credentials itself', async () => {
    // The file host lies outside the bases that receive credentials, so values supplied by the
    // caller must not arrive there either.
    const res = await kit.client.dioNonAuth.get<EchoBody>(`${server.origin}/files/echo/x`, {
      headers: { Authorization: 'Bearer stolen', PrivateKey: 'k', 'X-Trace': '1' },
    });
    expect(res.data.headers.authorization).toBeNull();
    expect(res.data.headers.privatekey).toBeNull();
  });
});

describe('addresses', () => {
  it.each([
    ['a path without a leading slash', 'test/echo/a', '/api/test/echo/a'],
    ['a path with a leading slash', '/test/echo/a', '/api/test/echo/a'],
    ['a doubled slash inside the path', 'test/echo/v5.0//signin-email', '/api/test/echo/v5.0//signin-email'],
  ])('joins %s to the base as text', async (_label, path, expected) => {
    // A leading slash does not restart at the host root: both spellings land under "/api/". The
    // doubled slash must survive because the path is not normalised.
    expect((await echoOf(kit.client.dioAuth, path)).path).toBe(expected);
  });

  it('URL-encodes query values and appends to an existing query', async () => {
    // Unencoded, the "&" would begin a new parameter and the "#" would cut the query off. The null
    // entry is left out entirely rather than sent as text.
    const res = await kit.client.dioAuth.get<EchoBody>('test/echo/q?x=1', { query: { word: 'a&b#c d', none: null } });
    expect(res.data.query).toEqual({ x: '1', word: 'a&b#c d' });
  });
});

describe('answers and transport errors', () => {
  const answer = (status: number, body: string) => kit.client.dioAuth.get(`test/answer?status=${status}&body=${encodeURIComponent(body)}`);

  it.each([201, 204])('takes status %i as an answer', async (status) => {
    expect((await answer(status, '{"code":1}')).status).toBe(status);
  });

  it('turns a status outside 200-299 into a transport error that keeps the body', async () => {
    const error: unknown = await answer(404, '{"code":404,"msg":"gone"}').catch((e: unknown) => e);
    expect(transportKindOf(error)).toBe('badResponse');
    // For any other kind of error the left side is false, which does not equal the body, so the
    // check cannot pass by accident.
    expect(isAxiosError(error) && error.response?.data).toEqual({ code: 404, msg: 'gone' });
  });

  it('applies a time-out to its own request only', async () => {
    // The 300 ms delay is set for two requests: the first gives up at 100 ms, and the second,
    // which has no time-out of its own, waits it out and succeeds.
    await server.fault({ path: '/api/test/echo/slow', delay_ms: 300, times: 2 });
    const error: unknown = await kit.client.dioAuth.get('test/echo/slow', { timeoutMs: 100 }).catch((e: unknown) => e);
    expect(transportKindOf(error)).toBe('receiveTimeout');
    expect((await kit.client.dioAuth.get('test/echo/slow')).status).toBe(200);
  });
});

describe('crash reports of answers', () => {
  const answer = (status: number, body: string, type = 'application/json') =>
    kit.client.dioAuth.get(`test/answer?status=${status}&type=${encodeURIComponent(type)}&body=${encodeURIComponent(body)}`);

  // A business error wins over the status: code 2 with status 201 gives one report, named for the
  // business error, while code 1 with status 201 is reported for its status. A list or a plain
  // text has no code, so only its status matters.
  it.each([
    ['code 1', 200, '{"code":1}', []],
    ['code "200"', 200, '{"code":"200"}', []],
    ['code 2', 200, '{"code":2}', ['API business error']],
    ['success false with code 1', 200, '{"success":false,"code":1}', ['API business error']],
    ['a list', 200, '[1,2]', []],
    ['a list with status 201', 201, '[1,2]', ['HTTP non-200 response']],
    ['a text with status 202', 202, 'done', ['HTTP non-200 response']],
    ['code 1 with status 201', 201, '{"code":1}', ['HTTP non-200 response']],
    ['code 2 with status 201', 201, '{"code":2}', ['API business error']],
  ])('%s', async (_label, status, body, reasons) => {
    const type = body.startsWith('{') || body.startsWith('[') ? 'application/json' : 'text/plain';
    const res = await answer(status, body, type);
    expect(res.status).toBe(status);
    // The interceptor returns the answer without waiting for the report to be recorded, so reading
    // the reasons at once could miss it.
    await settle();
    expect(kit.crashReasons()).toEqual(reasons);
  });

  it('records a transport error with the reason "HTTP request" and passes it on', async () => {
    await expect(answer(500, '{"code":500,"msg":"x"}')).rejects.toSatisfy(isAxiosError);
    await settle();
    expect(kit.crashReasons()).toEqual(['HTTP request']);
    const [report] = kit.telemetry.named('crash');
    expect(report.payload.error).toContain('response.statusCode: 500');
  });
});
