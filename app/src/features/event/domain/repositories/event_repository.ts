import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import type {
  AllEventResponse,
  CurrentEventEntities,
  CurrentEventModel,
  JoinEventModel,
  ListEventEntities,
} from '../../data/models/event_models.ts';

/** Learning events: the hub list and the participation, each with the copy cached before the call. */
export abstract class EventRepository {
  abstract getAllEvent(): Promise<Either<Failure, ListEventEntities>>;
  abstract getCurrentEvent(): Promise<Either<Failure, CurrentEventEntities>>;
  abstract joinEvent(eventId: number): Promise<Either<Failure, JoinEventModel | null>>;
  abstract saveListEvent(response: AllEventResponse): Promise<Either<Failure, boolean>>;
  abstract saveCurrentEvent(model: CurrentEventModel): Promise<Either<Failure, boolean>>;
}
