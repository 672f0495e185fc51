import { AxiosError, type AxiosResponse } from 'axios';
import { CrashAnalyst } from '../../configs/crash_analyst.ts';
import { isJsonMap } from '../../models/json_reader.ts';

const SUCCESS_CODES: readonly unknown[] = [1, 200, '1', '200'];

/** The "code" of a decoded JSON object body, or undefined. */
function codeOf(body: unknown): unknown {
  return isJsonMap(body) && Object.hasOwn(body, 'code') && body.code !== null ? body.code : undefined;
}

/** A 2xx answer whose body says the call failed: "success" false, or a code that is not success. */
export function isBusinessError(body: unknown): boolean {
  if (!isJsonMap(body)) return false;
  if (body.success === false) return true;
  const code = codeOf(body);
  return code !== undefined && !SUCCESS_CODES.includes(code);
}

function currentStack(): string | null {
  return new Error().stack ?? null;
}

/**
 * Reports unsuccessful answers and transport errors to crash reporting without changing them:
 * an answer stays an answer and an error stays an error.
 */
export class CrashlyticsInterceptor {
  onResponse = (response: AxiosResponse): AxiosResponse => {
    const business = isBusinessError(response.data);
    if (response.status !== 200 || business) {
      const code = codeOf(response.data);
      const error = new AxiosError(
        `API response status=${response.status} code=${code === undefined ? 'null' : String(code)}`,
        AxiosError.ERR_BAD_RESPONSE,
        response.config,
        response.request,
        response,
      );
      void CrashAnalyst.recordError(error, { stack: currentStack(), reason: business ? 'API business error' : 'HTTP non-200 response' });
    }
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    void CrashAnalyst.recordError(error, { reason: 'HTTP request' });
    return Promise.reject(error);
  };
}
