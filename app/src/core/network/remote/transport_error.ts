import type { AxiosError } from 'axios';

/** The kinds of transport error the shared HTTP client reports. */
export type TransportErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/**
 * An error raised by the shared HTTP client in transport: no answer, or a status outside 200-299.
 * Told by the mark the client puts on its errors (the client's own test), so code that only
 * reports errors need not load the client.
 */
export function isTransportError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** An error raised by the HTTP client in transport (axios), with its kind; null for anything else. */
export function transportKindOf(error: unknown): TransportErrorKind | null {
  if (!isTransportError(error)) return null;
  if (error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'receiveTimeout';
  if (error.response) return 'badResponse';
  if (error.code === 'ERR_NETWORK' || error.code === 'ECONNREFUSED' || error.code === 'ECONNRESET') {
    return 'connectionError';
  }
  if (error.code === 'ERR_TLS_CERT_ALTNAME_INVALID' || error.code === 'CERT_HAS_EXPIRED') return 'badCertificate';
  return 'unknown';
}
