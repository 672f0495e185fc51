/**
 * Stroke-order files, one per character, named by the five-digit hex code of its first UTF-16
 * unit. Only such names are answered; anything else under the folder is missing, so no other
 * request path reaches the file system. The files are made by `npm run media:strokes`.
 */
import { createReadStream, statSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { errorResponse } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import type { ServerContext } from '../server_context.ts';

const STROKE_FILE = /^[0-9a-f]{5}\.svg$/;
const PREFIX = '/media/images/svg/';

export function register(app: ZefriApp, ctx: ServerContext): void {
  app.get(`${PREFIX}*`, (c) => {
    const name = new URL(c.req.url).pathname.slice(PREFIX.length);
    if (!STROKE_FILE.test(name)) return errorResponse(c, 404, 'Not found');
    const file = join(ctx.paths.mediaDir, 'images', 'svg', name);
    let size: number;
    try {
      const stat = statSync(file);
      if (!stat.isFile()) return errorResponse(c, 404, 'Not found');
      size = stat.size;
    } catch {
      return errorResponse(c, 404, 'Not found');
    }
    return new Response(Readable.toWeb(createReadStream(file)) as ReadableStream<Uint8Array>, {
      headers: {
        'Content-Type': 'image/svg+xml',
        'Content-Length': String(size),
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
      },
    });
  });
}
