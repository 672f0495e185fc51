import { isAxiosError } from 'axios';

/** The kinds of transport error the shared HTTP client reports. */
export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** An error raised by the HTTP client in transport (axios), with its kind; null for anything else. */
export function transportKindOf(error: unknown): TransportErrorKind | null {
  if (!isAxiosError(error)) return null;
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code === 'ERR_NETWORK') return 'connectionError';
  return 'unknown';
}
