/**
 * A two-sided result: `Left` holds the failure, `Right` the value. Reading the value of a Left (or
 * the failure of a Right) is a programming error and throws.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

abstract class EitherBase<L, R> {
  abstract isLeft(): this is Left<L, R>;
  isRight(): this is Right<L, R> {
    return !this.isLeft();
  }
  abstract fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T;
  /** The success value; throws on a failure result. */
  abstract getOrThrow(): R;
  /** The failure; throws on a success result. */
  abstract getLeftOrThrow(): L;
  getOrElse(fallback: (l: L) => R): R {
    return this.fold(fallback, (r) => r);
  }
  map<T>(f: (r: R) => T): Either<L, T> {
    return this.fold<Either<L, T>>(
      (l) => left(l),
      (r) => right(f(r)),
    );
  }
}

export class Left<L, R> extends EitherBase<L, R> {
  constructor(readonly value: L) {
    super();
  }
  isLeft(): this is Left<L, R> {
    return true;
  }
  fold<T>(onLeft: (l: L) => T): T {
    return onLeft(this.value);
  }
  getOrThrow(): R {
    throw new Error(`Read the value of a failure result: ${String(this.value)}`);
  }
  getLeftOrThrow(): L {
    return this.value;
  }
}

export class Right<L, R> extends EitherBase<L, R> {
  constructor(readonly value: R) {
    super();
  }
  isLeft(): this is Left<L, R> {
    return false;
  }
  fold<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
  getOrThrow(): R {
    return this.value;
  }
  getLeftOrThrow(): L {
    throw new Error('Read the failure of a success result');
  }
}

export const left = <L, R = never>(l: L): Either<L, R> => new Left<L, R>(l);
export const right = <R, L = never>(r: R): Either<L, R> => new Right<L, R>(r);
