import { afterAll, beforeAll } from 'vitest';
import type { ServiceLocator } from '../../di/locator.ts';
import { getIt } from '../../di/locator.ts';
import { AppClient } from '../remote/app_client.ts';
import { startLiveServer, type LiveServer } from './live_server.ts';

const SCRIPTED_PATH = '/api/scripted/';

export interface ScriptedServer {
  /** The live stand-in server (started before the file's tests). */
  readonly server: LiveServer;
  /** The query of the last request the scripted route answered. */
  readonly lastQuery: Readonly<Record<string, string>>;
  /**
   * From now on the app's client asks the scripted route, which answers `status` with `body` (a
   * text as it stands, anything else as JSON). The locator is emptied first; `register` puts the
   * feature's own services back before the client is registered.
   */
  answerWith(status: number, body: unknown, register?: (locator: ServiceLocator) => void): void;
}

/**
 * The live stand-in server plus one route under "/api/scripted/" that answers whatever the test
 * set last: for answers the real API never gives (a wrong JSON type, an error body). Starts with
 * the test file and stops after it.
 */
export function scriptedServer(): ScriptedServer {
  let answer = { status: 200, body: '{}' };
  let query: Record<string, string> = {};
  let live: LiveServer | undefined;
  beforeAll(async () => {
    live = await startLiveServer((route) => {
      route(`${SCRIPTED_PATH}*`, (c) => {
        query = Object.fromEntries(new URL(c.req.url).searchParams);
        return new Response(answer.body, { status: answer.status, headers: { 'Content-Type': 'application/json' } });
      });
    });
  });
  afterAll(() => live?.close());
  const server = (): LiveServer => {
    if (!live) throw new Error('The scripted server starts before the tests of its file');
    return live;
  };
  return {
    get server() {
      return server();
    },
    get lastQuery() {
      return query;
    },
    answerWith(status, body, register) {
      answer = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
      query = {};
      getIt.reset();
      register?.(getIt);
      const { origin, privateKey } = server();
      getIt.registerSingleton(AppClient, new AppClient({ apiBaseUrl: `${origin}${SCRIPTED_PATH}`, privateKey, readToken: () => 't' }));
    },
  };
}
