import { left, right, type Either } from '../error/either.ts';
import { ServerFailure } from '../error/failures.ts';
import { AppException } from '../exception/exceptions.ts';
import { JsonTypeError } from './json_reader.ts';

/**
 * Runs a model or envelope reader and turns its expected refusals (a wrong JSON type, or the
 * exceptions `AuthModelResponse` throws for a refused request) into a `ServerFailure`. Anything
 * else is a fault of the reader itself and is thrown on, so it is not hidden as a bad answer.
 */
export function readResult<T>(read: () => T): Either<ServerFailure, T> {
  try {
    return right(read());
  } catch (error) {
    if (error instanceof JsonTypeError) return left(new ServerFailure(error.message));
    if (error instanceof AppException) return left(new ServerFailure(error.toString()));
    throw error;
  }
}
