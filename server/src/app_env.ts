/** Types shared by the app and every feature's route file. */
import type { Hono } from 'hono';
import type { ServerContext } from './server_context.ts';
import type { UserRecord } from './users.ts';

export interface AppEnv {
  Variables: {
    /** Set by `requireUser`; read it with `currentUser(c)`. */
    user: UserRecord;
  };
}

export type ZefriApp = Hono<AppEnv>;

/**
 * What a feature's route file exports. `register` adds the feature's endpoints to the app; API
 * endpoints use full paths beginning with "/api/", written exactly as the client sends them
 * (a doubled slash is part of the path).
 */
export interface FeatureRoutes {
  register(app: ZefriApp, ctx: ServerContext): void;
}
