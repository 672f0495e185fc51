/*
 * Follows a failed request through its layers: the transport error, the exception that
 * `ErrorMiddleHandler` maps it to, and the `Failure` that `ResultMiddleHandler` hands to the
 * caller. A small data source defined here plays the part of a real one, and the live server
 * produces the answers. Further groups check the text shown to the user, the order of crash
 * reports, and that console output holds no credentials.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { ServerFailure, UnauthorizedFailure, type Failure } from '../../error/failures.ts';
import {
  NotFoundException,
  RequestException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
} from '../../exception/exceptions.ts';
import { asMap, optInt } from '../../models/json_reader.ts';
import { startLiveServer, type LiveServer } from '../testing/live_server.ts';
import { networkTestKit, settle, type NetworkTestKit } from '../testing/network_test_kit.ts';
import { echoRoutes } from '../testing/test_routes.ts';
import { apiErrorMessage } from './api_error_message.ts';
import { ErrorMiddleHandler } from './error_middle_handler.ts';
import { ResultMiddleHandler } from './result_middle_handler.ts';

let server: LiveServer;
let kit: NetworkTestKit;
beforeAll(async () => {
  server = await startLiveServer(echoRoutes);
});
afterAll(() => server.close());
beforeEach(async () => {
  kit = await networkTestKit(server);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * Encoding keeps the quotes, "&" and "<" of a body inside its own query parameter, so the server
 * can return it unchanged.
 */
const answerPath = (status: number, body: string, type = 'application/json') =>
  `test/answer?status=${status}&type=${encodeURIComponent(type)}&body=${encodeURIComponent(body)}`;

/** A data source of the throwing kind: mapped transport errors, 200 only, a parsed "value". */
async function throwingDataSource(path: string, timeoutMs?: number): Promise<number | undefined> {
  // Statuses outside 200-299 reject and are mapped here. A 201 or 204 resolves instead, which is
  // why the next line needs its own check for exactly 200.
  const response = await ErrorMiddleHandler.send(kit.client.dioAuth.get(path, { timeoutMs }));
  if (response.status !== 200) throw new ServerException();
  return optInt(asMap(response.data), 'value');
}

const sf = new ServerFailure('Server error');

describe('a repository over a throwing data source', () => {
  // The columns are the label, the path, the time-out, the class the data source throws and the
  // failure the caller receives. Only a 401 whose message is a text or absent becomes an
  // `UnauthorizedFailure`. With "msg" as the number 5, reading the body throws a TypeError first,
  // so even a 401 ends as the general server failure.
  it.each<[string, () => string, number | undefined, unknown, Failure]>([
    ['a 201 answer', () => answerPath(201, '{"value":1}'), undefined, ServerException, sf],
    ['a 204 answer', () => answerPath(204, ''), undefined, ServerException, sf],
    ['no answer at all', () => 'http://127.0.0.1:1/api/x', undefined, ServerException, sf],
    ['a time-out', () => 'test/echo/slow', 100, ServerException, sf],
    ['a 400', () => answerPath(400, '{"code":400,"msg":"bad"}'), undefined, RequestException, sf],
    [
      'a 401 with a message',
      () => answerPath(401, '{"msg":"Token expired"}'),
      undefined,
      UnauthorizedException,
      new UnauthorizedFailure('Token expired'),
    ],
    ['a 401 with an empty object', () => answerPath(401, '{}'), undefined, UnauthorizedException, new UnauthorizedFailure('')],
    ['a 403', () => answerPath(403, '{"msg":"no"}'), undefined, NotFoundException, sf],
    ['a 404 with a message', () => answerPath(404, '{"msg":"gone"}'), undefined, NotFoundException, sf],
    ['a 408', () => answerPath(408, '{}'), undefined, TimeoutException, sf],
    ['a 500 with a message', () => answerPath(500, '{"msg":"boom"}'), undefined, ServerException, sf],
    ['a 502 with an HTML body', () => answerPath(502, '<html>bad gateway</html>', 'text/html'), undefined, TypeError, sf],
    ['a 401 whose "msg" is a number', () => answerPath(401, '{"msg":5}'), undefined, TypeError, sf],
    ['a 200 whose body cannot be read', () => answerPath(200, '{"value":"x"}'), undefined, TypeError, sf],
  ])('%s', async (_label, path, timeoutMs, thrown, failure) => {
    // The data source runs twice below, once directly and once through `checkResult`, so the delay
    // has to hold for two requests.
    if (timeoutMs) await server.fault({ path: '/api/test/echo/slow', delay_ms: 300, times: 2 });
    await expect(throwingDataSource(path(), timeoutMs)).rejects.toBeInstanceOf(thrown);
    const result = await ResultMiddleHandler.checkResult(() => throwingDataSource(path(), timeoutMs));
    // `equals` compares by content, since the expected failure is a different object from the one
    // returned.
    expect(result.isLeft() && result.value.equals(failure)).toBe(true);
  });

  it('gives the value of a 200 answer', async () => {
    const result = await ResultMiddleHandler.checkResult(() => throwingDataSource(answerPath(200, '{"value":7}')));
    expect(result.getOrThrow()).toBe(7);
  });

  it('passes on a Failure the operation threw', async () => {
    const thrown = new UnauthorizedFailure('kept');
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- a Failure, as a data source rejects with
    const result = await ResultMiddleHandler.checkResult(() => Promise.reject(thrown));
    // Identity is checked here: the very object thrown must come back, not a new failure built
    // from it.
    expect(result.getLeftOrThrow()).toBe(thrown);
  });

  it('records the transport error and then the mapped exception', async () => {
    await ResultMiddleHandler.checkResult(() => throwingDataSource(answerPath(500, '{"msg":"boom"}')));
    await settle();
    // One failed request gives two reports. The interceptor records first, while the rejection is
    // still inside the HTTP client; the mapped exception can only follow.
    expect(kit.crashReasons()).toEqual(['HTTP request', 'ServerException']);
  });
});

