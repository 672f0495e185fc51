import { isJsonMap, member } from '../../models/json_reader.ts';
import { isTransportError } from './transport_error.ts';

/** The wait the server asks for when it refuses a request for now (429); assumed a minute when it names none. */
const UNNAMED_WAIT_S = 60;

/**
 * Seconds the server asked to wait before trying again, when the error is its "too many
 * requests" answer; null for any other error.
 */
export function retryAfterOf(error: unknown): number | null {
  if (!isTransportError(error) || error.response?.status !== 429) return null;
  const body = error.response.data;
  const named = isJsonMap(body) ? member(body, 'retry_after') : undefined;
  if (typeof named === 'number' && Number.isFinite(named) && named >= 0) return Math.ceil(named);
  const header = Number(error.response.headers?.['retry-after']);
  return Number.isFinite(header) && header >= 0 ? Math.ceil(header) : UNNAMED_WAIT_S;
}
