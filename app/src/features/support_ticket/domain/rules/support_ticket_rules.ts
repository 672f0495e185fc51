/**
 * The limits of a help-desk request and reply, in one place: accepted file types and sizes, text
 * lengths and what must be there at least. Pure functions that return issues instead of failing.
 */
import type { SupportLocalAttachment } from '../entities/support_ticket.ts';

export enum SupportTicketField {
  title = 'title',
  content = 'content',
  reply = 'reply',
  attachment = 'attachment',
}

export enum SupportTicketValidationCode {
  titleRequired = 'titleRequired',
  titleTooShort = 'titleTooShort',
  titleTooLong = 'titleTooLong',
  contentRequired = 'contentRequired',
  contentTooShort = 'contentTooShort',
  contentTooLong = 'contentTooLong',
  replyRequired = 'replyRequired',
  attachmentRequired = 'attachmentRequired',
  attachmentTooLarge = 'attachmentTooLarge',
  attachmentUnsupportedType = 'attachmentUnsupportedType',
}

/**
 * Both fileName and maxBytes stay null for title, content and reply issues. An unsupported type
 * carries the file name alone; a file that is too large carries both, so that the message can
 * quote the limit.
 */
export class SupportTicketValidationIssue {
  constructor(
    readonly field: SupportTicketField,
    readonly code: SupportTicketValidationCode,
    readonly fileName: string | null = null,
    readonly maxBytes: number | null = null,
  ) {}
}

export const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/gif'];
export const VIDEO_TYPES: readonly string[] = ['video/mp4', 'video/quicktime', 'video/x-m4v'];
/**
 * 10 × 1024 × 1024 bytes, inclusive: a file of exactly 10,485,760 bytes passes and one byte more
 * is refused.
 */
export const MAX_IMAGE_BYTES = 10_485_760;
/**
 * 30 × 1024 × 1024 bytes, inclusive in the same way.
 */
export const MAX_VIDEO_BYTES = 31_457_280;
const TITLE_MIN = 3;
const TITLE_MAX = 120;
const CONTENT_MIN = 10;
/**
 * Shared by the description and the reply, so changing it moves both limits.
 */
const TEXT_MAX = 3000;

/** Lengths in UTF-16 code units of the text trimmed at both ends. */
const length = (text: string): number => text.trim().length;

const issue = (
  field: SupportTicketField,
  code: SupportTicketValidationCode,
  fileName: string | null = null,
  maxBytes: number | null = null,
) => new SupportTicketValidationIssue(field, code, fileName, maxBytes);

export const SupportTicketRules = {
  isSupportedMimeType(mimeType: string): boolean {
    return IMAGE_TYPES.includes(mimeType) || VIDEO_TYPES.includes(mimeType);
  },

  // Wider than the accepted list: any type that starts with video/ counts, so video/webm is a
  // video here although isSupportedMimeType rejects it.
  isVideoMimeType(mimeType: string): boolean {
    return VIDEO_TYPES.includes(mimeType) || mimeType.startsWith('video/');
  },

  // No file gives no issue, since whether one is mandatory is for the callers to decide. Type is
  // checked before size, so an unsupported file gets a single issue however large it is.
  validateAttachment(attachment: SupportLocalAttachment | null | undefined): SupportTicketValidationIssue | null {
    if (!attachment) return null;
    if (!SupportTicketRules.isSupportedMimeType(attachment.mimeType)) {
      return issue(SupportTicketField.attachment, SupportTicketValidationCode.attachmentUnsupportedType, attachment.name);
    }
    const limit = SupportTicketRules.isVideoMimeType(attachment.mimeType) ? MAX_VIDEO_BYTES : MAX_IMAGE_BYTES;
    if (attachment.sizeInBytes > limit)
      return issue(SupportTicketField.attachment, SupportTicketValidationCode.attachmentTooLarge, attachment.name, limit);
    return null;
  },

  validateCreate({
    content,
    image,
    title,
    isPresetTitle,
    video,
  }: {
    content: string;
    image?: SupportLocalAttachment | null;
    title: string;
    isPresetTitle: boolean;
    video?: SupportLocalAttachment | null;
  }): readonly SupportTicketValidationIssue[] {
    const out: SupportTicketValidationIssue[] = [];
    const t = length(title);
    // Blank is tested first, so spaces alone give titleRequired even for a preset title. A preset
    // title skips just the minimum: "ab" passes with isPresetTitle and is titleTooShort without
    // it, while 121 characters are refused either way.
    if (t === 0) out.push(issue(SupportTicketField.title, SupportTicketValidationCode.titleRequired));
    else if (!isPresetTitle && t < TITLE_MIN) out.push(issue(SupportTicketField.title, SupportTicketValidationCode.titleTooShort));
    else if (t > TITLE_MAX) out.push(issue(SupportTicketField.title, SupportTicketValidationCode.titleTooLong));
    const c = length(content);
    if (c === 0) out.push(issue(SupportTicketField.content, SupportTicketValidationCode.contentRequired));
    else if (c < CONTENT_MIN) out.push(issue(SupportTicketField.content, SupportTicketValidationCode.contentTooShort));
    else if (c > TEXT_MAX) out.push(issue(SupportTicketField.content, SupportTicketValidationCode.contentTooLong));
    if (!image && !video) out.push(issue(SupportTicketField.attachment, SupportTicketValidationCode.attachmentRequired));
    // Image goes first, which fixes the order of the issues. The limit follows from the file's own
    // MIME type, not from the slot it came in.
    for (const file of [image, video]) {
      const found = SupportTicketRules.validateAttachment(file);
      if (found) out.push(found);
    }
    return Object.freeze(out);
  },

  validateReply({
    message,
    image,
    video,
  }: {
    message: string;
    image?: SupportLocalAttachment | null;
    video?: SupportLocalAttachment | null;
  }): readonly SupportTicketValidationIssue[] {
    const out: SupportTicketValidationIssue[] = [];
    const m = length(message);
    // A file can stand in for the text: with m = 0 and an image, the first test fails and 0 > 3000
    // fails too, so nothing is added. A long reply reuses contentTooLong, and the reply field
    // tells it apart from a description.
    if (m === 0 && !image && !video) out.push(issue(SupportTicketField.reply, SupportTicketValidationCode.replyRequired));
    else if (m > TEXT_MAX) out.push(issue(SupportTicketField.reply, SupportTicketValidationCode.contentTooLong));
    for (const file of [image, video]) {
      const found = SupportTicketRules.validateAttachment(file);
      if (found) out.push(found);
    }
    return Object.freeze(out);
  },
};
