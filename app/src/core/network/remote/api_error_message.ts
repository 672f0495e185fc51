import { isJsonMap, member } from '../../models/json_reader.ts';
import { isTransportError } from './transport_error.ts';

/**
 * The text to show for a failed request: the answer body's "msg" (or else "message") as text when
 * the error is a transport error with a JSON object body, otherwise the error's own text form.
 */
export function apiErrorMessage(error: unknown): string {
  if (isTransportError(error)) {
    const body = error.response?.data;
    if (isJsonMap(body)) {
      const text = member(body, 'msg') ?? member(body, 'message');
      if (text !== undefined) return typeof text === 'string' ? text : JSON.stringify(text);
    }
  }
  return String(error);
}
