/**
 * The help desk's JSON, read leniently: a missing or mistyped value takes its default and never
 * fails the record; lists skip entries that are not objects. The mapper turns the server's
 * free-form status, sender, date and attachment texts into the feature's values.
 */
import {
  SupportAttachment,
  SupportMessage,
  SupportMessagePage,
  SupportMessageSender,
  SupportTicket,
  SupportTicketPage,
  SupportTicketStatus,
} from '../../domain/entities/support_ticket.ts';

type Json = Record<string, unknown>;

const debug = (line: string): void => console.debug(`[SUPPORT_TICKET] ${line}`);

export function readInt(value: unknown, fallback = 0): number {
  // Fractions are cut towards zero, so 3.9 gives 3 and -3.9 gives -3. NaN and the infinities fall
  // through to the fallback.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // Only whole numbers are accepted as text: " 42 " gives 42, while "4.5" and "42px" give the
  // fallback instead of a partly read number.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value.trim(), 10);
  return fallback;
}

/**
 * Keeps "absent" apart from "empty": null and undefined give undefined, which the optional fields
 * of the models preserve. Objects and arrays are kept as their JSON text.
 */
export function readText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const text = (value: unknown): string => readText(value) ?? '';

/**
 * Lets callers read fields without checking first, because a value that is not an object, an array
 * included, acts as an object with no fields.
 */
export function readObject(value: unknown): Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * The reader goes straight to map, which also hands it the index as a second argument. It must
 * therefore take the record alone; an optional second parameter would silently receive the index.
 */
function readList<T>(value: unknown, read: (json: Json) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v)).map(read);
}

/**
 * The spellings must be lower case here, because the mapper lowers the raw text before comparing.
 * No spelling appears in two rows, so the order of the rows does not matter.
 */
const STATUSES: [string[], SupportTicketStatus][] = [
  [['submitted', 'open', 'new', 'received'], SupportTicketStatus.submitted],
  [['in_progress', 'inprogress', 'processing', 'pending'], SupportTicketStatus.inProgress],
  [['waiting_for_customer', 'waitingforcustomer', 'awaiting_customer', 'awaiting_reply'], SupportTicketStatus.waitingForCustomer],
  [['closed'], SupportTicketStatus.closed],
  [['solved', 'resolved', 'done'], SupportTicketStatus.resolved],
];

const SENDERS: [string[], SupportMessageSender][] = [
  [['customer', 'user'], SupportMessageSender.customer],
  [['support', 'agent', 'staff', 'admin'], SupportMessageSender.support],
  [['system'], SupportMessageSender.system],
];

/**
 * Seconds, fraction, the whole time part and the zone are each optional, and the zone may be
 * written with or without its colon. The pattern checks only the shape; dateFromRaw checks the
 * ranges.
 */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

