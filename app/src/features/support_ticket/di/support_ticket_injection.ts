import { getIt } from '../../../core/di/locator.ts';
import { SupportTicketBadgeCubit } from '../presentation/bloc/support_ticket_badge_cubit.ts';

// Stand-in: support tickets register their stores, data source, repository and holders here once
// built. Until then the unread-reply holder is the stand-in of its file.
export const SupportTicketInjection = {
  init(): void {
    getIt.registerLazySingleton(SupportTicketBadgeCubit, () => new SupportTicketBadgeCubit());
  },
};
