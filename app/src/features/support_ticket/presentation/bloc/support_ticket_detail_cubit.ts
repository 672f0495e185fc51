/** One request's thread: loads page 1 (the newest 30 messages), marks its replies read, sends replies. */
import { Cubit } from '../../../../core/bloc/cubit.ts';
import {
  GetSupportTicketDetailParams,
  MarkSupportTicketReadParams,
  ReplySupportTicketParams,
} from '../../data/datasources/support_ticket_remote_data_source.ts';
import {
  canReply,
  type SupportLocalAttachment,
  type SupportMessage,
  type SupportTicket,
  type SupportTicketDetail,
} from '../../domain/entities/support_ticket.ts';
import { SupportTicketRules, type SupportTicketValidationIssue } from '../../domain/rules/support_ticket_rules.ts';
import type {
  GetSupportTicketDetailUseCase,
  MarkSupportTicketReadUseCase,
  ReplySupportTicketUseCase,
} from '../../domain/usecases/support_ticket_use_cases.ts';
import { failureMessage } from './support_ticket_badge_cubit.ts';

/**
 * Drives one conversation from opening to reply. Opening by ticket or by id emits `loading` and
 * leads into one shared fetch, which fills the ticket, messages and paging fields from the answer
 * or ends in `failure`. If the answer reports unread replies, a second call marks them read before
 * the load's promise resolves. Sending a reply has its own busy flag and error field, and adds the
 * returned message to the held list without loading the thread again.
 */
export enum SupportTicketDetailStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/**
 * `errorMessage` belongs to loading the thread and `actionErrorMessage` to sending a reply, so a
 * failed reply leaves the status and the messages on show untouched. Page 0 means nothing has been
 * loaded yet.
 */
export class SupportTicketDetailState {
  constructor(
    readonly status: SupportTicketDetailStatus = SupportTicketDetailStatus.initial,
    readonly ticket: SupportTicket | null = null,
    readonly messages: readonly SupportMessage[] = Object.freeze([]),
    readonly currentMessagePage: number = 0,
    readonly hasOlderMessages: boolean = false,
    readonly isSending: boolean = false,
    readonly validationIssues: readonly SupportTicketValidationIssue[] = Object.freeze([]),
    readonly errorMessage: string | null = null,
    readonly actionErrorMessage: string | null = null,
  ) {}

  /**
   * `ticket` is compared with undefined, so an explicit null would empty it, while for the other
   * fields null means keep. The two error fields are emptied only by their clear flags, which win
   * over a message passed along with them.
   */
  copyWith(
    c: Partial<Omit<SupportTicketDetailState, 'copyWith'>> & { clearError?: boolean; clearActionError?: boolean },
  ): SupportTicketDetailState {
    return new SupportTicketDetailState(
      c.status ?? this.status,
      c.ticket === undefined ? this.ticket : c.ticket,
      c.messages ? Object.freeze([...c.messages]) : this.messages,
      c.currentMessagePage ?? this.currentMessagePage,
      c.hasOlderMessages ?? this.hasOlderMessages,
      c.isSending ?? this.isSending,
      c.validationIssues ? Object.freeze([...c.validationIssues]) : this.validationIssues,
      c.clearError ? null : (c.errorMessage ?? this.errorMessage),
      c.clearActionError ? null : (c.actionErrorMessage ?? this.actionErrorMessage),
    );
  }
}

export class SupportTicketDetailCubit extends Cubit<SupportTicketDetailState> {
  constructor(
    private readonly getDetail: GetSupportTicketDetailUseCase,
    private readonly reply: ReplySupportTicketUseCase,
    private readonly markRead: MarkSupportTicketReadUseCase,
  ) {
    super(new SupportTicketDetailState());
  }

  /**
   * The caller's ticket goes into the state at once, so there is something to show while the
   * thread loads, and it is also passed on with the request.
   */
  load(ticket: SupportTicket): Promise<void> {
    this.emit(this.state.copyWith({ status: SupportTicketDetailStatus.loading, ticket, clearError: true, clearActionError: true }));
    return this.fetch(new GetSupportTicketDetailParams(ticket.id, ticket));
  }

