/**
 * Data-layer exceptions: thrown by the error mapper and turned into failures by the result handler.
 * Each exception names itself (its `name`, shown in logs and crash reports) explicitly: the
 * production build shortens class names, so `constructor.name` would read "uy".
 */
export class AppException extends Error {
  override name = 'AppException';
  constructor(message?: string | null) {
    super(message ?? '');
  }
  /** The class name only, unless a subclass defines its own text form. */
  override toString(): string {
    return this.name;
  }
}

export class ServerException extends AppException {
  override name = 'ServerException';
  constructor(readonly msg?: string | null) {
    super(msg);
  }
}
export class RequestException extends AppException {
  override name = 'RequestException';
}
export class UnauthorizedException extends AppException {
  override name = 'UnauthorizedException';
  constructor(readonly msg?: string | null) {
    super(msg);
  }
}
export class NotFoundException extends AppException {
  override name = 'NotFoundException';
}
/** The application's own time-out (status 408), distinct from the runtime's. */
export class TimeoutException extends AppException {
  override name = 'TimeoutException';
}

export const UNKNOWN_ERROR_TEXT = '[001]: Lỗi không xác định, Liên hệ với Zefri để biết thêm chi tiết';

export class CustomException extends AppException {
  override name = 'CustomException';
  constructor(readonly msg?: string | null) {
    super(msg ?? UNKNOWN_ERROR_TEXT);
  }
  override toString(): string {
    return this.msg ?? UNKNOWN_ERROR_TEXT;
  }
}

export class AuthException extends AppException {
  override name = 'AuthException';
  constructor(readonly msg?: string | null) {
    super(msg ?? '');
  }
  override toString(): string {
    return this.msg ?? '';
  }
}
