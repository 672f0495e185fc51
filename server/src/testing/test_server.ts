/**
 * A server for tests: in-memory database, test mode on, nothing listening. `api` sends a request
 * with the app's static headers (and a bearer token when given), like the real client does.
 */
import { createApp } from '../app.ts';
import type { FeatureRoutes, ZefriApp } from '../app_env.ts';
import { createServerContext, type ServerContext, type ServerContextOptions } from '../server_context.ts';
import { createUser, issueUserToken, type NewUser, type UserRecord } from '../users.ts';

export interface TestServer {
  app: ZefriApp;
  ctx: ServerContext;
  /** Headers every API request of the app carries. */
  headers: Record<string, string>;
  api(path: string, init?: ApiRequestInit): Promise<Response>;
  /** A user and a valid token for them. */
  signedInUser(fields?: NewUser): { user: UserRecord; token: string };
  close(): void;
}

export interface ApiRequestInit extends Omit<RequestInit, 'body'> {
  /** Sent as the JSON body. */
  json?: unknown;
  token?: string;
}

export function createTestServer(options: ServerContextOptions & { features?: readonly FeatureRoutes[] } = {}): TestServer {
  const { features, ...contextOptions } = options;
  const ctx = createServerContext({ testMode: true, dbPath: ':memory:', ...contextOptions });
  const app = createApp(ctx, { features });
  const { settings } = ctx;
  const headers = {
    PrivateKey: settings.privateKey,
    DeviceType: settings.deviceType,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  return {
    app,
    ctx,
    headers,
    api(path, { json, token, headers: extra, ...init } = {}) {
      const all: Record<string, string> = { ...headers, ...(extra as Record<string, string>) };
      if (token !== undefined) all.Authorization = `Bearer ${token}`;
      const body = json === undefined ? undefined : JSON.stringify(json);
      return Promise.resolve(app.request(path, { method: body ? 'POST' : 'GET', ...init, headers: all, body }));
    },
    signedInUser(fields = {}) {
      const user = createUser(ctx.db, fields, ctx.clock.now());
      return { user, token: issueUserToken(ctx.db, user.id, ctx.clock.now()) };
    },
    close: () => ctx.close(),
  };
}
