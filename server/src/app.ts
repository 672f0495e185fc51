/**
 * The HTTP application: collector and clock, the API with its header check, the test controls
 * (test mode only), every feature's routes, media files and the built app.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { ApiError, errorResponse } from './api_error.ts';
import { requireStaticHeaders } from './api_headers.ts';
import type { AppEnv, FeatureRoutes, ZefriApp } from './app_env.ts';
import { limitBodies } from './body_limits.ts';
import { registerDevRoutes } from './dev_routes.ts';
import { requireOwnHost } from './host_check.ts';
import { RetryLaterError, retryLaterResponse } from './rate_limits.ts';
import { featureRoutes } from './routes/feature_routes.ts';
import { securityHeaders } from './security_headers.ts';
import type { ServerContext } from './server_context.ts';
import { strictText } from './strict_text.ts';
import { registerApiMediaRoutes, registerStaticRoutes } from './static_files.ts';
import { registerTelemetry } from './telemetry.ts';
import { registerTimeRoute } from './time_route.ts';

export interface AppOptions {
  /** The features to mount; defaults to the list in routes/feature_routes.ts. */
  features?: readonly FeatureRoutes[];
}

/** The error a body read meets when the client goes away halfway through sending it. */
function closedByClient(error: unknown): boolean {
  return error instanceof Error && (error as NodeJS.ErrnoException).code === 'ECONNRESET';
}

export function createApp(ctx: ServerContext, options: AppOptions = {}): ZefriApp {
  const app = new Hono<AppEnv>();
  app.onError((error, c) => {
    if (error instanceof RetryLaterError) return retryLaterResponse(c, error);
    if (error instanceof ApiError) return errorResponse(c, error.status, error.message);
    if (error instanceof HTTPException) return errorResponse(c, error.status, error.message);
    if (closedByClient(error)) {
      // Nothing failed here and nobody reads the answer: a line, not a stack.
      console.warn(`${c.req.method} ${c.req.path}: the client closed the connection before its body arrived`);
      return errorResponse(c, 400, 'The request body did not arrive');
    }
    // WARNING: the stack goes to the server log only; the client learns nothing about internals.
    console.error(`${c.req.method} ${c.req.path} failed:`, error);
    return errorResponse(c, 500, 'Internal server error');
  });
  app.notFound((c) => errorResponse(c, 404, c.req.path.startsWith('/api/') ? 'Unknown endpoint' : 'Not found'));

  app.use('*', securityHeaders(ctx.settings));
  app.use('*', requireOwnHost(ctx.settings));
  app.use('*', limitBodies(ctx.settings.security));
  app.use('*', strictText(ctx.settings.security));
  if (ctx.testMode) {
    const faults = ctx.faults.middleware();
    const outsideDevRoutes: MiddlewareHandler<AppEnv> = (c, next) => (c.req.path.startsWith('/__dev/') ? next() : faults(c, next));
    app.use('*', outsideDevRoutes);
  }
  registerTimeRoute(app, ctx);
  registerTelemetry(app, ctx);
  registerApiMediaRoutes(app, ctx);
  app.use('/api/*', requireStaticHeaders(ctx.settings));
  if (ctx.testMode) registerDevRoutes(app, ctx);
  for (const feature of options.features ?? featureRoutes) feature.register(app, ctx);
  // Last: these answer every remaining GET.
  registerStaticRoutes(app, ctx);
  return app;
}