describe('apiErrorMessage', () => {
  // Builds the error directly, with the body in the response argument, so these cases need no
  // request.
  const transportError = (data: unknown) =>
    new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      data,
      status: 400,
      statusText: 'Bad Request',
      headers: {},
      config: { headers: {} as never },
    });

  // "msg" is preferred over "message". The number 5 passes through JSON.stringify and becomes "5".
  // A list body, or an object with neither key, falls back to the error's own text, its name
  // followed by its message.
  it.each([
    ['the "msg" text', transportError({ msg: 'Sai mật khẩu', message: 'other' }), 'Sai mật khẩu'],
    ['the "message" text when there is no "msg"', transportError({ message: 'only message' }), 'only message'],
    ['a number "msg" as text', transportError({ msg: 5 }), '5'],
    ['the error text for a list body', transportError([1]), 'AxiosError: Request failed'],
    ['the error text when neither key is there', transportError({ code: 1 }), 'AxiosError: Request failed'],
    ['the text of another error', new SyntaxError('Unexpected token'), 'SyntaxError: Unexpected token'],
  ])('gives %s', (_label, error, expected) => {
    expect(apiErrorMessage(error)).toBe(expected);
  });

  it('reads a real 404 answer of the server', async () => {
    const error = await kit.client.dioAuth.get('v5.0/nothing-here').catch((e: unknown) => e);
    // This text can only come from the answer body, because the fallback form would begin with the
    // error's name.
    expect(apiErrorMessage(error)).toBe('Unknown endpoint');
  });
});

describe('console diagnostics', () => {
  it('print neither headers nor credentials', async () => {
    const lines: string[] = [];
    // Replaces the silent mock from `beforeEach` with one that collects each printed text.
    vi.spyOn(console, 'debug').mockImplementation((text: unknown) => lines.push(String(text)));
    kit.setToken('secret-token-9');
    // Private values are placed in every part of the exchange: the token and key in headers, the
    // password in the query, the address in the answer body. The second request adds a request
    // body and a token in a successful answer.
    const path = `${answerPath(401, '{"msg":"x","email":"ann@example.com"}')}&password=hunter2`;
    await throwingDataSource(path).catch(() => undefined);
    const response = await kit.client.dioAuth.post(answerPath(200, '{"token":"abc"}'), { password: 'hunter2', email: 'ann@example.com' });
    ErrorMiddleHandler.log(response);
    const printed = lines.join('\n');
    // Both markers must be present first; with nothing printed, the checks for absent secrets
    // would pass without proving anything.
    expect(printed).toContain('-E-------------');
    expect(printed).toContain('-R-------------');
    for (const secret of ['secret-token-9', server.privateKey, 'hunter2', 'ann@example.com', '"abc"']) {
      expect(printed).not.toContain(secret);
    }
  });
});
