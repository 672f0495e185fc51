/**
 * Avatar pictures.
 *
 *   POST /api/v5.0/update-info (token; single slash) multipart, file part "avatar"
 *        -> {code: 1, msg, user}; 400 not a PNG, JPEG, GIF or WebP picture; 413 over 2 MB
 *   GET  /avatars/<name>  the picture, public (its name is random)
 *
 * The picture's kind is read from its first bytes, never from the file name or the part's type.
 */
import { randomBytes } from 'node:crypto';
import { bodyLimit } from 'hono/body-limit';
import { badRequest, errorResponse } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { tooLarge } from '../body_limits.ts';
import { mediaBase } from '../media_urls.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { findAccount, userJson } from './auth_accounts.ts';

export const MAX_AVATAR_BYTES = 2 * 1024 * 1024;

const KINDS: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => [0x89, 0x50, 0x4e, 0x47].every((x, i) => b[i] === x) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) => String.fromCharCode(...b.slice(0, 4)) === 'RIFF' && String.fromCharCode(...b.slice(8, 12)) === 'WEBP',
  },
];

const NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

export function registerAvatarRoutes(app: ZefriApp, ctx: ServerContext): void {
  app.post(
    '/api/v5.0/update-info',
    bodyLimit({ maxSize: MAX_AVATAR_BYTES + 64 * 1024, onError: (c) => tooLarge(c, 'The picture is larger than 2 MB') }),
    requireUser(ctx),
    async (c) => {
      const form = await c.req.parseBody().catch(() => {
        throw badRequest('Body must be multipart/form-data');
      });
      const file = form.avatar;
      if (!(file instanceof File)) throw badRequest('"avatar" must be a file');
      if (file.size > MAX_AVATAR_BYTES) return errorResponse(c, 413, 'The picture is larger than 2 MB');
      const bytes = new Uint8Array(await file.arrayBuffer());
      const kind = KINDS.find((k) => k.test(bytes));
      if (!kind) throw badRequest('"avatar" must be a PNG, JPEG, GIF or WebP picture');
      const user = currentUser(c);
      const name = `${randomBytes(16).toString('hex')}.${kind.ext}`;
      // A path, answered on the media host: the request's own host is the client's to choose.
      const path = `/avatars/${name}`;
      ctx.db.transaction(() => {
        ctx.db.prepare('DELETE FROM avatars WHERE user_id = ?').run(user.id);
        ctx.db
          .prepare('INSERT INTO avatars (name, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(name, user.id, kind.type, Buffer.from(bytes), ctx.clock.now());
        ctx.db.prepare('UPDATE users SET avatar = ? WHERE id = ?').run(path, user.id);
      })();
      return c.json({ code: 1, msg: 'Updated', user: userJson(findAccount(ctx.db, user.id)!, mediaBase(ctx, c.req.url)) });
    },
  );

  app.get('/avatars/:name', (c) => {
    const name = c.req.param('name');
    const row = NAME.test(name)
      ? (ctx.db.prepare('SELECT content_type, bytes FROM avatars WHERE name = ?').get(name) as
          { content_type: string; bytes: Buffer } | undefined)
      : undefined;
    if (!row) return errorResponse(c, 404, 'Not found');
    return c.body(new Uint8Array(row.bytes), 200, {
      'Content-Type': row.content_type,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
