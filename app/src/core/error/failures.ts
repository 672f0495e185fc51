/** Failures travel inside results only; they are never thrown. Equal by class and message. */
export abstract class Failure {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor && other.key() === this.key();
  }
  protected key(): string {
    return '';
  }
  /** The failure's text form, for logs and reports. */
  abstract toString(): string;
}

export abstract class FailureDefault extends Failure {
  /** The failure's name in its text form; explicit, as the production build shortens class names. */
  protected abstract readonly failureName: string;
  constructor(readonly message?: string | null) {
    super();
  }
  protected override key(): string {
    return this.message ?? '';
  }
  override toString(): string {
    return `${this.failureName}(${this.message ?? ''})`;
  }
}

/** The server answered with an error, or a transport or parsing error occurred. */
export class ServerFailure extends FailureDefault {
  protected readonly failureName = 'ServerFailure';
}
/** No answer from the server, or refused before sending (for example an attachment too large). */
export class RequestFailure extends FailureDefault {
  protected readonly failureName = 'RequestFailure';
}
/** The server answered 401; the message is the server's "msg". */
export class UnauthorizedFailure extends FailureDefault {
  protected readonly failureName = 'UnauthorizedFailure';
}
