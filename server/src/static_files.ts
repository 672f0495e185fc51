/**
 * Files from disk: the built app (with the single-page fallback) and the media folder.
 * A request path is decoded segment by segment and must stay inside its root, also after
 * following symbolic links; anything else is answered as missing.
 */
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { join, relative, isAbsolute, sep } from 'node:path';
import { Readable } from 'node:stream';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { errorResponse } from './api_error.ts';
import type { ZefriApp } from './app_env.ts';
import type { ServerContext } from './server_context.ts';

/** Paths the single-page fallback never answers: they belong to the server. */
export const SERVER_PATHS = ['/api', '/__dev', '/telemetry', '/time', '/media', '/public/audios', '/help'];

const EXTRA_MIMES: Record<string, string> = { m4a: 'audio/mp4', wav: 'audio/wav', ogg: 'audio/ogg' };
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Bundler output carries a content hash before the extension (index-B7x_3kQe.js).
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

export function registerStaticRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.get('/media/*', async (c) => {
    const file = resolveInside(ctx.paths.mediaDir, rawPath(c).slice('/media'.length));
    const response = file === undefined ? null : await fileResponse(file, 'public, max-age=86400');
    return response ?? errorResponse(c, 404, 'Not found');
  });

  // Question audio named by file only is fetched from "/public/audios/question/<name>".
  app.get('/public/audios/*', async (c) => {
    const file = resolveInside(join(ctx.paths.mediaDir, 'audios'), rawPath(c).slice('/public/audios'.length));
    const response = file === undefined ? null : await fileResponse(file, 'public, max-age=86400');
    return response ?? errorResponse(c, 404, 'Not found');
  });

  app.get('*', async (c) => {
    const path = rawPath(c);
    if (SERVER_PATHS.some((root) => path === root || path.startsWith(`${root}/`))) {
      return c.notFound();
    }
    const file = resolveInside(ctx.paths.staticDir, path);
    if (file === undefined) return c.text('Not found', 404);
    const asset = await fileResponse(file, appCacheControl(path));
    if (asset) return asset;
    if (hasExtension(path)) return c.text('Not found', 404);
    const index = await fileResponse(join(ctx.paths.staticDir, 'index.html'), 'no-cache');
    return index ?? c.text('The app is not built yet (npm run build -w app)', 404);
  });
}

/**
 * The file a URL path names inside root, or undefined when the path tries to leave root
 * (an encoded separator, a ".." segment, a link pointing outside). A directory or a missing
 * file gives the resolved path too; `fileResponse` then answers null.
 */
export function resolveInside(root: string, encodedPath: string): string | undefined {
  const segments: string[] = [];
  for (const raw of encodedPath.split('/')) {
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    segments.push(segment);
  }
  const target = join(root, ...segments);
  if (!isWithin(root, target)) return undefined;
  try {
    return isWithin(realpathSync(root), realpathSync(target)) ? target : undefined;
  } catch {
    return target; // does not exist (yet): nothing to follow
  }
}

async function fileResponse(file: string, cacheControl: string): Promise<Response | null> {
  let size: number;
  try {
    const stat = statSync(file);
    if (!stat.isFile()) return null;
    size = stat.size;
  } catch {
    return null;
  }
  const name = file.split(sep).pop() ?? '';
  const ext = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  const type = EXTRA_MIMES[ext] ?? getMimeType(name) ?? 'application/octet-stream';
  const body = Readable.toWeb(createReadStream(file)) as ReadableStream<Uint8Array>;
  return new Response(body, {
    headers: { 'Content-Type': type, 'Content-Length': String(size), 'Cache-Control': cacheControl },
  });
}

function appCacheControl(path: string): string {
  return HASHED_ASSET.test(path) ? IMMUTABLE : 'no-cache';
}

function isWithin(root: string, target: string): boolean {
  const rel = relative(root, target);
  return rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel);
}

function hasExtension(path: string): boolean {
  const last = path.split('/').pop() ?? '';
  return /\.[^.]+$/.test(last);
}

/** The path as sent, still percent-encoded, so encoded separators can be told from real ones. */
function rawPath(c: Context): string {
  return new URL(c.req.url).pathname;
}