export const SupportTicketMapper = {
  // " Processing " is trimmed and lowered to "processing" and gives inProgress. An unknown text
  // becomes submitted, so a status added on the server shows as a fresh ticket rather than failing
  // the list.
  statusFromRaw(raw: string): SupportTicketStatus {
    const key = raw.trim().toLowerCase();
    const found = STATUSES.find(([texts]) => texts.includes(key));
    if (found) return found[1];
    debug('Unknown support ticket status mapped to submitted');
    return SupportTicketStatus.submitted;
  },

  senderFromRaw(raw: string): SupportMessageSender {
    const key = raw.trim().toLowerCase();
    const found = SENDERS.find(([texts]) => texts.includes(key));
    if (found) return found[1];
    // The line names the fallback but leaves out the raw text, so server data does not reach the
    // console.
    debug('Unknown support message sender mapped to system');
    return SupportMessageSender.system;
  },

  /** ISO-8601 (date alone, or a space for "T"); without a zone the time is local. Else now. */
  dateFromRaw(raw: string, now: () => Date = () => new Date()): Date {
    if (raw === '') return now();
    const m = ISO.exec(raw.trim());
    if (m) {
      const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
      // "5" is padded to "500" and gives 500 ms; "123456789" is cut to "123".
      const ms = Number(frac.padEnd(3, '0').slice(0, 3));
      const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
      let date: Date;
      if (zone === undefined) date = new Date(...parts);
      else {
        // Reads the written digits as if they were UTC, then removes the offset. For 09:00 at
        // +07:00 the offset is 7 × 60 = 420 minutes, and 420 × 60,000 ms less gives 02:00 UTC.
        // Slicing the minutes from the end works for both "+07:00" and "+0700".
        const utc = Date.UTC(...parts);
        const offset =
          zone.toUpperCase() === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
        date = new Date(utc - offset * 60_000);
      }
      // Date rolls impossible days over instead of refusing them: 31 February 2024 becomes 2
      // March, whose month no longer matches, so it is rejected. The probe is built in UTC so that
      // the device's zone cannot shift the day. Hours, minutes and seconds would roll over too and
      // are checked directly.
      const probe = new Date(Date.UTC(parts[0], parts[1], parts[2]));
      const real = probe.getUTCMonth() === parts[1] && parts[3] < 24 && parts[4] < 60 && parts[5] < 60;
      if (real && !Number.isNaN(date.getTime())) return date;
    }
    debug('Unable to parse support ticket timestamp');
    return now();
  },

  attachmentFromUrl(raw: string, isVideo: boolean): SupportAttachment {
    const address = raw.trim();
    let accepted: URL | null = null;
    try {
      // The constructor throws on a relative or malformed address, and the catch turns that into a
      // refusal.
      const url = new URL(address);
      // Only web addresses pass. Another scheme, such as "javascript:" or "file:", parses well but
      // is still refused.
      if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '') accepted = url;
    } catch {
      accepted = null;
    }
    if (!accepted && address !== '') debug('Unsafe support attachment URL was blocked');
    const segments = accepted ? accepted.pathname.split('/') : [];
    // For the path "/a/b%20c.png" the name is "b c.png". A path that ends in a slash has an empty
    // last part, so the generic name is used.
    const last = segments.length > 1 ? decodeURIComponent(segments[segments.length - 1]) : '';
    const name = last !== '' ? last : isVideo ? 'video' : 'image';
    // A refused address still yields an attachment, with a generic name and no address, so the
    // message shows that something was attached without offering it to open.
    const url = accepted ? address : '';
    // The answer carries neither type nor size, so the type follows from the field the address
    // came in and the size is 0.
    return new SupportAttachment(url, name, isVideo ? 'video/mp4' : 'image/*', 0, url);
  },
};

/**
 * Gives zero, one or two attachments, the image before the video. A blank text counts as no
 * attachment.
 */
function attachments(image: string | undefined, video: string | undefined): SupportAttachment[] {
  const out: SupportAttachment[] = [];
  if (image !== undefined && image.trim() !== '') out.push(SupportTicketMapper.attachmentFromUrl(image, false));
  if (video !== undefined && video.trim() !== '') out.push(SupportTicketMapper.attachmentFromUrl(video, true));
  return out;
}

export class SupportTicketModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly desc: string,
    readonly statusTicket: string,
    readonly conversationUnreadCount: number,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly image?: string,
    readonly videos?: string,
    readonly deviceInfo?: string,
  ) {}

  static fromJson(json: Json): SupportTicketModel {
    return new SupportTicketModel(
      readInt(json.id),
      text(json.title),
      text(json.desc),
      text(json.status_ticket),
      readInt(json.conversation_unread_count),
      text(json.created_at),
      text(json.updated_at),
      readText(json.image),
      readText(json.videos),
      readText(json.device_info),
    );
  }

  toDomain(): SupportTicket {
    const status = SupportTicketMapper.statusFromRaw(this.statusTicket);
    // Computed once because it is used twice, as the update time and as the closing time. With an
    // unreadable date each call would return its own "now", and the two could differ.
    const updatedAt = SupportTicketMapper.dateFromRaw(this.updatedAt);
    return new SupportTicket(
      String(this.id),
      `#${this.id}`,
      this.title,
      status,
      SupportTicketMapper.dateFromRaw(this.createdAt),
      updatedAt,
      this.desc,
      Object.freeze(attachments(this.image, this.videos)),
      this.desc,
      this.conversationUnreadCount,
      status === SupportTicketStatus.closed ? updatedAt : null,
      (this.deviceInfo ?? '').trim(),
    );
  }
}

