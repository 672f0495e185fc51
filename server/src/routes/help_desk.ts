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
 *   GET  /helpdesk/files/<stored name>/<name sent>?expires=&signature=   an attached file
 *
 * Every API call needs the learner's bearer token (401). Tickets, messages and notifications
 * belong to one learner: anyone else's answer 404. A closed ticket takes no reply. Files are
 * JPEG, PNG, GIF or HEIC pictures up to 10 MiB and MP4 or QuickTime videos up to 30 MiB, their
 * kind read from their bytes. A support reply (test control) adds an unread notification. Posts
 * (requests and replies) and the bytes they keep are bounded per learner and per client address
 * and day (help_desk_quota.ts; 429 past them).
 *
 * A file is kept with the name it was sent with, the last segment of its link, so the app shows
 * it. Links are signed with the server's link secret and work for `security.helpDeskLinkMinutes`;
 * every answer that lists a file gives a fresh one. An expired or changed link answers 403.
 * Refusals are worded in the request's language (Accept-Language: Vietnamese or English).
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Context } from 'hono';
import { ApiError, badRequest, notFound } from '../api_error.ts';
import type { AppEnv, ZefriApp } from '../app_env.ts';
import { clientAddress } from '../rate_limits.ts';
import { currentUser, requireUser } from '../require_user.ts';
import type { ServerContext } from '../server_context.ts';
import { checkText, dropLoneSurrogates, readJsonBody, readQuery } from '../validation.ts';
import { keyedDigest } from './code_digest.ts';
import { postBytes, takeHelpDeskQuota } from './help_desk_quota.ts';
import { helpDeskTexts, type HelpDeskTexts } from './help_desk_texts.ts';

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
  {
    type: 'image/png',
    ext: 'png',
    video: false,
    test: (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x),
  },
  { type: 'image/gif', ext: 'gif', video: false, test: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  {
    type: 'image/heic',
    ext: 'heic',
    video: false,
    test: (b) => ascii(b, 4, 8) === 'ftyp' && ['heic', 'heix', 'heif', 'mif1', 'msf1', 'hevc'].includes(ascii(b, 8, 12)),
  },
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
/** Longest kept name, in UTF-16 code units. */
const SENT_NAME_MAX = 120;

/**
 * The name a file was sent with, fit to be shown: its last path segment, without control or
 * direction characters, at most `SENT_NAME_MAX` long; null when nothing is left.
 */
export function sentFileName(raw: string): string | null {
  const last = raw.split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex -- control characters are what the name loses
  const cleaned = dropLoneSurrogates(last.replace(/[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/g, '')).trim();
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return null;
  return cleaned.length <= SENT_NAME_MAX ? cleaned : dropLoneSurrogates(cleaned.slice(cleaned.length - SENT_NAME_MAX));
}

export function register(app: ZefriApp, ctx: ServerContext): void {
  const linkMs = () => ctx.settings.security.helpDeskLinkMinutes * 60_000;
  const signature = (stored: string, shown: string, expires: number) =>
    keyedDigest(ctx, 'helpDeskLinkSecret', `${stored}\n${shown}\n${expires}`);
  const shownNames = ctx.db.prepare('SELECT original_name FROM support_files WHERE name = ?').pluck();
  /** A fresh signed link to a stored file; its last segment is the name the file was sent with. */
  const fileUrl = (c: Context, name: string | null): string | null => {
    if (!name) return null;
    const shown = (shownNames.get(name) as string | null | undefined) ?? name;
    const expires = Math.ceil((ctx.clock.now() + linkMs()) / 1000);
    const query = new URLSearchParams({ expires: String(expires), signature: signature(name, shown, expires) });
    return `${new URL(c.req.url).origin}${HELP_DESK_PREFIX}/files/${name}/${encodeURIComponent(shown)}?${query.toString()}`;
  };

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
  const ownTicket = (c: Context<AppEnv>, id: number): TicketRow => {
    const row = ctx.db.prepare('SELECT * FROM support_tickets WHERE id = ? AND user_id = ?').get(id, currentUser(c).id) as
      TicketRow | undefined;
    if (!row) throw notFound(helpDeskTexts(c).noSuchTicket);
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
    if (perPage < 1 || perPage > 100 || page < 1 || page > 100_000) throw badRequest(helpDeskTexts(c).pageRange);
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
  const readForm = async (c: Context, t: HelpDeskTexts) => {
    const form = await c.req.parseBody().catch(() => {
      throw badRequest(t.notMultipart);
    });
    const text = (key: string): string => (typeof form[key] === 'string' ? checkText(key, form[key]) : '');
    const file = async (key: 'image' | 'videos'): Promise<SentFile | null> => {
      const value = form[key];
      if (value === undefined || value === '') return null;
      if (!(value instanceof File)) throw badRequest(t.notAFile(key));
      const video = key === 'videos';
      if (value.size > (video ? VIDEO_LIMIT : IMAGE_LIMIT)) throw new ApiError(413, video ? t.videoTooLarge : t.pictureTooLarge);
      const bytes = Buffer.from(await value.arrayBuffer());
      const kind = FILE_KINDS.find((k) => k.video === video && k.test(bytes));
      if (!kind) throw badRequest(video ? t.notAVideo : t.notAPicture);
      return { bytes, type: kind.type, ext: kind.ext, sentName: sentFileName(value.name) ?? `${video ? 'video' : 'image'}.${kind.ext}` };
    };
    return { text, image: await file('image'), video: await file('videos') };
  };

  const storeFile = (userId: number, file: SentFile | null): string | null => (file ? keepFile(ctx, userId, file) : null);

  app.post(`${API}/create`, requireUser(ctx), async (c) => {
    const t = helpDeskTexts(c);
    const { text, image, video } = await readForm(c, t);
    const title = text('title').trim();
    const desc = text('desc').trim();
    if (title.length < 1 || title.length > TITLE_MAX) throw badRequest(t.titleLength(TITLE_MAX));
    if (desc.length < DESC_MIN || desc.length > TEXT_MAX) throw badRequest(t.descLength(DESC_MIN, TEXT_MAX));
    if (!image && !video) throw badRequest(t.requestNeedsFile);
    const user = currentUser(c);
    const deviceInfo = text('device_info').slice(0, DEVICE_INFO_MAX) || null;
    const now = ctx.clock.now();
    const id = ctx.db.transaction(() => {
      takeHelpDeskQuota(ctx, user.id, clientAddress(c), postBytes([title, desc, deviceInfo], [image, video]), t.dailyLimit);
      const info = ctx.db
        .prepare(
          `INSERT INTO support_tickets (user_id, title, description, status, device_info, image, video, created_at, updated_at)
           VALUES (?, ?, ?, 'submitted', ?, ?, ?, ?, ?)`,
        )
        .run(user.id, title, desc, deviceInfo, storeFile(user.id, image), storeFile(user.id, video), now, now);
      return Number(info.lastInsertRowid);
    })();
    return c.json({ code: 1, msg: 'Created', data: ticketJson(c, ownTicket(c, id)) });
  });

  app.post(`${API}/conversation/send`, requireUser(ctx), async (c) => {
    const t = helpDeskTexts(c);
    const { text, image, video } = await readForm(c, t);
    const ticketId = Number(text('ticket_id'));
    if (!Number.isInteger(ticketId)) throw badRequest(t.ticketIdInteger);
    const ticket = ownTicket(c, ticketId);
    if (ticket.status === 'closed') throw badRequest(t.closedNoReply);
    const message = text('message').trim();
    if (message.length > TEXT_MAX) throw badRequest(t.messageLength(TEXT_MAX));
    if (message === '' && !image && !video) throw badRequest(t.replyNeedsContent);
    const user = currentUser(c);
    const now = ctx.clock.now();
    const id = ctx.db.transaction(() => {
      takeHelpDeskQuota(ctx, user.id, clientAddress(c), postBytes([message], [image, video]), t.dailyLimit);
      const info = ctx.db
        .prepare(
          "INSERT INTO support_messages (ticket_id, sender_type, message, image, video, created_at) VALUES (?, 'customer', ?, ?, ?, ?)",
        )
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
    const row = ctx.db
      .prepare('SELECT message_id FROM support_notifications WHERE id = ? AND user_id = ?')
      .get(body.notification_id, user.id) as { message_id: number | null } | undefined;
    if (!row) throw notFound(helpDeskTexts(c).noSuchNotification);
    ctx.db.transaction(() => {
      ctx.db.prepare('UPDATE support_notifications SET is_read = 1 WHERE id = ?').run(body.notification_id);
      if (row.message_id !== null)
        ctx.db.prepare('UPDATE support_messages SET user_read_at = COALESCE(user_read_at, ?) WHERE id = ?').run(now, row.message_id);
    })();
    return c.json({ code: 1, msg: 'Read' });
  });

  // No token here (pictures and videos are loaded by the browser itself): the signed link is the right.
  app.get(`${HELP_DESK_PREFIX}/files/:name/:shown`, (c) => {
    const name = c.req.param('name');
    const shown = c.req.param('shown');
    const expires = Number(c.req.query('expires') ?? '');
    const given = c.req.query('signature') ?? '';
    const row = FILE_NAME.test(name)
      ? (ctx.db.prepare('SELECT content_type, bytes, original_name FROM support_files WHERE name = ?').get(name) as
          { content_type: string; bytes: Buffer; original_name: string | null } | undefined)
      : undefined;
    const expected = Number.isSafeInteger(expires) ? Buffer.from(signature(name, shown, expires), 'utf8') : null;
    const signed = expected !== null && given.length === expected.length && timingSafeEqual(Buffer.from(given, 'utf8'), expected);
    if (!signed || shown !== (row?.original_name ?? name) || expires * 1000 <= ctx.clock.now()) {
      throw new ApiError(403, helpDeskTexts(c).linkRefused);
    }
    if (!row) throw notFound();
    const left = Math.max(0, Math.floor((expires * 1000 - ctx.clock.now()) / 1000));
    return c.body(new Uint8Array(row.bytes), 200, { 'Content-Type': row.content_type, 'Cache-Control': `private, max-age=${left}` });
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
      .run(
        body.user_id,
        body.title ?? 'The audio does not play',
        body.desc ?? 'No sound in the lesson words.',
        body.status ?? 'processing',
        now,
        now,
      );
    return c.json({ id: Number(info.lastInsertRowid) }, 201);
  });

  app.post('/__dev/support/demo', async (c) => {
    const body = await readJsonBody(c, { user_id: 'integer' });
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(body.user_id)) throw notFound('No such learner');
    return c.json({ ids: copyDemoTickets(ctx, body.user_id) }, 201);
  });

  app.post('/__dev/support/replies', async (c) => {
    const body = await readJsonBody(c, { ticket_id: 'integer', message: 'string?', count: 'integer?' });
    const ticket = ctx.db.prepare('SELECT user_id FROM support_tickets WHERE id = ?').get(body.ticket_id) as
      { user_id: number } | undefined;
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
        ctx.db
          .prepare('INSERT INTO support_notifications (user_id, ticket_id, message_id, created_at) VALUES (?, ?, ?, ?)')
          .run(ticket.user_id, body.ticket_id, id, now);
        ctx.db.prepare('UPDATE support_tickets SET updated_at = ? WHERE id = ?').run(now, body.ticket_id);
        return id;
      }),
    )();
    return c.json({ ids }, 201);
  });
}

interface SentFile {
  bytes: Buffer;
  type: string;
  ext: string;
  sentName: string;
}

/** Stores a file under a new random name; answers that name. */
function keepFile(ctx: ServerContext, userId: number, file: SentFile): string {
  const name = `${randomBytes(16).toString('hex')}.${file.ext}`;
  ctx.db
    .prepare('INSERT INTO support_files (name, user_id, content_type, bytes, created_at, original_name) VALUES (?, ?, ?, ?, ?, ?)')
    .run(name, userId, file.type, file.bytes, ctx.clock.now(), file.sentName);
  return name;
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
    return keepFile(ctx, userId, { bytes, type: kind.type, ext: kind.ext, sentName: basename(name) });
  };
  const rows = ctx.db.prepare('SELECT * FROM support_demo_tickets ORDER BY id').all() as DemoTicketRow[];
  return ctx.db.transaction(() =>
    rows.map((row) => {
      const updatedAt = now - row.minutes_ago * MINUTE;
      const messages = JSON.parse(row.messages) as DemoMessage[];
      const createdAt = updatedAt - (messages.length + 1) * MINUTE;
      const ticketId = Number(
        ctx.db
          .prepare(
            'INSERT INTO support_tickets (user_id, title, description, status, image, video, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
          )
          .run(userId, row.title, row.description, row.status, file(row.picture), file(row.video), createdAt, updatedAt).lastInsertRowid,
      );
      messages.forEach((m, i) => {
        const at = updatedAt - (messages.length - 1 - i) * MINUTE;
        const messageId = Number(
          ctx.db
            .prepare(
              'INSERT INTO support_messages (ticket_id, sender_type, message, image, video, created_at, user_read_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
            )
            .run(ticketId, m.sender, m.text, file(m.picture), file(m.video), at, m.unread ? null : at).lastInsertRowid,
        );
        if (m.unread)
          ctx.db
            .prepare('INSERT INTO support_notifications (user_id, ticket_id, message_id, created_at) VALUES (?, ?, ?, ?)')
            .run(userId, ticketId, messageId, at);
      });
      return ticketId;
    }),
  )();
}
