// Stand-in: the unread-reply count of the support tickets, until the support feature is built. It
// holds 0 and its refresh does nothing; the feature replaces this file with the real holder.
import { Cubit } from '../../../../core/bloc/cubit.ts';

export class SupportTicketBadgeState {
  constructor(readonly unreadCount: number) {}
}

export class SupportTicketBadgeCubit extends Cubit<SupportTicketBadgeState> {
  constructor() {
    super(new SupportTicketBadgeState(0));
  }

  async refresh(): Promise<void> {}
}
