/** GET /time: the app's network clock, read from the server clock; never cached. */
import type { ZefriApp } from './app_env.ts';
import type { ServerContext } from './server_context.ts';

export function registerTimeRoute(app: ZefriApp, ctx: ServerContext): void {
  app.get('/time', (c) => {
    c.header('Cache-Control', 'no-store');
    return c.json({ epoch_ms: ctx.clock.now() });
  });
}
