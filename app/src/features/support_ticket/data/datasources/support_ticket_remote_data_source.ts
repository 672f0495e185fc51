/**
 * The one client of the help-desk API: six operations on its own base (a setting), through the
 * shared authorised HTTP client, each answered as a failure or a value, never thrown.
 */
import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { appSettings } from '../../../../core/configs/app_settings.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { RequestFailure, ServerFailure, UnauthorizedFailure, type Failure } from '../../../../core/error/failures.ts';
import { isTransportError } from '../../../../core/network/remote/transport_error.ts';
import type { SupportLocalAttachment } from '../../domain/entities/support_ticket.ts';
import { SupportTicketFilter } from '../../domain/entities/support_ticket.ts';
import type { SupportTicketDeviceInfo } from '../service/support_device_info.ts';
import { documentsFileSource } from '../service/support_media_picker.ts';
import {
  readInt,
  readObject,
  SupportMessageModel,
  SupportMessagePageModel,
  SupportNotificationListModel,
  SupportTicketModel,
  SupportTicketPageModel,
} from '../models/support_ticket_models.ts';

/**
 * Sent with all six operations: in the query of the reads, in the form of create and reply, and in
 * the body of the read mark.
 */
export const SUPPORT_PRODUCT = 'kanji';
/**
 * 10 × 1024 × 1024 bytes. The check in addFile uses "greater than", so a file of exactly this size
 * is still accepted.
 */
export const IMAGE_LIMIT_BYTES = 10_485_760;
/**
 * 30 × 1024 × 1024 bytes, applied to whatever is attached under the "videos" field.
 */
export const VIDEO_LIMIT_BYTES = 31_457_280;

export class GetSupportTicketsParams {
  constructor(
    readonly page: number,
    readonly perPage: number,
    readonly filter: SupportTicketFilter,
  ) {}
}

export class GetSupportTicketDetailParams {
  constructor(
    readonly ticketId: string,
    readonly ticket: import('../../domain/entities/support_ticket.ts').SupportTicket | null = null,
    readonly page = 1,
    readonly perPage = 30,
  ) {}
}

export class CreateSupportTicketParams {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly image: SupportLocalAttachment | null,
    readonly video: SupportLocalAttachment | null,
    readonly deviceInfo: SupportTicketDeviceInfo,
  ) {}
}

/**
 * The message is trimmed when the form is built, not here, so this object keeps the text as it was
 * given.
 */
export class ReplySupportTicketParams {
  constructor(
    readonly ticketId: string,
    readonly message: string,
    readonly image: SupportLocalAttachment | null = null,
    readonly video: SupportLocalAttachment | null = null,
  ) {}
}

export class MarkSupportTicketReadParams {
  constructor(readonly ticketId: string) {}
}

/**
 * Translates the app's filter into the server's word for it; note that active is sent as
 * "processing". The Record type makes a new filter value a compile error until it has an entry
 * here.
 */
export const FILTER_STATUS: Record<SupportTicketFilter, string> = {
  [SupportTicketFilter.all]: '',
  [SupportTicketFilter.active]: 'processing',
  [SupportTicketFilter.resolved]: 'resolved',
  [SupportTicketFilter.closed]: 'closed',
};

/** Where the bytes of a picked file are found by its path; null when the file is gone. */
export interface SupportFileSource {
  read(path: string): Promise<Blob | null>;
}

