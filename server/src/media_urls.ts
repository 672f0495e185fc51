import type { ServerContext } from './server_context.ts';

/** The media host's base address: the setting, or the origin the request came to. No trailing "/". */
export function mediaBase(ctx: ServerContext, requestUrl: string): string {
  return (ctx.settings.mediaBaseUrl || new URL(requestUrl).origin).replace(/\/+$/, '');
}

/** Paths of the files this server keeps that are answered as addresses on the media host. */
const MEDIA_PATHS = ['/media/', '/avatars/'];

/**
 * A stored media path ("/media/...", "/avatars/...") as an absolute address on the media host;
 * anything else (a full address, an empty text) as it is.
 */
export function absoluteMedia<T extends string | null>(path: T, base: string): T | string {
  return typeof path === 'string' && MEDIA_PATHS.some((prefix) => path.startsWith(prefix)) ? `${base}${path}` : path;
}
