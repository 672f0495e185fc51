import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { left, right, type Either } from '../../error/either.ts';
import { Failure, ServerFailure, UnauthorizedFailure } from '../../error/failures.ts';
import { ServerException, UnauthorizedException } from '../../exception/exceptions.ts';
import { TimeZoneHelper } from '../../utils/time_zone_helper.ts';
import { redactText } from './redaction.ts';

export const SERVER_ERROR_TEXT = 'Server error';

function errorText(error: unknown): string {
  return error instanceof ServerException ? String(error.msg ?? null) : String(error);
}

/**
 * Turns an operation that may throw into a result, for repositories over throwing data sources.
 * Every caught error is reported first. Only a 401 keeps the server's words; every other failure
 * reads "Server error", except a `Failure` the operation threw, which is passed on as it is.
 */
export class ResultMiddleHandler {
  static async checkResult<T>(operation: () => Promise<T>): Promise<Either<Failure, T>> {
    try {
      return right(await operation());
    } catch (error) {
      void CrashAnalyst.recordError(error);
      if (error instanceof UnauthorizedException) {
        console.debug(redactText(`UnauthorizedException  ${error.toString()}`));
        return left(new UnauthorizedFailure(error.msg ?? ''));
      }
      if (error instanceof Failure) return left(error);
      console.debug(redactText(`errorrr ${errorText(error)} \n`));
      try {
        console.debug(redactText(ResultMiddleHandler.getCodeError(error, operation)));
      } catch (logError) {
        void CrashAnalyst.recordError(logError);
        console.debug(redactText(`errorrrwwww ${String(logError)}`));
      }
      return left(new ServerFailure(SERVER_ERROR_TEXT));
    }
  }

  /** The developer log entry: local time, the operation, the error. */
  static getCodeError(error: unknown, operation: unknown): string {
    return [TimeZoneHelper.nowLocal().toString(), String(operation), errorText(error)].join('\n');
  }
}
