import type { Either } from '../error/either.ts';
import type { Failure } from '../error/failures.ts';
import { deepEqual } from '../bloc/equality.ts';

/** The parameter of use cases that need no input; all instances are interchangeable. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}

/** The success value of operations that return nothing. */
export class Unit {
  static readonly instance = new Unit();
  equals(other: unknown): boolean {
    return other instanceof Unit;
  }
  toString(): string {
    return '()';
  }
}
export const unit = Unit.instance;

/** A pair, equal to another when both members are equal in order. */
export class Tuple<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Tuple && deepEqual(other.first, this.first) && deepEqual(other.second, this.second);
  }
}

/** A use case has one operation, `call`, returning a result of a failure or a value. */
export abstract class UseCase<T, P> {
  abstract call(params: P): Promise<Either<Failure, T>>;
}
