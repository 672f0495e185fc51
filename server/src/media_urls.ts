import type { ServerContext } from './server_context.ts';

/** The media host's base address: the setting, or the origin the request came to. No trailing "/". */
export function mediaBase(ctx: ServerContext, requestUrl: string): string {
  return (ctx.settings.mediaBaseUrl || new URL(requestUrl).origin).replace(/\/+$/, '');
}

/** A stored media path ("/media/...") as an absolute address on the media host; anything else as it is. */
export function absoluteMedia<T extends string | null>(path: T, base: string): T | string {
  return typeof path === 'string' && path.startsWith('/media/') ? `${base}${path}` : path;
}
