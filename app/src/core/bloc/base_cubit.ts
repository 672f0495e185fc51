import { CrashAnalyst } from '../configs/crash_analyst.ts';
import { AuthException } from '../exception/exceptions.ts';
import { retryAfterOf } from '../network/remote/retry_later.ts';
import { transportKindOf } from '../network/remote/transport_error.ts';
import { ThirdPartyError } from '../error/third_party_error.ts';
import { Cubit } from './cubit.ts';
import { AuthErrorState, BaseState, DevelopmentErrorState, NetWorkErrorState, ThirdPartyErrorState } from './base_state.ts';

/**
 * Base of the holders whose states derive from BaseState. `handleError` reports a caught error
 * (reason "Cubit: <holderName>") and emits one of the shared error states. Messages take part in
 * the states' equality, so two different errors in a row are both shown.
 */
export abstract class BaseCubit<S extends BaseState = BaseState> extends Cubit<S | BaseState> {
  /** The holder's name in crash reports; given explicitly, as the production build shortens class names. */
  protected abstract readonly holderName: string;

  handleError(error: unknown, stack?: string | null): void {
    void CrashAnalyst.recordError(error, { stack: stack ?? null, reason: `Cubit: ${this.holderName}` });
    this.emit(errorStateOf(error));
  }
}

export function errorStateOf(error: unknown): BaseState {
  const kind = transportKindOf(error);
  if (kind) return new NetWorkErrorState(kind, retryAfterOf(error));
  if (error instanceof AuthException) return new AuthErrorState(error.msg ?? '');
  if (error instanceof ThirdPartyError) return new ThirdPartyErrorState();
  return new DevelopmentErrorState(error instanceof Error ? error.toString() : String(error));
}
