/**
 * The stand-in back end, started in-process on a free port for tests that go through the real
 * HTTP client: fresh in-memory database, test mode (with /__dev/ controls), every feature route,
 * plus routes a test adds for answers the real API never gives (a corrupt package, a dropped
 * connection).
 *
 * NOTE: the server's modules are loaded by address at run time, so the app's type-check does not
 * pull the server project into its own; the few members used here are typed below.
 */
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';

/** The part of a route's context the test routes use. */
export interface TestRouteContext {
  req: {
    url: string;
    param(name: string): string;
    query(name: string): string | undefined;
    header(name: string): string | undefined;
  };
}
export type TestRouteHandler = (c: TestRouteContext) => Response | Promise<Response>;

/** Adds test-only routes (GET and POST); called before the server's own catch-all routes. */
export type TestRoutes = (route: (path: string, handler: TestRouteHandler) => void) => void;

interface Statement {
  run(...params: unknown[]): unknown;
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
}

export interface LiveServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The API base the app uses: origin + "/api/". */
  apiBaseUrl: string;
  privateKey: string;
  db: { prepare(sql: string): Statement };
  /** A user with a valid bearer token. */
  signedInUser(): { id: number; token: string };
  /** The next `times` requests to `path` wait `delayMs`, then fail with `status` (when given). */
  fault(rule: { path: string; status?: number; times?: number; delay_ms?: number }): Promise<void>;
  /** Stored telemetry events, oldest first. */
  telemetry(kind?: string): Promise<{ kind: string; name: string; payload: Record<string, unknown> }[]>;
  close(): Promise<void>;
}

interface TestServerModule {
  createTestServer: (options: { features: unknown[] }) => {
    app: { fetch: (request: Request) => Response | Promise<Response> };
    ctx: { db: { prepare(sql: string): Statement }; settings: { privateKey: string } };
    signedInUser(): { user: { id: number }; token: string };
    close(): void;
  };
}

const serverModule = (path: string): Promise<unknown> =>
  import(/* @vite-ignore */ new URL(`../../../../../server/src/${path}`, import.meta.url).href);

export async function startLiveServer(testRoutes?: TestRoutes): Promise<LiveServer> {
  const { createTestServer } = (await serverModule('testing/test_server.ts')) as TestServerModule;
  const { featureRoutes } = (await serverModule('routes/feature_routes.ts')) as { featureRoutes: unknown[] };
  const testFeature = {
    register(app: { on(methods: string[], path: string, handler: TestRouteHandler): void }) {
      testRoutes?.((path, handler) => app.on(['GET', 'POST'], path, handler));
    },
  };
  const test = createTestServer({ features: [...featureRoutes, testFeature] });
  const server: ServerType = await new Promise((resolve) => {
    const s = serve({ fetch: test.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const post = (path: string, body: unknown) =>
    fetch(`${origin}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return {
    origin,
    apiBaseUrl: `${origin}/api/`,
    privateKey: test.ctx.settings.privateKey,
    db: test.ctx.db,
    signedInUser() {
      const { user, token } = test.signedInUser();
      return { id: user.id, token };
    },
    async fault(rule) {
      const res = await post('/__dev/faults', rule);
      if (!res.ok) throw new Error(`fault rule refused: ${res.status}`);
    },
    async telemetry(kind) {
      const res = await fetch(`${origin}/__dev/telemetry${kind ? `?kind=${kind}` : ''}`);
      return ((await res.json()) as { events: { kind: string; name: string; payload: Record<string, unknown> }[] }).events;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          test.close();
          resolve();
        });
        (server as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
