import type { AxiosResponse } from 'axios';
import {
  NotFoundException,
  RequestException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
} from '../../exception/exceptions.ts';
import { BaseDto } from '../../models/base_response.ts';
import { addressWithoutQuery } from './http_error_format.ts';
import { formatValue, redactText, sanitize } from './redaction.ts';
import { isTransportError } from './transport_error.ts';

const ANSWER_FRAME = '-R-------------';
const ERROR_FRAME = '-E-------------';
const END_FRAME = '---------------';

/** A request body as the client serialised it, decoded again so its secret keys can be redacted. */
function requestBody(data: unknown): string {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      value = data;
    }
  }
  return formatValue(sanitize(value));
}

function address(url: string | undefined): string {
  return redactText(url ? addressWithoutQuery(url) : 'null');
}

/**
 * Maps transport errors of the shared client to the data-layer exceptions, for the data sources
 * that throw, and prints the network layer's console diagnostics. Nothing printed carries a
 * header or a credential: every value goes through the crash reporter's redaction.
 */
export class ErrorMiddleHandler {
  /** Always throws: the exception of the status table, or a type error for an unreadable body. */
  static handleDioError(error: unknown): never {
    ErrorMiddleHandler._log(error);
    if (!isTransportError(error)) throw error;
    const response = error.response;
    if (!response) {
      console.debug('response is nul');
      throw new ServerException('Server Error');
    }
    const body = BaseDto.fromJson(response.data);
    switch (response.status) {
      case 400:
        throw new RequestException();
      case 401:
        throw new UnauthorizedException(body.msg);
      case 403:
      case 404:
        throw new NotFoundException();
      case 408:
        throw new TimeoutException();
      default:
        throw new ServerException(body.msg);
    }
  }

  /** Awaits a request; a transport error becomes the mapped exception. */
  static async send<T>(request: Promise<T>): Promise<T> {
    try {
      return await request;
    } catch (error) {
      return ErrorMiddleHandler.handleDioError(error);
    }
  }

  /** Prints an answer: address, request body, answer body, status. */
  static log(response: AxiosResponse): void {
    console.debug(
      [
        ANSWER_FRAME,
        address(response.config?.url),
        requestBody(response.config?.data),
        formatValue(sanitize(response.data)),
        String(response.status),
        END_FRAME,
      ].join('\n'),
    );
  }

  /** Prints a transport error: address, request body, message, the answer (or nothing). */
  static _log(error: unknown): void {
    if (!isTransportError(error)) {
      console.debug([ERROR_FRAME, redactText(String(error)), END_FRAME].join('\n'));
      return;
    }
    const answer = error.response ? `${error.response.status} ${formatValue(sanitize(error.response.data))}` : '';
    console.debug(
      [ERROR_FRAME, address(error.config?.url), requestBody(error.config?.data), redactText(error.message), answer, END_FRAME].join('\n'),
    );
  }
}