/** Joins a base and a path with exactly one "/". */
export function joinSupportUrl(base: string, path: string): string {
  // Strips every trailing slash of the base and every leading slash of the path before adding one.
  // "base//" with "/api/v1" gives "base/api/v1", so the configured base may end with a slash or
  // not.
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

type Result<T> = Either<Failure, T>;

const FAILED = 'Support request failed';
const UNPARSABLE = 'Unable to parse support response';

/**
 * Reporting is fire and forget: the result of recordError is discarded, so the answer to the
 * caller does not wait for it.
 */
const record = (error: unknown): void => void CrashAnalyst.recordError(error);

/**
 * The server's own explanation, if there is one. readObject turns a body that is not an object
 * into an empty one, so a text or missing body gives null here and the callers fall back to
 * FAILED.
 */
function msgOf(body: unknown): string | null {
  const msg = readObject(body).msg;
  return typeof msg === 'string' ? msg : null;
}

/** The payload of create, reply and notification answers: "data" when it is an object, else the body. */
function unwrapped(body: Record<string, unknown>): Record<string, unknown> {
  // An array under "data" is deliberately not taken as the payload, since the models built from
  // this result expect an object with named fields.
  const data = body.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : body;
}

export abstract class SupportTicketRemoteDataSource {
  abstract getTickets(params: GetSupportTicketsParams): Promise<Result<SupportTicketPageModel>>;
  abstract getConversation(params: GetSupportTicketDetailParams): Promise<Result<SupportMessagePageModel>>;
  abstract createTicket(params: CreateSupportTicketParams): Promise<Result<SupportTicketModel>>;
  abstract replyTicket(params: ReplySupportTicketParams): Promise<Result<SupportMessageModel>>;
  abstract getNotifications(): Promise<Result<SupportNotificationListModel>>;
  abstract markNotificationRead(notificationId: number): Promise<Result<null>>;
}

export class SupportTicketRemoteDataSourceImpl extends BaseDataSource implements SupportTicketRemoteDataSource {
  private readonly supportBaseUrl: string;
  private readonly files: SupportFileSource;

  constructor(options: { supportBaseUrl?: string; files?: SupportFileSource } = {}) {
    super();
    // The setting is read once, at construction. A later change of the setting does not reach an
    // instance that already exists.
    this.supportBaseUrl = options.supportBaseUrl ?? appSettings().helpDeskBaseUrl;
    this.files = options.files ?? documentsFileSource();
  }

  private url(path: string): string {
    return joinSupportUrl(this.supportBaseUrl, path);
  }

  getTickets(p: GetSupportTicketsParams): Promise<Result<SupportTicketPageModel>> {
    const query = {
      product: SUPPORT_PRODUCT,
      per_page: String(p.perPage),
      page: String(p.page),
      search: '',
      status: FILTER_STATUS[p.filter],
    };
    // The whole body goes to the parser without unwrapping, because the page model reads both
    // "data" (the list) and its sibling "pagination".
    return this.handle(
      () => this.appClient.dioAuth.get(this.url('api/v1/ticket/list'), { query }),
      (b) => SupportTicketPageModel.fromJson(b),
    );
  }

  getConversation(p: GetSupportTicketDetailParams): Promise<Result<SupportMessagePageModel>> {
    const query = { product: SUPPORT_PRODUCT, ticket_id: p.ticketId, per_page: String(p.perPage), page: String(p.page) };
    return this.handle(
      () => this.appClient.dioAuth.get(this.url('api/v1/ticket/conversation/list'), { query }),
      (b) => SupportMessagePageModel.fromJson(b),
    );
  }

  async createTicket(p: CreateSupportTicketParams): Promise<Result<SupportTicketModel>> {
    // The form is completed before anything is sent. A missing or oversized attachment therefore
    // ends the operation with no request made and no ticket created.
    const form = await this.buildFormData(
      [
        ['title', p.title.trim()],
        ['desc', p.content.trim()],
        ['product', SUPPORT_PRODUCT],
        ['device_info', p.deviceInfo.formattedSummary],
      ],
      p.image,
      p.video,
    );
    // The failure is wrapped again because the Either here holds a FormData on its right side,
    // while the caller expects a ticket model.
    if (form.isLeft()) return left(form.getLeftOrThrow());
    return this.handle(
      () => this.appClient.dioAuth.post(this.url('api/v1/ticket/create'), form.getOrThrow()),
      (b) => SupportTicketModel.fromJson(unwrapped(b)),
    );
  }

  async replyTicket(p: ReplySupportTicketParams): Promise<Result<SupportMessageModel>> {
    // Same order as in createTicket: files are read and checked first, and the reply is sent only
    // once the form is complete.
    const form = await this.buildFormData(
      [
        ['product', SUPPORT_PRODUCT],
        ['ticket_id', p.ticketId],
        ['message', p.message.trim()],
      ],
      p.image,
      p.video,
    );
    if (form.isLeft()) return left(form.getLeftOrThrow());
    return this.handle(
      () => this.appClient.dioAuth.post(this.url('api/v1/ticket/conversation/send'), form.getOrThrow()),
      (b) => SupportMessageModel.fromJson(unwrapped(b)),
    );
  }

  getNotifications(): Promise<Result<SupportNotificationListModel>> {
    return this.handle(
      () => this.appClient.dioAuth.get(this.url('api/v1/ticket/notification'), { query: { product: SUPPORT_PRODUCT } }),
      (b) => SupportNotificationListModel.fromJson(unwrapped(b)),
    );
  }

  markNotificationRead(notificationId: number): Promise<Result<null>> {
    // A successful answer carries nothing the caller needs, so the parser ignores the body and
    // yields null. The status and the code in the body are still checked by handle.
    return this.handle(
      () =>
        this.appClient.dioAuth.post(this.url('api/v1/ticket/notification/read'), {
          product: SUPPORT_PRODUCT,
          notification_id: notificationId,
        }),
      () => null,
    );
  }

  /** One answer policy for every operation (see the class comment). */
  private async handle<T>(
    send: () => Promise<{ status?: number; data: unknown }>,
    parse: (body: Record<string, unknown>) => T,
  ): Promise<Result<T>> {
    let response: { status?: number; data: unknown };
    try {
      // The request is passed in as a function and awaited inside the try, so an error thrown
      // while the request is being built is caught as well as a rejected promise.
      response = await send();
    } catch (error) {
      record(error);
      // A transport error may carry the server's response. Status 401 gets its own failure type so
      // that callers can tell a lost session from other errors; otherwise the server's message is
      // used when there is one.
      if (isTransportError(error)) {
        if (error.response?.status === 401) return left(new UnauthorizedFailure('Unauthorized'));
        return left(new ServerFailure(msgOf(error.response?.data) ?? FAILED));
      }
      return left(new ServerFailure(FAILED));
    }
    // A response without a status counts as 0, which lies outside 200–299 and so ends as a
    // failure.
    const status = response.status ?? 0;
    const body = readObject(response.data);
    // Repeats the status rules of the catch branch for a client that resolves, rather than throws,
    // on an error status. Both branches must change together to keep the answers alike.
    if (status < 200 || status > 299) {
      if (status === 401) return left(new UnauthorizedFailure('Unauthorized'));
      return left(new ServerFailure(msgOf(body) ?? FAILED));
    }
    // A 2xx status alone is not success: the body's own code must be 1 or 200. readInt also
    // accepts the code as text, so "200" passes, while a missing code reads as 0 and fails.
    const code = readInt(body.code);
    if (code !== 1 && code !== 200) return left(new ServerFailure(msgOf(body) ?? FAILED));
    // Parsing has its own try so that a model error is reported as an unreadable answer and not as
    // a failed request. Without it the exception would escape as a rejected promise.
    try {
      return right(parse(body));
    } catch (error) {
      record(error);
      return left(new ServerFailure(UNPARSABLE));
    }
  }

  private async buildFormData(
    fields: [string, string | undefined][],
    image: SupportLocalAttachment | null,
    video: SupportLocalAttachment | null,
  ): Promise<Result<FormData>> {
    const form = new FormData();
    // Only undefined leaves a field out. A text that is empty after trimming is still sent as a
    // field.
    for (const [name, value] of fields) if (value !== undefined) form.append(name, value);
    // The files are added one after the other, image first. If the image fails, the video is not
    // even read, and the caller gets the image's failure.
    for (const [field, attachment] of [
      ['image', image],
      ['videos', video],
    ] as const) {
      const added = await this.addFile(form, field, attachment);
      if (added) return left(added);
    }
    return right(form);
  }

  /** Adds one file; the failure that stops the form, or null. */
  private async addFile(form: FormData, field: 'image' | 'videos', attachment: SupportLocalAttachment | null): Promise<Failure | null> {
    if (!attachment) return null;
    // The limit is checked against the bytes actually read, not the size recorded on the
    // attachment, as the file may have changed since it was picked.
    const blob = await this.files.read(attachment.path);
    if (!blob) return new RequestFailure('Attachment file not found');
    // The field decides the limit, not the media type.
    if (blob.size > (field === 'videos' ? VIDEO_LIMIT_BYTES : IMAGE_LIMIT_BYTES)) return new RequestFailure('Attachment too large');
    // A blank name falls back to the last part of the path: "docs/pic.png" gives "pic.png".
    const name = attachment.name.trim() !== '' ? attachment.name.trim() : (attachment.path.split('/').pop() ?? '');
    form.append(field, new File([blob], name, { type: attachment.mimeType }));
    return null;
  }
}
