/**
 * Errors of every JSON endpoint answer `{"code": <HTTP status>, "msg": <text>}`. Handlers throw
 * `ApiError` (or use the shorthands) and the app's error handler writes the body.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (msg: string): ApiError => new ApiError(400, msg);
export const unauthorized = (msg = 'Unauthorized'): ApiError => new ApiError(401, msg);
export const notFound = (msg = 'Not found'): ApiError => new ApiError(404, msg);

export function errorResponse(c: Context, status: ContentfulStatusCode, msg: string): Response {
  return c.json({ code: status, msg }, status);
}
