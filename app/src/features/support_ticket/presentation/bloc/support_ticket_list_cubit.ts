/**
 * The request list: a filter, pages of 20, pull-to-refresh, paging on scroll and a request just
 * created pinned on top. No operation throws; failures become messages of the state.
 */
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { GetSupportTicketsParams } from '../../data/datasources/support_ticket_remote_data_source.ts';
import {
  SupportTicketFilter,
  SupportTicketListStatus,
  SupportTicketStatus,
  type SupportTicket,
  type SupportTicketPage,
} from '../../domain/entities/support_ticket.ts';
import type { GetSupportTicketsUseCase } from '../../domain/usecases/support_ticket_use_cases.ts';
import { failureMessage } from './support_ticket_badge_cubit.ts';

/**
 * Keeps a filtered, paged ticket list in step with the server. First-page answers from `load` and
 * `refresh` replace the list through one shared method, while `loadMore` merges the following page
 * into it. These three requests use this same size, which they must, since page 2 only continues
 * page 1 if both are cut alike. Each one remembers the filter it asked for and drops its answer if
 * the filter has changed meanwhile. A ticket just created is shown first from local data and then
 * confirmed by a refresh.
 */
export const SUPPORT_PAGE_SIZE = 20;

/**
 * There is one flag or status per kind of request, so the first load, a refresh and paging can be
 * shown differently. `errorMessage` concerns the first page, `paginationErrorMessage` only the
 * following ones. Page 0 means no page has arrived yet.
 */
export class SupportTicketListState {
  constructor(
    readonly status: SupportTicketListStatus = SupportTicketListStatus.initial,
    readonly tickets: readonly SupportTicket[] = Object.freeze([]),
    readonly filter: SupportTicketFilter = SupportTicketFilter.all,
    readonly currentPage: number = 0,
    readonly hasNextPage: boolean = false,
    readonly isRefreshing: boolean = false,
    readonly isLoadingMore: boolean = false,
    readonly errorMessage: string | null = null,
    readonly paginationErrorMessage: string | null = null,
  ) {}

  /**
   * Null or omitted keeps the old value, so the messages can only be removed by their clear flags.
   * A passed ticket array is copied and frozen.
   */
  copyWith(
    c: Partial<Omit<SupportTicketListState, 'copyWith'>> & { clearError?: boolean; clearPaginationError?: boolean },
  ): SupportTicketListState {
    return new SupportTicketListState(
      c.status ?? this.status,
      c.tickets ? Object.freeze([...c.tickets]) : this.tickets,
      c.filter ?? this.filter,
      c.currentPage ?? this.currentPage,
      c.hasNextPage ?? this.hasNextPage,
      c.isRefreshing ?? this.isRefreshing,
      c.isLoadingMore ?? this.isLoadingMore,
      c.clearError ? null : (c.errorMessage ?? this.errorMessage),
      c.clearPaginationError ? null : (c.paginationErrorMessage ?? this.paginationErrorMessage),
    );
  }
}

/** The statuses a filter shows (to decide whether a new request is pinned). */
export function filterAdmits(filter: SupportTicketFilter, status: SupportTicketStatus): boolean {
  // With `active` chosen, a ticket in progress is admitted and a resolved one is not; `all` admits
  // whatever the status is.
  switch (filter) {
    case SupportTicketFilter.all:
      return true;
    case SupportTicketFilter.active:
      return status === SupportTicketStatus.inProgress;
    case SupportTicketFilter.resolved:
      return status === SupportTicketStatus.resolved;
    case SupportTicketFilter.closed:
      return status === SupportTicketStatus.closed;
  }
}

export class SupportTicketListCubit extends Cubit<SupportTicketListState> {
  constructor(private readonly getTickets: GetSupportTicketsUseCase) {
    super(new SupportTicketListState());
  }

