/** Data-layer exceptions: thrown by the error mapper and turned into failures by the result handler. */
export class AppException extends Error {
  constructor(message?: string | null) {
    super(message ?? '');
    this.name = new.target.name;
  }
  /** The class name only, unless a subclass defines its own text form. */
  override toString(): string {
    return this.name;
  }
}

export class ServerException extends AppException {
  constructor(readonly msg?: string | null) {
    super(msg);
  }
}
export class RequestException extends AppException {}
export class UnauthorizedException extends AppException {
  constructor(readonly msg?: string | null) {
    super(msg);
  }
}
export class NotFoundException extends AppException {}
/** The application's own time-out (status 408), distinct from the runtime's. */
export class TimeoutException extends AppException {}

export const UNKNOWN_ERROR_TEXT = '[001]: Lỗi không xác định, Liên hệ với Zefri để biết thêm chi tiết';

export class CustomException extends AppException {
  constructor(readonly msg?: string | null) {
    super(msg ?? UNKNOWN_ERROR_TEXT);
  }
  override toString(): string {
    return this.msg ?? UNKNOWN_ERROR_TEXT;
  }
}

export class AuthException extends AppException {
  constructor(readonly msg?: string | null) {
    super(msg ?? '');
  }
  override toString(): string {
    return this.msg ?? '';
  }
}
