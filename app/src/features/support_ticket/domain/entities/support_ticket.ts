/** Values of the support feature: requests, messages, attachments, pages and the shared enumerations. */

export enum SupportTicketStatus {
  submitted = 'submitted',
  inProgress = 'inProgress',
  waitingForCustomer = 'waitingForCustomer',
  resolved = 'resolved',
  closed = 'closed',
}

/**
 * Closed is the one status that blocks a reply. A resolved request still takes one, so
 * canReply(resolved) is true and canReply(closed) is false. A status added to the enum is open to
 * replies unless it is named here.
 */
export const canReply = (status: SupportTicketStatus): boolean => status !== SupportTicketStatus.closed;

export enum SupportMessageSender {
  customer = 'customer',
  support = 'support',
  system = 'system',
}

/**
 * A filter is not a status: all and active have no SupportTicketStatus of the same name, so the
 * two enums can't be converted into each other by value.
 */
export enum SupportTicketFilter {
  all = 'all',
  active = 'active',
  resolved = 'resolved',
  closed = 'closed',
}

export enum SupportTicketListStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

export enum SupportTicketBadgeStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/** A file already on the help-desk server. */
export class SupportAttachment {
  constructor(
    readonly url: string,
    readonly name: string,
    readonly mimeType: string,
    readonly sizeInBytes: number,
    readonly previewUrl: string,
  ) {}
}

/** A file picked on the device, not yet sent. */
export class SupportLocalAttachment {
  /**
   * The validation rules compare mimeType as an exact, case-sensitive string and sizeInBytes with
   * the byte limits, so both must be filled in before a file is checked.
   */
  constructor(
    readonly path: string,
    readonly name: string,
    readonly mimeType: string,
    readonly sizeInBytes: number,
  ) {}
}

export class SupportTicket {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly title: string,
    readonly status: SupportTicketStatus,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly description: string,
    readonly attachments: readonly SupportAttachment[],
    readonly latestMessagePreview: string,
    readonly unreadReplyCount: number,
    readonly closedAt: Date | null,
    readonly deviceInfo: string,
  ) {}

  /**
   * Because ?? falls back on null and undefined alone, a count of 0 or an empty preview does
   * replace the old value: with 2 unread, passing unreadReplyCount 0 gives 0, where || would have
   * kept 2. Status and closedAt can't be changed this way, and the copy shares its attachments
   * array with the source.
   */
  copyWith(change: { updatedAt?: Date; latestMessagePreview?: string; unreadReplyCount?: number }): SupportTicket {
    return new SupportTicket(
      this.id,
      this.code,
      this.title,
      this.status,
      this.createdAt,
      change.updatedAt ?? this.updatedAt,
      this.description,
      this.attachments,
      change.latestMessagePreview ?? this.latestMessagePreview,
      change.unreadReplyCount ?? this.unreadReplyCount,
      this.closedAt,
      this.deviceInfo,
    );
  }
}

export class SupportMessage {
  constructor(
    readonly id: string,
    readonly ticketId: string,
    readonly sender: SupportMessageSender,
    readonly message: string,
    readonly createdAt: Date,
    readonly attachments: readonly SupportAttachment[],
    readonly isRead: boolean,
  ) {}
}

export class SupportTicketPage {
  constructor(
    readonly tickets: readonly SupportTicket[],
    readonly currentPage: number,
    readonly hasNextPage: boolean,
  ) {}
}

export class SupportMessagePage {
  constructor(
    /** Oldest first. */
    readonly messages: readonly SupportMessage[],
    readonly currentPage: number,
    readonly hasOlderMessages: boolean,
  ) {}
}

export class SupportTicketDetail {
  constructor(
    readonly ticket: SupportTicket,
    readonly messagePage: SupportMessagePage,
  ) {}
}
