/** One use case per repository operation; each forwards its argument unchanged. */
import type { SupportTicketRepository } from '../../data/repositories/support_ticket_repository.ts';
import type {
  CreateSupportTicketParams,
  GetSupportTicketDetailParams,
  GetSupportTicketsParams,
  MarkSupportTicketReadParams,
  ReplySupportTicketParams,
} from '../../data/datasources/support_ticket_remote_data_source.ts';

/**
 * Stands between the support cubits and the ticket repository: each class keeps the repository it
 * was given and offers one operation as `call`. A cubit is handed just the use cases it needs, so
 * the badge cubit, for example, has no way to create a ticket. Results go back as the repository
 * gave them, with no checking, trimming or catching here; the form and thread cubits validate and
 * trim before they call and unwrap the result afterwards.
 */
export class GetSupportTicketsUseCase {
  constructor(private readonly repository: SupportTicketRepository) {}
  call(params: GetSupportTicketsParams) {
    return this.repository.getTickets(params);
  }
}

export class GetSupportTicketDetailUseCase {
  constructor(private readonly repository: SupportTicketRepository) {}
  call(params: GetSupportTicketDetailParams) {
    return this.repository.getTicketDetail(params);
  }
}

export class CreateSupportTicketUseCase {
  constructor(private readonly repository: SupportTicketRepository) {}
  call(params: CreateSupportTicketParams) {
    return this.repository.createTicket(params);
  }
}

export class ReplySupportTicketUseCase {
  constructor(private readonly repository: SupportTicketRepository) {}
  call(params: ReplySupportTicketParams) {
    return this.repository.replyTicket(params);
  }
}

export class MarkSupportTicketReadUseCase {
  constructor(private readonly repository: SupportTicketRepository) {}
  call(params: MarkSupportTicketReadParams) {
    return this.repository.markTicketRead(params);
  }
}

/**
 * Takes no parameters; the badge cubit raises a negative count to 0 itself.
 */
export class GetSupportUnreadCountUseCase {
  constructor(private readonly repository: SupportTicketRepository) {}
  call() {
    return this.repository.getUnreadCount();
  }
}