  /**
   * The default is read at call time, so `load()` repeats the filter now chosen.
   */
  async load({ filter = this.state.filter }: { filter?: SupportTicketFilter } = {}): Promise<void> {
    // The filter must be in the state before the request starts, since the check after the await
    // compares against it. Both busy flags are lowered because answers to requests under another
    // filter will be dropped and could not lower them. The old tickets stay in the state while
    // loading.
    this.emit(
      this.state.copyWith({
        status: SupportTicketListStatus.loading,
        filter,
        isRefreshing: false,
        isLoadingMore: false,
        clearError: true,
        clearPaginationError: true,
      }),
    );
    const result = await this.getTickets.call(new GetSupportTicketsParams(1, SUPPORT_PAGE_SIZE, filter));
    // NOTE: a late answer for a filter no longer chosen is dropped; the newer load owns the list.
    if (this.state.filter !== filter) return;
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: SupportTicketListStatus.failure, errorMessage: failureMessage(failure) })),
      (page) => this.emitFirstPage(page, null),
    );
  }

  /**
   * Choosing the current filter again costs no request once its list has loaded, but after a
   * failure it works as a retry.
   */
  async selectFilter(filter: SupportTicketFilter): Promise<void> {
    if (filter === this.state.filter && this.state.status === SupportTicketListStatus.success) return;
    await this.load({ filter });
  }

  /**
   * Leaves the status alone while it runs, so the list stays on show. `pinnedTicket` is put on top
   * if the fetched page lacks it.
   */
  async refresh({ pinnedTicket = null }: { pinnedTicket?: SupportTicket | null } = {}): Promise<void> {
    if (this.state.isRefreshing) return;
    this.emit(this.state.copyWith({ isRefreshing: true, clearError: true, clearPaginationError: true }));
    const filter = this.state.filter;
    const result = await this.getTickets.call(new GetSupportTicketsParams(1, SUPPORT_PAGE_SIZE, filter));
    // The flag need not be lowered here: the filter changes only in `load`, which has already done
    // so.
    if (this.state.filter !== filter) return;
    // A failed refresh over a filled list still counts as `success` and only adds the message, so
    // the tickets stay visible; with an empty list it becomes `failure`.
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            isRefreshing: false,
            errorMessage: failureMessage(failure),
            status: this.state.tickets.length > 0 ? SupportTicketListStatus.success : SupportTicketListStatus.failure,
          }),
        ),
      (page) => this.emitFirstPage(page, pinnedTicket),
    );
  }

  /**
   * Does nothing when the last page is reached or a page is already being fetched, so scroll
   * events may call it freely.
   */
  async loadMore(): Promise<void> {
    if (!this.state.hasNextPage || this.state.isLoadingMore) return;
    this.emit(this.state.copyWith({ isLoadingMore: true, clearPaginationError: true }));
    const filter = this.state.filter;
    const result = await this.getTickets.call(new GetSupportTicketsParams(this.state.currentPage + 1, SUPPORT_PAGE_SIZE, filter));
    if (this.state.filter !== filter) return;
    result.fold(
      (failure) => this.emit(this.state.copyWith({ isLoadingMore: false, paginationErrorMessage: failureMessage(failure) })),
      (page) => {
        // New tickets on the server push older ones down a page, so the next page can repeat one
        // already held. Repeats are replaced in place: 20 held tickets and a page of 20 with one
        // repeat give 39, not 40, and keys by id stay unique.
        const merged = [...this.state.tickets];
        for (const t of page.tickets) {
          const at = merged.findIndex((m) => m.id === t.id);
          if (at >= 0) merged[at] = t;
          else merged.push(t);
        }
        this.emit(
          this.state.copyWith({
            status: SupportTicketListStatus.success,
            tickets: merged,
            currentPage: page.currentPage,
            hasNextPage: page.hasNextPage,
            isLoadingMore: false,
          }),
        );
      },
    );
  }

  /**
   * Touches only the local copy; no request is made. Tickets that are not affected keep their
   * object identity.
   */
  markTicketReadLocally(ticketId: string): void {
    const tickets = this.state.tickets.map((t) => (t.id === ticketId && t.unreadReplyCount > 0 ? t.copyWith({ unreadReplyCount: 0 }) : t));
    this.emit(this.state.copyWith({ tickets }));
  }

  async showCreatedTicket(ticket: SupportTicket): Promise<void> {
    if (filterAdmits(this.state.filter, ticket.status)) {
      // Dropping an entry with the same id first keeps the ticket from appearing twice.
      const tickets = [ticket, ...this.state.tickets.filter((t) => t.id !== ticket.id)];
      this.emit(this.state.copyWith({ status: SupportTicketListStatus.success, tickets, clearError: true }));
      // Passed on as pinned, so the ticket does not vanish if the fetched first page does not
      // contain it yet.
      await this.refresh({ pinnedTicket: ticket });
    } else {
      await this.refresh();
    }
  }

  /**
   * Replaces the whole list, pages beyond the first included. If the pinned ticket is missing from
   * a page of 20, the list has 21 entries; if it is there, the server's copy and position are
   * used. Setting the page number back makes the next `loadMore` ask for the page after this one.
   */
  private emitFirstPage(page: SupportTicketPage, pinned: SupportTicket | null): void {
    const tickets = pinned && !page.tickets.some((t) => t.id === pinned.id) ? [pinned, ...page.tickets] : [...page.tickets];
    this.emit(
      this.state.copyWith({
        status: SupportTicketListStatus.success,
        tickets,
        currentPage: page.currentPage,
        hasNextPage: page.hasNextPage,
        isRefreshing: false,
        isLoadingMore: false,
        clearError: true,
        clearPaginationError: true,
      }),
    );
  }
}