  /**
   * For callers that have only an id: the state's ticket is left as it was until the answer brings
   * one.
   */
  loadById(ticketId: string): Promise<void> {
    this.emit(this.state.copyWith({ status: SupportTicketDetailStatus.loading, clearError: true, clearActionError: true }));
    return this.fetch(new GetSupportTicketDetailParams(ticketId));
  }

  /**
   * On failure the ticket and messages already held stay in the state; only the status and the
   * message change.
   */
  private async fetch(params: GetSupportTicketDetailParams): Promise<void> {
    const result = await this.getDetail.call(params);
    if (result.isLeft()) {
      this.emit(this.state.copyWith({ status: SupportTicketDetailStatus.failure, errorMessage: failureMessage(result.getLeftOrThrow()) }));
      return;
    }
    const detail: SupportTicketDetail = result.getOrThrow();
    this.emit(
      this.state.copyWith({
        status: SupportTicketDetailStatus.success,
        ticket: detail.ticket,
        messages: detail.messagePage.messages,
        currentMessagePage: detail.messagePage.currentPage,
        hasOlderMessages: detail.messagePage.hasOlderMessages,
        clearError: true,
        clearActionError: true,
      }),
    );
    // Runs after the success state is out, so the thread is on show while the read mark is still
    // on its way. With a count of 0 no request is made.
    if (detail.ticket.unreadReplyCount > 0) await this.markTicketRead(detail.ticket.id);
  }

  /** A failure changes nothing and is not shown. */
  private async markTicketRead(ticketId: string): Promise<void> {
    const result = await this.markRead.call(new MarkSupportTicketReadParams(ticketId));
    // Read after the await, so the zeroed count is put on the ticket held now and not on the one
    // from before the call.
    const held = this.state.ticket;
    if (result.isRight() && held) this.emit(this.state.copyWith({ ticket: held.copyWith({ unreadReplyCount: 0 }) }));
  }

  /**
   * Resolves to true only once the server has returned the sent message, so a caller can keep the
   * typed text on false.
   */
  async sendReply(attachments: readonly SupportLocalAttachment[], message: string): Promise<boolean> {
    const ticket = this.state.ticket;
    // Three silent refusals: no ticket loaded yet, a status that takes no replies, or a reply
    // still being sent. None of them emits a state.
    if (!ticket || !canReply(ticket.status) || this.state.isSending) return false;
    // Only the first file of each kind is sent; with two images in the list, the second is
    // ignored, and so is a file that is neither image nor video.
    const image = attachments.find((a) => a.mimeType.startsWith('image/')) ?? null;
    const video = attachments.find((a) => a.mimeType.startsWith('video/')) ?? null;
    const issues = SupportTicketRules.validateReply({ message, image, video });
    if (issues.length > 0) {
      this.emit(this.state.copyWith({ validationIssues: issues }));
      return false;
    }
    // Raised before the await, because this flag is what turns away a second send.
    this.emit(this.state.copyWith({ isSending: true, validationIssues: [], clearActionError: true }));
    const result = await this.reply.call(new ReplySupportTicketParams(ticket.id, message.trim(), image, video));
    if (result.isLeft()) {
      this.emit(this.state.copyWith({ isSending: false, actionErrorMessage: failureMessage(result.getLeftOrThrow()) }));
      return false;
    }
    // The server's version of the message goes to the end of the list as it stands now. Its time
    // and text also become the ticket's latest activity and preview, so both agree with the thread
    // without a new fetch.
    const sent = result.getOrThrow();
    this.emit(
      this.state.copyWith({
        messages: [...this.state.messages, sent],
        ticket: ticket.copyWith({ updatedAt: sent.createdAt, latestMessagePreview: sent.message }),
        isSending: false,
        clearActionError: true,
      }),
    );
    return true;
  }
}
