import type { TransportErrorKind } from '../network/remote/transport_error.ts';

/** Base of value-equal states: equal when of the same class with equal members. */
export abstract class BaseState {}

/** A request of the holder is running; the app-wide listener shows the loading overlay. */
export class LoadingState extends BaseState {}

/** A request failed in transport; its text form is the name of the kind. */
export class NetWorkErrorState extends BaseState {
  constructor(
    readonly kind: TransportErrorKind,
    /** Seconds the server asked to wait when it refused for now (too many attempts); else null. */
    readonly retryAfterS: number | null = null,
  ) {
    super();
  }
  override toString(): string {
    return this.kind;
  }
}

/** The server refused an account operation. */
export class AuthErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** A platform sign-in failed; any two are equal. */
export class ThirdPartyErrorState extends BaseState {}

/** Any other error, carrying its text form. */
export class DevelopmentErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}
