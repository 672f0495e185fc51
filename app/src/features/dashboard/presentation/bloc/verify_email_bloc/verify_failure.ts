import { AuthException, CustomException } from '../../../../../core/exception/exceptions.ts';
import { isJsonMap, member } from '../../../../../core/models/json_reader.ts';
import { retryAfterOf } from '../../../../../core/network/remote/retry_later.ts';
import { isTransportError } from '../../../../../core/network/remote/transport_error.ts';

/**
 * What went wrong in an e-mail code call, so a screen can say it:
 * - `network`: no answer reached the app (offline, time-out, server unreachable);
 * - `emailTaken`: the address already belongs to an account (status 409);
 * - `refused`: the server refused the request, with its reason in `message` when it gave one;
 * - `retryLater`: the server refused for now (too many codes or tries), for `retryAfterS` seconds;
 * - `server`: the server failed, or answered something unreadable.
 */
export type VerifyFailureKind = 'network' | 'emailTaken' | 'refused' | 'retryLater' | 'server';

export class VerifyFailure {
  constructor(
    readonly kind: VerifyFailureKind,
    /** The server's own words for a refusal; "" when it gave none. */
    readonly message = '',
    /** The wait of a `retryLater` failure, in seconds; null otherwise. */
    readonly retryAfterS: number | null = null,
  ) {}

  static of(error: unknown): VerifyFailure {
    if (isTransportError(error)) {
      const status = error.response?.status;
      if (status === undefined) return new VerifyFailure('network');
      const wait = retryAfterOf(error);
      if (wait !== null) return new VerifyFailure('retryLater', messageOf(error.response?.data), wait);
      if (status === 409) return new VerifyFailure('emailTaken', messageOf(error.response?.data));
      if (status >= 500) return new VerifyFailure('server');
      return new VerifyFailure('refused', messageOf(error.response?.data));
    }
    // A refusal inside the account envelope (a code other than 1).
    if (error instanceof AuthException || error instanceof CustomException) return new VerifyFailure('refused', error.msg ?? '');
    return new VerifyFailure('server');
  }
}

function messageOf(body: unknown): string {
  if (!isJsonMap(body)) return '';
  const text = member(body, 'msg') ?? member(body, 'message');
  return typeof text === 'string' ? text : '';
}
