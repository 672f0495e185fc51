/**
 * Bearer-token authentication for API endpoints that act for a user:
 *
 *   app.get('/api/v5.0/profile', requireUser(ctx), (c) => c.json(toProfile(currentUser(c))));
 *
 * Without an "Authorization: Bearer <token>" header, or with a token that is not (or no longer)
 * issued, or that ended after a time without use, the request ends with 401 `{code, msg}`.
 */
import type { Context, MiddlewareHandler } from 'hono';
import { unauthorized } from './api_error.ts';
import type { AppEnv } from './app_env.ts';
import type { ServerContext } from './server_context.ts';
import { findUserByToken, type UserRecord } from './users.ts';

const BEARER = /^Bearer[ \t]+(\S+)[ \t]*$/i;

export function requireUser(ctx: ServerContext): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c);
    if (token === null) throw unauthorized('Missing bearer token');
    const user = userOfToken(ctx, token);
    if (!user) throw unauthorized('Invalid or expired token');
    c.set('user', user);
    await next();
  };
}

/** The token of the request's "Authorization: Bearer <token>" header, or null without one. */
export function bearerToken(c: Context): string | null {
  return BEARER.exec(c.req.header('Authorization') ?? '')?.[1] ?? null;
}

/** The account of a live token (see users.ts for when tokens end). */
export function userOfToken(ctx: ServerContext, token: string): UserRecord | undefined {
  return findUserByToken(ctx.db, token, { now: ctx.clock.now(), idleMs: ctx.settings.security.tokenIdleDays * 24 * 60 * 60 * 1000 });
}

/** The user `requireUser` found; calling it on a route without `requireUser` is a 401, not a crash. */
export function currentUser(c: Context<AppEnv>): UserRecord {
  const user = c.get('user') as UserRecord | undefined;
  if (!user) throw unauthorized();
  return user;
}
