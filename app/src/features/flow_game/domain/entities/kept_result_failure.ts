import { FailureDefault } from '../../../../core/error/failures.ts';

/**
 * A session's results could not reach the server yet (no connection, a server fault): they are
 * kept on the device under `resultKey` and sent later; `resultKey` also asks for another try at once.
 */
export class KeptResultFailure extends FailureDefault {
  protected readonly failureName = 'KeptResultFailure';

  constructor(
    readonly resultKey: string,
    message?: string | null,
  ) {
    super(message);
  }
}

/** The device's store of kept results could not be read or written. */
export class KeptResultsStoreFailure extends FailureDefault {
  protected readonly failureName = 'KeptResultsStoreFailure';
}
