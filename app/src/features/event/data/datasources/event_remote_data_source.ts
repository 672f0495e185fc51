import { BaseDataSource } from '../../../../core/api/base_data_source.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { left, right, type Either } from '../../../../core/error/either.ts';
import { ServerFailure, type Failure } from '../../../../core/error/failures.ts';
import { isJsonMap, member } from '../../../../core/models/json_reader.ts';
import { isTransportError } from '../../../../core/network/remote/transport_error.ts';
import {
  AllEventResponse,
  CurrentEventResponse,
  JoinEventResponse,
  type CurrentEventModel,
  type EventModel,
  type JoinEventModel,
} from '../models/event_models.ts';

/**
 * The events on the server, with the learner's token: the hub list, the learner's participation
 * and a join. Never throws: another status than 200 is a `ServerFailure` with the body's "msg"
 * (none when it has none), and an error on the way (no answer, a body of the wrong shape) is
 * recorded and becomes a `ServerFailure` with the error's text.
 */
export abstract class EventRemoteDataSource {
  abstract getAllEvent(): Promise<Either<Failure, readonly EventModel[]>>;
  abstract currentEvent(): Promise<Either<Failure, CurrentEventModel | null>>;
  abstract joinEvent(eventId: number): Promise<Either<Failure, JoinEventModel | null>>;
}

class Refusal {
  constructor(readonly body: unknown) {}
}

/** The refusal's "msg" when it is a text; anything else gives none. */
function refusalMessage(body: unknown): string | null {
  const msg = isJsonMap(body) ? member(body, 'msg') : undefined;
  return typeof msg === 'string' ? msg : null;
}

export class EventRemoteDataSourceImpl extends BaseDataSource implements EventRemoteDataSource {
  getAllEvent(): Promise<Either<Failure, readonly EventModel[]>> {
    return this.run(
      () => this.appClient.dioAuth.get('v5.0/event/event-news-hot-deal'),
      (body) => AllEventResponse.fromJson(body).data ?? [],
    );
  }

  currentEvent(): Promise<Either<Failure, CurrentEventModel | null>> {
    return this.run(
      () => this.appClient.dioAuth.get('v5.0/participant/current'),
      (body) => CurrentEventResponse.fromJson(body).data ?? null,
    );
  }

  joinEvent(eventId: number): Promise<Either<Failure, JoinEventModel | null>> {
    return this.run(
      () => this.appClient.dioAuth.post('v5.0/participant/join', { event_id: eventId }),
      (body) => JoinEventResponse.fromJson(body).data ?? null,
    );
  }

  private async run<T>(send: () => Promise<{ status: number; data: unknown }>, read: (body: unknown) => T): Promise<Either<Failure, T>> {
    try {
      const answer = await this.answer(send);
      if (answer instanceof Refusal) return left(new ServerFailure(refusalMessage(answer.body)));
      return right(read(answer));
    } catch (error) {
      void CrashAnalyst.recordError(error);
      return left(new ServerFailure(String(error)));
    }
  }

  /** The body of a 200 answer, or the refusal: another status, whether the client resolved or rejected it. */
  private async answer(send: () => Promise<{ status: number; data: unknown }>): Promise<unknown> {
    try {
      const response = await send();
      return response.status === 200 ? response.data : new Refusal(response.data);
    } catch (error) {
      if (isTransportError(error) && error.response) return new Refusal(error.response.data);
      throw error;
    }
  }
}
