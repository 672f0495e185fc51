/**
 * Files from disk: the built app (with the single-page fallback) and the media folder. The built
 * app's hashed files are cached for good; the page itself is revalidated on every visit.
 * A request path is decoded segment by segment and must stay inside its root, also after
 * following symbolic links; anything else is answered as missing.
 */
import { createReadStream, realpathSync, statSync, type Stats } from 'node:fs';
import { join, relative, isAbsolute, sep } from 'node:path';
import { Readable } from 'node:stream';
import type { Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { errorResponse } from './api_error.ts';
import type { ZefriApp } from './app_env.ts';
import type { ServerContext } from './server_context.ts';

/** Paths the single-page fallback never answers: they belong to the server. */
export const SERVER_PATHS = ['/api', '/__dev', '/telemetry', '/time', '/media', '/public/audios', '/help', '/mobile'];

const EXTRA_MIMES: Record<string, string> = { m4a: 'audio/mp4', wav: 'audio/wav', ogg: 'audio/ogg' };
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Bundler output carries a content hash before the extension (index-B7x_3kQe.js).
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * Media named relative to the API address ("<api>/media/..." or, joined with a slash of its own,
 * "<api>//media/...") are the same public files as "/media/...": pictures load through `<img>`,
 * which cannot send the API's headers. Registered before the API's header check.
 */
export function registerApiMediaRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.get('/api/*', async (c, next) => {
    const match = /^\/api\/+media(\/.*)$/.exec(rawPath(c));
    if (!match) return next();
    const file = resolveInside(ctx.paths.mediaDir, match[1]);
    const response = file === undefined ? null : await fileResponse(file, 'public, max-age=86400');
    return response ?? errorResponse(c, 404, 'Not found');
  });
}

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
    const request = c.req.raw.headers;
    const asset = await appFileResponse(file, appCacheControl(path), request);
    if (asset) return asset;
    if (hasExtension(path)) return c.text('Not found', 404);
    const index = await appFileResponse(join(ctx.paths.staticDir, 'index.html'), 'no-cache', request);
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

function fileStat(file: string): Stats | null {
  try {
    const stat = statSync(file);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

function typeOf(file: string): string {
  const name = file.split(sep).pop() ?? '';
  const ext = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return EXTRA_MIMES[ext] ?? getMimeType(name) ?? 'application/octet-stream';
}

async function fileResponse(file: string, cacheControl: string): Promise<Response | null> {
  const stat = fileStat(file);
  if (!stat) return null;
  const body = Readable.toWeb(createReadStream(file)) as ReadableStream<Uint8Array>;
  return new Response(body, {
    headers: { 'Content-Type': typeOf(file), 'Content-Length': String(stat.size), 'Cache-Control': cacheControl },
  });
}

/** The encodings the build writes beside a file ("<file>.br", "<file>.gz"), best first. */
const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** Whether the request's Accept-Encoding allows `encoding` (a q of 0 refuses it). */
export function acceptsEncoding(header: string | null, encoding: string): boolean {
  if (!header) return false;
  let wildcard: boolean | undefined;
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const allowed = q === undefined || Number(q.slice(2)) > 0;
    if (name === encoding) return allowed;
    if (name === '*') wildcard = allowed;
  }
  return wildcard ?? false;
}

/**
 * A file of the built app: sent as its compressed copy when the build made one and the client
 * takes it, with a validator, so a "no-cache" page is revalidated with a 304 instead of sent again.
 */
async function appFileResponse(file: string, cacheControl: string, request: Headers): Promise<Response | null> {
  const stat = fileStat(file);
  if (!stat) return null;
  const accept = request.get('accept-encoding');
  let sent = file;
  let size = stat.size;
  let encoding: string | null = null;
  for (const option of PRECOMPRESSED) {
    if (!acceptsEncoding(accept, option.encoding)) continue;
    const copy = fileStat(file + option.suffix);
    if (!copy) continue;
    sent = file + option.suffix;
    size = copy.size;
    encoding = option.encoding;
    break;
  }
  const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;
  const headers: Record<string, string> = {
    'Content-Type': typeOf(file),
    'Cache-Control': cacheControl,
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  if (encoding) headers['Content-Encoding'] = encoding;
  const validators = request.get('if-none-match');
  if (validators && validators.split(',').some((v) => v.trim().replace(/^W\//, '') === etag)) {
    return new Response(null, { status: 304, headers });
  }
  headers['Content-Length'] = String(size);
  return new Response(Readable.toWeb(createReadStream(sent)) as ReadableStream<Uint8Array>, { headers });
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
