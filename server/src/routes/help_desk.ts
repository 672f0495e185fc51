/**
 * The stand-in help desk, under its own prefix (the app's help-desk base, a setting):
 *
 *   GET  /helpdesk/api/v1/ticket/list?product=&per_page=&page=&search=&status=
 *        -> {code: 1, msg, data: [ticket], pagination: {total, per_page, current_page, last_page}}
 *   GET  /helpdesk/api/v1/ticket/conversation/list?product=&ticket_id=&per_page=&page=
 *        -> {code: 1, msg, data: [message] newest first, pagination}
 *   POST /helpdesk/api/v1/ticket/create  multipart {title, desc, product, device_info, image?, videos?}
 *        -> {code: 1, msg, data: ticket}
 *   POST /helpdesk/api/v1/ticket/conversation/send  multipart {product, ticket_id, message, image?, videos?}
 *        -> {code: 1, msg, data: message}
 *   GET  /helpdesk/api/v1/ticket/notification?product=  -> {code: 1, msg, data: {notifications, total}}
 *   POST /helpdesk/api/v1/ticket/notification/read {product, notification_id} -> {code: 1, msg}
 *   GET  /helpdesk/files/<name>   an attached file (random name)
 *
 * Every API call needs the learner's bearer token (401). Tickets, messages and notifications
 * belong to one learner: anyone else's answer 404. A closed ticket takes no reply. Files are
 * JPEG, PNG, GIF or HEIC pictures up to 10 MiB and MP4 or QuickTime videos up to 30 MiB, their
 * kind read from their bytes. A support reply (test control) adds an unread notification.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Context } from 'hono';
import { ApiError, badRequest, notFound } from '../api_error.ts';
import type { ZefriApp } from '../app_env.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { readJsonBody, readQuery } from '../validation.ts';

export const HELP_DESK_PREFIX = '/helpdesk';
const API = `${HELP_DESK_PREFIX}/api/v1/ticket`;
export const IMAGE_LIMIT = 10 * 1024 * 1024;
export const VIDEO_LIMIT = 30 * 1024 * 1024;
const TITLE_MAX = 120;
const DESC_MIN = 10;
const TEXT_MAX = 3000;
const DEVICE_INFO_MAX = 1000;

interface TicketRow {
  id: number;
  user_id: number;
  title: string;
  description: string;
  status: string;
  device_info: string | null;
  image: string | null;
  video: string | null;
  created_at: number;
  updated_at: number;
}

interface MessageRow {
  id: number;
  ticket_id: number;
  sender_type: string;
  message: string;
  image: string | null;
  video: string | null;
  created_at: number;
  user_read_at: number | null;
}

const iso = (ms: number | null): string | null => (ms === null ? null : new Date(ms).toISOString());

const FILE_KINDS: { type: string; ext: string; video: boolean; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', video: false, test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', video: false, test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x) },
  { type: 'image/gif', ext: 'gif', video: false, test: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  { type: 'image/heic', ext: 'heic', video: false, test: (b) => ascii(b, 4, 8) === 'ftyp' && ['heic', 'heix', 'heif', 'mif1', 'msf1', 'hevc'].includes(ascii(b, 8, 12)) },
  { type: 'video/quicktime', ext: 'mov', video: true, test: (b) => ascii(b, 4, 8) === 'ftyp' && ascii(b, 8, 12) === 'qt  ' },
  {
    type: 'video/mp4',
    ext: 'mp4',
    video: true,
    test: (b) => ascii(b, 4, 8) === 'ftyp' && ['isom', 'iso2', 'mp41', 'mp42', 'avc1', 'M4V ', 'dash'].includes(ascii(b, 8, 12)),
  },
];

function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.slice(from, to));
}

const FILE_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|heic|mov|mp4)$/;

export function register(app: ZefriApp, ctx: ServerContext): void {
  const fileUrl = (c: Context, name: string | null): string | null => (name ? `${new URL(c.req.url).origin}${HELP_DESK_PREFIX}/files/${name}` : null);

  const ticketJson = (c: Context, t: TicketRow) => ({
    id: t.id,
    title: t.title,
    desc: t.description,
    status_ticket: t.status,
    conversation_unread_count: (
      ctx.db.prepare('SELECT COUNT(*) AS n FROM support_notifications WHERE ticket_id = ? AND is_read = 0').get(t.id) as { n: number }
    ).n,
    created_at: iso(t.created_at),
    updated_at: iso(t.updated_at),
    image: fileUrl(c, t.image),
    videos: fileUrl(c, t.video),
    product: 'kanji',
    device_info: t.device_info,
  });

  const messageJson = (c: Context, m: MessageRow) => ({
    id: m.id,
    ticket_id: m.ticket_id,
    sender_type: m.sender_type,
    message: m.message,
    created_at: iso(m.created_at),
    user_read_at: iso(m.user_read_at),
    image: fileUrl(c, m.image),
    video: fileUrl(c, m.video),
  });

  /** The learner's own ticket, else 404 (another learner's ticket is not told apart from none). */
  const ownTicket = (c: Context, id: number): TicketRow => {
    const row = ctx.db.prepare('SELECT * FROM support_tickets WHERE id = ? AND user_id = ?').get(id, currentUser(c).id) as TicketRow | undefined;
    if (!row) throw notFound('No such ticket');
    return row;
  };

  const pagination = (total: number, perPage: number, page: number) => ({
    total,
    per_page: perPage,
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / perPage)),
  });

  const pageQuery = (c: Context) => {
    const q = readQuery(c, { per_page: 'integer?', page: 'integer?' });
    const perPage = q.per_page ?? 20;
    const page = q.page ?? 1;
    if (perPage < 1 || perPage > 100 || page < 1 || page > 100_000) throw badRequest('"per_page" must be 1 to 100 and "page" at least 1');
    return { perPage, page };
  };

  app.get(`${API}/list`, requireUser(ctx), (c) => {
    const { perPage, page } = pageQuery(c);
    const status = c.req.query('status') ?? '';
    const user = currentUser(c);
    const where = status === '' ? 'user_id = ?' : 'user_id = ? AND status = ?';
    const args: (string | number)[] = status === '' ? [user.id] : [user.id, status];
    const total = (ctx.db.prepare(`SELECT COUNT(*) AS n FROM support_tickets WHERE ${where}`).get(...args) as { n: number }).n;
    const rows = ctx.db
      .prepare(`SELECT * FROM support_tickets WHERE ${where} ORDER BY updated_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...args, perPage, (page - 1) * perPage) as TicketRow[];
    return c.json({ code: 1, msg: 'Success', data: rows.map((t) => ticketJson(c, t)), pagination: pagination(total, perPage, page) });
  });

  app.get(`${API}/conversation/list`, requireUser(ctx), (c) => {
    const { ticket_id } = readQuery(c, { ticket_id: 'integer' });
    const ticket = ownTicket(c, ticket_id);
    const { perPage, page } = pageQuery(c);
    const total = (ctx.db.prepare('SELECT COUNT(*) AS n FROM support_messages WHERE ticket_id = ?').get(ticket.id) as { n: number }).n;
    const rows = ctx.db
      .prepare('SELECT * FROM support_messages WHERE ticket_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(ticket.id, perPage, (page - 1) * perPage) as MessageRow[];
    return c.json({ code: 1, msg: 'Success', data: rows.map((m) => messageJson(c, m)), pagination: pagination(total, perPage, page) });
  });

  /** Reads the multipart form: its texts and the checked files (image, videos). */
  const readForm = async (c: Context) => {
    const form = await c.req.parseBody().catch(() => {
      throw badRequest('Body must be multipart/form-data');
    });
    const text = (key: string): string => (typeof form[key] === 'string' ? (form[key] as string) : '');
    const file = async (key: 'image' | 'videos'): Promise<{ bytes: Buffer; type: string; ext: string } | null> => {
      const value = form[key];
      if (value === undefined || value === '') return null;
      if (!(value instanceof File)) throw badRequest(`"${key}" must be a file`);
      const video = key === 'videos';
      if (value.size > (video ? VIDEO_LIMIT : IMAGE_LIMIT)) throw new ApiError(413, video ? 'The video is larger than 30 MB' : 'The picture is larger than 10 MB');
      const bytes = Buffer.from(await value.arrayBuffer());
      const kind = FILE_KINDS.find((k) => k.video === video && k.test(bytes));
      if (!kind) throw badRequest(video ? '"videos" must be an MP4 or QuickTime video' : '"image" must be a JPEG, PNG, GIF or HEIC picture');
      return { bytes, type: kind.type, ext: kind.ext };
    };
    return { text, image: await file('image'), video: await file('videos') };
  };

  const storeFile = (userId: number, file: { bytes: Buffer; type: string; ext: string } | null): string | null => {
    if (!file) return null;
    const name = `${randomBytes(16).toString('hex')}.${file.ext}`;
    ctx.db.prepare('INSERT INTO support_files (name, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(name, userId, file.type, file.bytes, ctx.clock.now());
    return name;
  };

  app.post(`${API}/create`, requireUser(ctx), async (c) => {
    const { text, image, video } = await readForm(c);
    const title = text('title').trim();
    const desc = text('desc').trim();
    if (title.length < 1 || title.length > TITLE_MAX) throw badRequest(`"title" must be 1 to ${TITLE_MAX} characters`);
    if (desc.length < DESC_MIN || desc.length > TEXT_MAX) throw badRequest(`"desc" must be ${DESC_MIN} to ${TEXT_MAX} characters`);
    if (!image && !video) throw badRequest('A request needs a picture or a video');
    const user = currentUser(c);
    const now = ctx.clock.now();
    const id = ctx.db.transaction(() => {
      const info = ctx.db
        .prepare(
          `INSERT INTO support_tickets (user_id, title, description, status, device_info, image, video, created_at, updated_at)
           VALUES (?, ?, ?, 'submitted', ?, ?, ?, ?, ?)`,
        )
        .run(user.id, title, desc, text('device_info').slice(0, DEVICE_INFO_MAX) || null, storeFile(user.id, image), storeFile(user.id, video), now, now);
      return Number(info.lastInsertRowid);
    })();
    return c.json({ code: 1, msg: 'Created', data: ticketJson(c, ownTicket(c, id)) });
  });

  app.post(`${API}/conversation/send`, requireUser(ctx), async (c) => {
    const { text, image, video } = await readForm(c);
    const ticketId = Number(text('ticket_id'));
    if (!Number.isInteger(ticketId)) throw badRequest('"ticket_id" must be an integer');
    const ticket = ownTicket(c, ticketId);
    if (ticket.status === 'closed') throw badRequest('A closed ticket takes no reply');
    const message = text('message').trim();
    if (message.length > TEXT_MAX) throw badRequest(`"message" must be at most ${TEXT_MAX} characters`);
    if (message === '' && !image && !video) throw badRequest('A reply needs a text, a picture or a video');
    const user = currentUser(c);
    const now = ctx.clock.now();
    const id = ctx.db.transaction(() => {
      const info = ctx.db
        .prepare("INSERT INTO support_messages (ticket_id, sender_type, message, image, video, created_at) VALUES (?, 'customer', ?, ?, ?, ?)")
        .run(ticket.id, message, storeFile(user.id, image), storeFile(user.id, video), now);
      ctx.db.prepare('UPDATE support_tickets SET updated_at = ? WHERE id = ?').run(now, ticket.id);
      return Number(info.lastInsertRowid);
    })();
    const row = ctx.db.prepare('SELECT * FROM support_messages WHERE id = ?').get(id) as MessageRow;
    return c.json({ code: 1, msg: 'Sent', data: messageJson(c, row) });
  });

  app.get(`${API}/notification`, requireUser(ctx), (c) => {
    const rows = ctx.db
      .prepare('SELECT id, ticket_id, is_read FROM support_notifications WHERE user_id = ? ORDER BY id DESC')
      .all(currentUser(c).id) as { id: number; ticket_id: number; is_read: number }[];
    const notifications = rows.map((n) => ({ id: n.id, ticket_id: n.ticket_id, is_read: n.is_read === 1 }));
    return c.json({ code: 1, msg: 'Success', data: { notifications, total: notifications.length } });
  });

  app.post(`${API}/notification/read`, requireUser(ctx), async (c) => {
    const body = await readJsonBody(c, { notification_id: 'integer', product: 'string?' });
    const user = currentUser(c);
    const now = ctx.clock.now();
    const row = ctx.db.prepare('SELECT message_id FROM support_notifications WHERE id = ? AND user_id = ?').get(body.notification_id, user.id) as
      | { message_id: number | null }
      | undefined;
    if (!row) throw notFound('No such notification');
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE support_notifications SET is_read = 1 WHERE id = ?').run(body.notification_id);
      if (row.message_id !== null) ctx.db.prepare('UPDATE support_messages SET user_read_at = COALESCE(user_read_at, ?) WHERE id = ?').run(now, row.message_id);
    })();
    return c.json({ code: 1, msg: 'Read' });
  });

  // Public by their random names, like the avatars.
  app.get(`${HELP_DESK_PREFIX}/files/:name`, (c) => {
    const name = c.req.param('name');
    const row = FILE_NAME.test(name)
      ? (ctx.db.prepare('SELECT content_type, bytes FROM support_files WHERE name = ?').get(name) as { content_type: string; bytes: Buffer } | undefined)
      : undefined;
    if (!row) throw notFound();
    return c.body(new Uint8Array(row.bytes), 200, { 'Content-Type': row.content_type, 'Cache-Control': 'private, max-age=86400' });
  });

  if (ctx.testMode) registerHelpDeskControls(app, ctx);
}

/**
 * Test controls of the help desk:
 *   POST /__dev/support/tickets {user_id, title?, desc?, status?} -> 201 {id}
 *   POST /__dev/support/replies {ticket_id, message?, count?}     -> 201 {ids}: support replies,
 *        each with an unread notification for the ticket's learner
 *   POST /__dev/support/demo {user_id}                            -> 201 {ids}: the demo requests
 *        (seed table support_demo_tickets) copied to that learner, with their messages, files and
 *        the notifications of their unread support replies
 */
function registerHelpDeskControls(app: ZefriApp, ctx: ServerContext): void {
  app.post('/__dev/support/tickets', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer', title: 'string?', desc: 'string?', status: 'string?' });
    const now = ctx.clock.now();
    const info = ctx.db
      .prepare('INSERT INTO support_tickets (user_id, title, description, status, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(body.user_id, body.title ?? 'The audio does not play', body.desc ?? 'No sound in the lesson words.', body.status ?? 'processing', now, now);
    return c.json({ id: Number(info.lastInsertRowid) }, 201);
  });

  app.post('/__dev/support/demo', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer' });
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(body.user_id)) throw notFound('No such learner');
    return c.json({ ids: copyDemoTickets(ctx, body.user_id) }, 201);
  });

  app.post('/__dev/support/replies', async (c) => {
    const body = await readJsonBody(c, { ticket_id: 'integer', message: 'string?', count: 'integer?' });
    const ticket = ctx.db.prepare('SELECT user_id FROM support_tickets WHERE id = ?').get(body.ticket_id) as { user_id: number } | undefined;
    if (!ticket) throw notFound('No such ticket');
    const count = body.count ?? 1;
    if (count < 1 || count > 500) throw badRequest('"count" must be 1 to 500');
    const now = ctx.clock.now();
    const ids = ctx.db.transaction(() =>
      Array.from({ length: count }, (_, i) => {
        const info = ctx.db
          .prepare("INSERT INTO support_messages (ticket_id, sender_type, message, created_at) VALUES (?, 'support', ?, ?)")
          .run(body.ticket_id, body.message ?? `Thank you, we are looking into it (${i + 1}).`, now);
        const id = Number(info.lastInsertRowid);
        ctx.db.prepare('INSERT INTO support_notifications (user_id, ticket_id, message_id, created_at) VALUES (?, ?, ?, ?)').run(ticket.user_id, body.ticket_id, id, now);
        ctx.db.prepare('UPDATE support_tickets SET updated_at = ? WHERE id = ?').run(now, body.ticket_id);
        return id;
      }),
    )();
    return c.json({ ids }, 201);
  });
}

interface DemoTicketRow {
  id: number;
  title: string;
  description: string;
  status: string;
  minutes_ago: number;
  picture: string | null;
  video: string | null;
  messages: string;
}

interface DemoMessage {
  sender: string;
  text: string;
  unread?: boolean;
  picture?: string;
  video?: string;
}

const MINUTE = 60_000;

/** Copies every demo request to the learner; answers the new ticket ids in seed order. */
function copyDemoTickets(ctx: ServerContext, userId: number): number[] {
  const now = ctx.clock.now();
  const file = (name: string | null | undefined): string | null => {
    if (!name) return null;
    const bytes = readFileSync(join(ctx.paths.mediaDir, 'support', basename(name)));
    const kind = FILE_KINDS.find((k) => k.test(bytes));
    if (!kind) throw new Error(`Demo file ${name} is not a known picture or video`);
    const stored = `${randomBytes(16).toString('hex')}.${kind.ext}`;
    ctx.db.prepare('INSERT INTO support_files (name, user_id, content_type, bytes, created_at) VALUES (?, ?, ?, ?, ?)').run(stored, userId, kind.type, bytes, now);
    return stored;
  };
  const rows = ctx.db.prepare('SELECT * FROM support_demo_tickets ORDER BY id').all() as DemoTicketRow[];
  return ctx.db.transaction(() =>
    rows.map((row) => {
      const updatedAt = now - row.minutes_ago * MINUTE;
      const messages = JSON.parse(row.messages) as DemoMessage[];
      const createdAt = updatedAt - (messages.length + 1) * MINUTE;
      const ticketId = Number(
        ctx.db
          .prepare('INSERT INTO support_tickets (user_id, title, description, status, image, video, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
          .run(userId, row.title, row.description, row.status, file(row.picture), file(row.video), createdAt, updatedAt).lastInsertRowid,
      );
      messages.forEach((m, i) => {
        const at = updatedAt - (messages.length - 1 - i) * MINUTE;
        const messageId = Number(
          ctx.db
            .prepare('INSERT INTO support_messages (ticket_id, sender_type, message, image, video, created_at, user_read_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
            .run(ticketId, m.sender, m.text, file(m.picture), file(m.video), at, m.unread ? null : at).lastInsertRowid,
        );
        if (m.unread) ctx.db.prepare('INSERT INTO support_notifications (user_id, ticket_id, message_id, created_at) VALUES (?, ?, ?, ?)').run(userId, ticketId, messageId, at);
      });
      return ticketId;
    }),
  )();
}
