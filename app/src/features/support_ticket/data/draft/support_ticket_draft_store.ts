/**
 * The one kept draft of the new-request form, as JSON under one preference key. An empty draft
 * removes the key; a stored value that cannot be read counts as no draft and stays until the next
 * save or clear.
 */
import type { PreferencesStore } from '../../../../core/storage/preferences_store.ts';
import { SupportLocalAttachment } from '../../domain/entities/support_ticket.ts';

export const DRAFT_KEY = 'support_ticket_create_draft_v1';

export class SupportTicketDraft {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly attachments: readonly SupportLocalAttachment[],
    readonly updatedAt: Date | null = null,
  ) {}

  /**
   * Whitespace alone does not count as content, but one attachment is enough to make the draft
   * worth keeping. save relies on this to decide between writing and removing.
   */
  get isEmpty(): boolean {
    return this.title.trim() === '' && this.content.trim() === '' && this.attachments.length === 0;
  }
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO-8601 local date-time without a zone designator, milliseconds included. */
export function localIso(date: Date): string {
  // getMonth counts from 0, hence the 1 added. 5 March 2024, 07:08:09 and 4 ms becomes
  // "2024-03-05T07:08:09.004".
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

function parseDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(value);
  if (!m) {
    // Texts that do not fit the zoneless pattern, such as one ending in "Z", are left to the
    // built-in parser; if that fails too, the date is null and the rest of the draft survives.
    const parsed = new Date(value);
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  const [, y, mo, d, h, mi, s = '0', f = '0'] = m;
  // The fraction is padded or cut to three digits to give milliseconds: "5" becomes 500 and
  // "123456" becomes 123.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(f.padEnd(3, '0').slice(0, 3)));
}

function readAttachment(value: unknown): SupportLocalAttachment | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const a = value as Record<string, unknown>;
  // An attachment is taken whole or not at all; one field of the wrong type drops it.
  if (typeof a.path !== 'string' || typeof a.name !== 'string' || typeof a.mime_type !== 'string' || !Number.isInteger(a.size_in_bytes))
    return null;
  return new SupportLocalAttachment(a.path, a.name, a.mime_type, a.size_in_bytes as number);
}

export class SupportTicketDraftStore {
  /** Writes in call order: each starts after the one before has reached the store. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: () => PreferencesStore) {}

  save(draft: SupportTicketDraft): Promise<void> {
    if (draft.isEmpty) return this.clear();
    // The draft is turned into text before the write is queued, so changes made to its source data
    // while earlier writes run cannot leak into this save.
    const text = JSON.stringify({
      title: draft.title,
      content: draft.content,
      updated_at: draft.updatedAt ? localIso(draft.updatedAt) : null,
      attachments: draft.attachments.map((a) => ({ path: a.path, name: a.name, mime_type: a.mimeType, size_in_bytes: a.sizeInBytes })),
    });
    return this.enqueue(() => this.store().setString(DRAFT_KEY, text));
  }

  /**
   * Does not wait for queued writes, so a caller that must see its own save should await it first.
   */
  read(): SupportTicketDraft | null {
    const text = this.store().getString(DRAFT_KEY);
    if (!text) return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const o = json as Record<string, unknown>;
    const attachments = Array.isArray(o.attachments)
      ? o.attachments.map(readAttachment).filter((a): a is SupportLocalAttachment => a !== null)
      : [];
    return new SupportTicketDraft(
      typeof o.title === 'string' ? o.title : '',
      typeof o.content === 'string' ? o.content : '',
      Object.freeze(attachments),
      parseDate(o.updated_at),
    );
  }

  clear(): Promise<void> {
    return this.enqueue(() => this.store().remove(DRAFT_KEY));
  }

  private enqueue(write: () => unknown): Promise<void> {
    // The write is passed for both outcomes, so it runs whether the previous one succeeded or
    // failed.
    const next = this.queue.then(write, write);
    // The queue keeps a version that cannot reject, while the caller's promise still reports the
    // failure of its own write.
    this.queue = next.catch(() => undefined);
    return next.then(() => undefined);
  }
}
