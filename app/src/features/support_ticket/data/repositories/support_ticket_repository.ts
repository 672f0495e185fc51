import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import type { SupportMessage, SupportTicket, SupportTicketPage } from '../../domain/entities/support_ticket.ts';
import { SupportTicketDetail, SupportTicketFilter } from '../../domain/entities/support_ticket.ts';
import {
  GetSupportTicketsParams,
  type CreateSupportTicketParams,
  type GetSupportTicketDetailParams,
  type MarkSupportTicketReadParams,
  type ReplySupportTicketParams,
  type SupportTicketRemoteDataSource,
} from '../datasources/support_ticket_remote_data_source.ts';

type Result<T> = Either<Failure, T>;

export abstract class SupportTicketRepository {
  abstract getTickets(params: GetSupportTicketsParams): Promise<Result<SupportTicketPage>>;
  abstract getTicketDetail(params: GetSupportTicketDetailParams): Promise<Result<SupportTicketDetail>>;
  abstract createTicket(params: CreateSupportTicketParams): Promise<Result<SupportTicket>>;
  abstract replyTicket(params: ReplySupportTicketParams): Promise<Result<SupportMessage>>;
  abstract markTicketRead(params: MarkSupportTicketReadParams): Promise<Result<null>>;
  abstract getUnreadCount(): Promise<Result<number>>;
}

/** Header lookup by id searches this many of the newest requests. */
const HEADER_LOOKUP_PAGE = 50;

export class SupportTicketRepositoryImpl extends SupportTicketRepository {
  constructor(private readonly remote: SupportTicketRemoteDataSource) {
    super();
  }

  async getTickets(params: GetSupportTicketsParams): Promise<Result<SupportTicketPage>> {
    return (await this.remote.getTickets(params)).map((page) => page.toDomain());
  }

  /**
   * The conversation is joined with a ticket header that the caller may already hold in
   * params.ticket. Without one, page 1 of the unfiltered list is fetched first and searched by
   * exact id, which costs a second request.
   */
  async getTicketDetail(params: GetSupportTicketDetailParams): Promise<Result<SupportTicketDetail>> {
    let header = params.ticket;
    if (!header) {
      const list = await this.remote.getTickets(new GetSupportTicketsParams(1, HEADER_LOOKUP_PAGE, SupportTicketFilter.all));
      header = list.isRight()
        ? (list
            .getOrThrow()
            .toDomain()
            .tickets.find((t) => t.id === params.ticketId) ?? null)
        : null;
      // A failed list request ends here too, so its own failure is replaced by this one.
      if (!header) return left(new ServerFailure('Support ticket not found'));
    }
    // A const keeps the non-null type inside the callback below, which a reassigned let would
    // lose.
    const found = header;
    return (await this.remote.getConversation(params)).map((page) => new SupportTicketDetail(found, page.toDomain()));
  }

  async createTicket(params: CreateSupportTicketParams): Promise<Result<SupportTicket>> {
    return (await this.remote.createTicket(params)).map((t) => t.toDomain());
  }

  async replyTicket(params: ReplySupportTicketParams): Promise<Result<SupportMessage>> {
    return (await this.remote.replyTicket(params)).map((m) => m.toDomain());
  }

  /** Marks the ticket's unread notifications one at a time; the first failure stops the walk. */
  async markTicketRead(params: MarkSupportTicketReadParams): Promise<Result<null>> {
    const list = await this.remote.getNotifications();
    if (list.isLeft()) return left(list.getLeftOrThrow());
    for (const n of list.getOrThrow().notifications) {
      // The ticket id of a notification is turned into text to match params.ticketId, so 12 is
      // compared as "12". Notifications of other tickets and those already read cost no request.
      if (String(n.ticketId) !== params.ticketId || n.isRead) continue;
      const marked = await this.remote.markNotificationRead(n.id);
      if (marked.isLeft()) return left(marked.getLeftOrThrow());
    }
    // Reached also when nothing matched, so a ticket without unread notifications counts as a
    // success.
    return right(null);
  }

  async getUnreadCount(): Promise<Result<number>> {
    return (await this.remote.getNotifications()).map((list) => list.unreadCount);
  }
}
