/*
 * Answers the events feature from two sources: a load pairs the remote answer with the copy the
 * device held before the request, a join goes straight to the remote source, and a save goes
 * straight to the local one. The loads here write nothing to the cache themselves, so callers can
 * compare the old copy with the new one and choose when to save.
 */
import { right, type Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { EventRepository } from '../../domain/repositories/event_repository.ts';
import type { EventLocalDataSource } from '../datasources/event_local_data_source.ts';
import type { EventRemoteDataSource } from '../datasources/event_remote_data_source.ts';
import type {
  AllEventResponse,
  CurrentEventEntities,
  CurrentEventModel,
  JoinEventModel,
  ListEventEntities,
} from '../models/event_models.ts';

export class EventRepositoryImpl extends EventRepository {
  constructor(
    private readonly local: EventLocalDataSource,
    private readonly remote: EventRemoteDataSource,
  ) {
    super();
  }

  async getAllEvent(): Promise<Either<Failure, ListEventEntities>> {
    // Read before the request, so the result pairs the server's list with what the device had before.
    const cached = this.local.getListEventModelCache();
    const result = await this.remote.getAllEvent();
    // A failure passes through map unchanged, so the cached list is not delivered with it.
    return result.map((events) => ({ cached, events }));
  }

  async getCurrentEvent(): Promise<Either<Failure, CurrentEventEntities>> {
    const cached = this.local.getCurrentEventModelCache();
    const result = await this.remote.currentEvent();
    return result.map((current) => ({ cached, current }));
  }

  joinEvent(eventId: number): Promise<Either<Failure, JoinEventModel | null>> {
    return this.remote.joinEvent(eventId);
  }

  async saveListEvent(response: AllEventResponse): Promise<Either<Failure, boolean>> {
    // The local source's boolean becomes the right value; a rejected write rejects this promise
    // and gives no left.
    return right(await this.local.saveListEventModelCache(response));
  }

  async saveCurrentEvent(model: CurrentEventModel): Promise<Either<Failure, boolean>> {
    return right(await this.local.saveCurrentEventModelCache(model));
  }
}
