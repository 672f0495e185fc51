/**
 * The one app-wide count of unread help-desk replies, shown on the home support button and in the
 * settings footer. It changes only through `refresh` and `updateFromTicketList`; a failed refresh
 * keeps the last count.
 */
import { Cubit } from '../../../../core/bloc/cubit.ts';
import { SupportTicketBadgeStatus } from '../../domain/entities/support_ticket.ts';
import type { GetSupportUnreadCountUseCase } from '../../domain/usecases/support_ticket_use_cases.ts';

export class SupportTicketBadgeState {
  constructor(
    readonly status: SupportTicketBadgeStatus = SupportTicketBadgeStatus.initial,
    /** Never below 0. */
    readonly count: number = 0,
    /** The failure's message, only in `error`. */
    readonly message: string | null = null,
  ) {}
}

const atLeastZero = (n: number): number => (n < 0 ? 0 : n);

export class SupportTicketBadgeCubit extends Cubit<SupportTicketBadgeState> {
  constructor(private readonly unreadCount: GetSupportUnreadCountUseCase) {
    super(new SupportTicketBadgeState());
  }

  /** Asks the server for the count; a second call while one runs does nothing. */
  async refresh(): Promise<void> {
    if (this.state.status === SupportTicketBadgeStatus.loading) return;
    const before = this.state.count;
    this.emit(new SupportTicketBadgeState(SupportTicketBadgeStatus.loading, before));
    const result = await this.unreadCount.call();
    this.emit(
      result.fold(
        (failure) => new SupportTicketBadgeState(SupportTicketBadgeStatus.error, before, failureMessage(failure)),
        (n) => new SupportTicketBadgeState(SupportTicketBadgeStatus.loaded, atLeastZero(n)),
      ),
    );
  }

  updateFromTicketList(count: number): void {
    this.emit(new SupportTicketBadgeState(SupportTicketBadgeStatus.loaded, atLeastZero(count)));
  }
}

export function failureMessage(failure: unknown): string {
  const message = (failure as { message?: string | null }).message;
  return message ?? '';
}
