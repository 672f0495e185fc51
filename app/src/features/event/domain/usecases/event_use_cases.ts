/*
 * Wraps the repository's operations as one callable object each, so a caller can depend on a
 * single action. The use cases add no logic: arguments, results and failures pass through
 * unchanged.
 */
import type { Either } from '../../../../core/error/either.ts';
import type { Failure } from '../../../../core/error/failures.ts';
import { UseCase, type NoParams } from '../../../../core/use_case/use_case.ts';
import type {
  AllEventResponse,
  CurrentEventEntities,
  CurrentEventModel,
  JoinEventModel,
  ListEventEntities,
} from '../../data/models/event_models.ts';
import type { EventRepository } from '../repositories/event_repository.ts';

/**
 * T is what a successful call yields and P is what call takes. Subclasses inherit this
 * constructor, so each is built from a repository alone.
 */
abstract class EventUseCase<T, P> extends UseCase<T, P> {
  constructor(readonly repository: EventRepository) {
    super();
  }
}

/** The hub list with the list cached before the call. */
export class GetAllEventUseCase extends EventUseCase<ListEventEntities, NoParams> {
  call(_params?: NoParams): Promise<Either<Failure, ListEventEntities>> {
    return this.repository.getAllEvent();
  }
}

/** The learner's participation with the copy cached before the call. */
export class GetCurrentEventUseCase extends EventUseCase<CurrentEventEntities, NoParams> {
  call(_params?: NoParams): Promise<Either<Failure, CurrentEventEntities>> {
    return this.repository.getCurrentEvent();
  }
}

/**
 * Success may carry null, so a right value does not promise a model.
 */
export class JoinEventUseCase extends EventUseCase<JoinEventModel | null, number> {
  call(eventId: number): Promise<Either<Failure, JoinEventModel | null>> {
    return this.repository.joinEvent(eventId);
  }
}

/**
 * Takes the whole response envelope, so a caller that holds just the events has to wrap them as
 * data.
 */
export class SaveListEventUseCase extends EventUseCase<boolean, AllEventResponse> {
  call(response: AllEventResponse): Promise<Either<Failure, boolean>> {
    return this.repository.saveListEvent(response);
  }
}

/**
 * The model cannot be null here; a caller without a participation has to skip the call.
 */
export class SaveCurrentEventUseCase extends EventUseCase<boolean, CurrentEventModel> {
  call(model: CurrentEventModel): Promise<Either<Failure, boolean>> {
    return this.repository.saveCurrentEvent(model);
  }
}

/** Registered with the others; it has no operation of its own. */
export class CheckIsFirstTimeToEventUseCase {
  constructor(readonly repository: EventRepository) {}
}
