import { BaseState } from '../../../../../core/bloc/base_state.ts';
import type { UserSystem } from '../../../data/models/user_system.ts';
import type { LoginType } from './login_type.ts';

export abstract class AuthStateV2 extends BaseState {}

/**
 * A learner is signed in (device, e-mail or Google account). The user record compares by
 * identity, so an emission with a new record is never dropped as equal to the last one.
 */
export class Authenticated extends AuthStateV2 {
  constructor(
    readonly infoUser: UserSystem,
    readonly loginType: LoginType,
    /** The sign-in or registration was started from the event details page. */
    readonly isFromEventPage = false,
  ) {
    super();
  }
}

/** No usable stored account: nothing stored, the token was refused, or the account was deleted. */
export class UnAuthenticated extends AuthStateV2 {}

/** The account could not be restored or registered for another reason (network, server). */
export class AuthInitNetworkError extends AuthStateV2 {
  constructor(
    /** Seconds the server asked to wait when it refused a new guest for now; else null. */
    readonly retryAfterS: number | null = null,
  ) {
    super();
  }
}

/**
 * The stored e-mail or Google account's token was refused at start (its password was changed,
 * or it was signed out elsewhere). The device has been signed out: its preferences are cleared
 * like at sign-out. The app-wide listener tells the learner and registers a device account.
 */
export class AuthSessionEnded extends AuthStateV2 {}