export class SupportMessageModel {
  constructor(
    readonly id: number,
    readonly ticketId: number,
    readonly senderType: string,
    readonly message: string,
    readonly createdAt: string,
    readonly userReadAt?: string,
    readonly image?: string,
    readonly video?: string,
  ) {}

  /**
   * A message carries its video under "video", whereas a ticket uses "videos"; the two readers are
   * not interchangeable.
   */
  static fromJson(json: Json): SupportMessageModel {
    return new SupportMessageModel(
      readInt(json.id),
      readInt(json.ticket_id),
      text(json.sender_type),
      text(json.message),
      text(json.created_at),
      readText(json.user_read_at),
      readText(json.image),
      readText(json.video),
    );
  }

  toDomain(): SupportMessage {
    const sender = SupportTicketMapper.senderFromRaw(this.senderType);
    // The customer's own messages always count as read. Others need a read time that is not blank;
    // its text is tested only for presence and never parsed.
    const read = sender === SupportMessageSender.customer || (this.userReadAt !== undefined && this.userReadAt.trim() !== '');
    return new SupportMessage(
      String(this.id),
      String(this.ticketId),
      sender,
      this.message,
      SupportTicketMapper.dateFromRaw(this.createdAt),
      Object.freeze(attachments(this.image, this.video)),
      read,
    );
  }
}

export class SupportPaginationModel {
  constructor(
    readonly total: number,
    readonly perPage: number,
    readonly currentPage: number,
    readonly lastPage: number,
  ) {}

  static fromJson(value: unknown): SupportPaginationModel {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return new SupportPaginationModel(0, 0, 1, 1);
    const json = value as Json;
    // The two page numbers default to 1 instead of 0, in line with the single-page fallback above.
    return new SupportPaginationModel(
      readInt(json.total),
      readInt(json.per_page),
      readInt(json.current_page, 1),
      readInt(json.last_page, 1),
    );
  }
}

export class SupportTicketPageModel {
  constructor(
    readonly data: readonly SupportTicketModel[],
    readonly pagination: SupportPaginationModel,
  ) {}

  static fromJson(json: Json): SupportTicketPageModel {
    // fromJson is handed over unbound, which works because it names its class instead of using
    // "this".
    return new SupportTicketPageModel(readList(json.data, SupportTicketModel.fromJson), SupportPaginationModel.fromJson(json.pagination));
  }

  toDomain(): SupportTicketPage {
    const p = this.pagination;
    // The last argument tells whether more pages follow: page 2 of 3 gives true, page 3 of 3 gives
    // false.
    return new SupportTicketPage(Object.freeze(this.data.map((t) => t.toDomain())), p.currentPage, p.currentPage < p.lastPage);
  }
}

export class SupportMessagePageModel {
  constructor(
    readonly data: readonly SupportMessageModel[],
    readonly pagination: SupportPaginationModel,
  ) {}

  static fromJson(json: Json): SupportMessagePageModel {
    return new SupportMessagePageModel(readList(json.data, SupportMessageModel.fromJson), SupportPaginationModel.fromJson(json.pagination));
  }

  /** The server sends the newest first; the page holds the oldest first. */
  toDomain(): SupportMessagePage {
    const p = this.pagination;
    return new SupportMessagePage(Object.freeze(this.data.map((m) => m.toDomain()).reverse()), p.currentPage, p.currentPage < p.lastPage);
  }
}

export class SupportNotificationModel {
  constructor(
    readonly id: number,
    readonly ticketId: number,
    readonly isRead: boolean,
  ) {}

  static fromJson(json: Json): SupportNotificationModel {
    // Only a literal true counts as read. A missing value, 1 or "true" leaves the notification
    // unread, so doubt shows it to the user rather than hiding it.
    return new SupportNotificationModel(readInt(json.id), readInt(json.ticket_id), json.is_read === true);
  }
}

export class SupportNotificationListModel {
  constructor(
    readonly notifications: readonly SupportNotificationModel[],
    readonly total: number,
  ) {}

  static fromJson(json: Json): SupportNotificationListModel {
    return new SupportNotificationListModel(readList(json.notifications, SupportNotificationModel.fromJson), readInt(json.total));
  }

  /**
   * Counts only the notifications held in this list and does not consult total, which is the
   * server's own figure and may be larger.
   */
  get unreadCount(): number {
    return this.notifications.filter((n) => !n.isRead).length;
  }
}
