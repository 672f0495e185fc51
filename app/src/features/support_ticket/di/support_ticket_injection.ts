/*
 * Wires the support feature into the service locator, from storage and remote access up to the
 * state holders that screens use. The registrations pass closures, and the lookups sit inside
 * those closures instead of running as statements of init. Asking for a holder therefore leads to
 * its use cases, from there to the repository and last to the remote source. The use cases go
 * through the same repository registration.
 */
import { getIt } from '../../../core/di/locator.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { SupportTicketDraftStore } from '../data/draft/support_ticket_draft_store.ts';
import { SupportTicketRemoteDataSource, SupportTicketRemoteDataSourceImpl } from '../data/datasources/support_ticket_remote_data_source.ts';
import { SupportTicketRepository, SupportTicketRepositoryImpl } from '../data/repositories/support_ticket_repository.ts';
import {
  CreateSupportTicketUseCase,
  GetSupportTicketDetailUseCase,
  GetSupportTicketsUseCase,
  GetSupportUnreadCountUseCase,
  MarkSupportTicketReadUseCase,
  ReplySupportTicketUseCase,
} from '../domain/usecases/support_ticket_use_cases.ts';
import { SupportTicketBadgeCubit } from '../presentation/bloc/support_ticket_badge_cubit.ts';
import { SupportTicketCreateCubit } from '../presentation/bloc/support_ticket_create_cubit.ts';
import { SupportTicketDetailCubit } from '../presentation/bloc/support_ticket_detail_cubit.ts';
import { SupportTicketListCubit } from '../presentation/bloc/support_ticket_list_cubit.ts';

/**
 * Registers the support feature once at start-up: the draft store, the help-desk client, the
 * repository, the use cases, a list, form and thread holder per screen that asks and the one
 * app-wide badge holder.
 */
export const SupportTicketInjection = {
  init(): void {
    // The draft store receives a function instead of the preferences store itself, so
    // PreferencesStore is looked up when the draft store calls that function, not when it is
    // constructed.
    getIt.registerLazySingleton(SupportTicketDraftStore, () => new SupportTicketDraftStore(() => getIt.get(PreferencesStore)));
    getIt.registerLazySingleton(SupportTicketRemoteDataSource, () => new SupportTicketRemoteDataSourceImpl());
    getIt.registerLazySingleton(SupportTicketRepository, () => new SupportTicketRepositoryImpl(getIt.get(SupportTicketRemoteDataSource)));
    // Kept as a function on purpose of timing: a plain getIt.get here would resolve the repository
    // while init is still registering, whereas repository() runs when a use case is built.
    const repository = () => getIt.get(SupportTicketRepository);
    getIt.registerLazySingleton(GetSupportTicketsUseCase, () => new GetSupportTicketsUseCase(repository()));
    getIt.registerLazySingleton(GetSupportTicketDetailUseCase, () => new GetSupportTicketDetailUseCase(repository()));
    getIt.registerLazySingleton(CreateSupportTicketUseCase, () => new CreateSupportTicketUseCase(repository()));
    getIt.registerLazySingleton(ReplySupportTicketUseCase, () => new ReplySupportTicketUseCase(repository()));
    getIt.registerLazySingleton(MarkSupportTicketReadUseCase, () => new MarkSupportTicketReadUseCase(repository()));
    getIt.registerLazySingleton(GetSupportUnreadCountUseCase, () => new GetSupportUnreadCountUseCase(repository()));
    getIt.registerFactory(SupportTicketListCubit, () => new SupportTicketListCubit(getIt.get(GetSupportTicketsUseCase)));
    // Passes the use case alone; the device-info service, which the tests hand in as a second
    // argument, is left to the constructor.
    getIt.registerFactory(SupportTicketCreateCubit, () => new SupportTicketCreateCubit(getIt.get(CreateSupportTicketUseCase)));
    getIt.registerFactory(
      SupportTicketDetailCubit,
      () =>
        new SupportTicketDetailCubit(
          getIt.get(GetSupportTicketDetailUseCase),
          getIt.get(ReplySupportTicketUseCase),
          getIt.get(MarkSupportTicketReadUseCase),
        ),
    );
    // Unlike the three holders above, this one is a singleton, so whoever asks for the badge
    // shares one unread count.
    getIt.registerLazySingleton(SupportTicketBadgeCubit, () => new SupportTicketBadgeCubit(getIt.get(GetSupportUnreadCountUseCase)));
  },
};
