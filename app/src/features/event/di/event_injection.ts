/*
 * Registers the events feature in a service locator as lazy singletons: two data sources, the
 * repository built on them, and the use cases that share that one repository. A factory looks up
 * its dependencies in the same locator when it runs, so the order of the registrations here does
 * not matter.
 */
import { getIt, type ServiceLocator } from '../../../core/di/locator.ts';
import { PreferencesStore } from '../../../core/storage/preferences_store.ts';
import { EventLocalDataSource, EventLocalDataSourceImpl } from '../data/datasources/event_local_data_source.ts';
import { EventRemoteDataSource, EventRemoteDataSourceImpl } from '../data/datasources/event_remote_data_source.ts';
import { EventRepositoryImpl } from '../data/repositories/event_repository_impl.ts';
import { EventRepository } from '../domain/repositories/event_repository.ts';
import {
  CheckIsFirstTimeToEventUseCase,
  GetAllEventUseCase,
  GetCurrentEventUseCase,
  JoinEventUseCase,
  SaveCurrentEventUseCase,
  SaveListEventUseCase,
} from '../domain/usecases/event_use_cases.ts';

/** The events' data layer; the app-wide holder is built by the root and finds its use cases here. */
export const EventInjection = {
  init(locator: ServiceLocator = getIt): void {
    // The preferences the account's local storage holds, looked up when first used.
    locator.registerLazySingleton(EventLocalDataSource, () => new EventLocalDataSourceImpl(() => locator.get(PreferencesStore)));
    locator.registerLazySingleton(EventRemoteDataSource, () => new EventRemoteDataSourceImpl());
    // Registered under the abstract class, so the use cases below resolve EventRepository without
    // naming the implementation.
    locator.registerLazySingleton(
      EventRepository,
      () => new EventRepositoryImpl(locator.get(EventLocalDataSource), locator.get(EventRemoteDataSource)),
    );
    // The class passed as type serves just as the lookup key, and the never[] arguments let it
    // have any constructor. The make callback does the building, with the repository resolved at
    // that moment.
    const registerUseCase = <T>(type: abstract new (...args: never[]) => T, make: (r: EventRepository) => T) =>
      locator.registerLazySingleton(type, () => make(locator.get(EventRepository)));
    registerUseCase(CheckIsFirstTimeToEventUseCase, (r) => new CheckIsFirstTimeToEventUseCase(r));
    registerUseCase(GetAllEventUseCase, (r) => new GetAllEventUseCase(r));
    registerUseCase(GetCurrentEventUseCase, (r) => new GetCurrentEventUseCase(r));
    registerUseCase(JoinEventUseCase, (r) => new JoinEventUseCase(r));
    registerUseCase(SaveCurrentEventUseCase, (r) => new SaveCurrentEventUseCase(r));
    registerUseCase(SaveListEventUseCase, (r) => new SaveListEventUseCase(r));
  },
};
