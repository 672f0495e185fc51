/**
 * A size limit on every request body, before any route reads it: 413 for a body announced or
 * found larger. The limit is `security.bodyLimitBytes` unless the longest matching path prefix
 * of `security.bodyLimitByPath` gives another (uploads need more, the provider's forms less).
 */
import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { SecuritySettings } from '../../config/settings.ts';
import { errorResponse } from './api_error.ts';

export function limitFor(path: string, security: SecuritySettings): number {
  let best = -1;
  let limit = security.bodyLimitBytes;
  for (const [prefix, bytes] of Object.entries(security.bodyLimitByPath)) {
    if (path.startsWith(prefix) && prefix.length > best) {
      best = prefix.length;
      limit = bytes;
    }
  }
  return limit;
}

/**
 * 413, and the connection closed after it: the rest of the body is never read, so the bytes still
 * coming would be taken for the next request on a kept-alive connection.
 */
export function tooLarge(c: Context, msg: string): Response {
  const res = errorResponse(c, 413, msg);
  res.headers.set('Connection', 'close');
  return res;
}

export function limitBodies(security: SecuritySettings): MiddlewareHandler {
  const byLimit = new Map<number, MiddlewareHandler>();
  const handlerFor = (maxSize: number): MiddlewareHandler => {
    let handler = byLimit.get(maxSize);
    if (!handler) {
      handler = bodyLimit({ maxSize, onError: (c) => tooLarge(c, `The body is larger than ${maxSize} bytes`) });
      byLimit.set(maxSize, handler);
    }
    return handler;
  };
  return (c, next) => {
    if (c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    return handlerFor(limitFor(c.req.path, security))(c, next);
  };
}
