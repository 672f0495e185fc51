import { BaseCubit } from '../../../../../core/bloc/base_cubit.ts';
import { LoadingState } from '../../../../../core/bloc/base_state.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { UnauthorizedException } from '../../../../../core/exception/exceptions.ts';
import { redactText } from '../../../../../core/network/remote/redaction.ts';
import { isTransportError } from '../../../../../core/network/remote/transport_error.ts';
import type { NavigatorApi } from '../../../../../core/router/index.ts';
import type { OpenAppNotificationUseCase } from '../../../../../core/services/notification/open_app_notification_use_case.ts';
import { AccountRepo } from '../../../../account/domain/repositories/account_repo.ts';
import type { HandOverKeptResultsUsecase } from '../../../../flow_game/domain/usecases/hand_over_kept_results_usecase.ts';
import type { UserLocalStorage } from '../../../../../core/storage/user_local/user_local_storage.ts';
import type { AvatarFile } from '../../../data/datasources/remote/auth_rest_client.ts';
import { UpdateAccountRequest } from '../../../data/models/request/update_account_request.ts';
import { UserSystem } from '../../../data/models/user_system.ts';
import type { DeleteAccountUseCase } from '../../../domain/usecases/login/delete_account_use_case.ts';
import type { LoginWithEmailUseCase } from '../../../domain/usecases/login/login_with_email_use_case.ts';
import type { LoginWithGoogleUseCase } from '../../../domain/usecases/login/login_with_google_use_case.ts';
import type { LogoutUseCase } from '../../../domain/usecases/login/logout_use_case.ts';
import type { RegisterEmailUseCase } from '../../../domain/usecases/login/register_email_use_case.ts';
import type { RegisterUUIDUseCase } from '../../../domain/usecases/login/register_uuid_use_case.ts';
import type { UpdateAccountUseCase } from '../../../domain/usecases/login/update_account_use_case.ts';
import { retryAfterOf } from '../../../../../core/network/remote/retry_later.ts';
import { AuthInitNetworkError, AuthSessionEnded, Authenticated, UnAuthenticated, type AuthStateV2 } from './auth_state_v2.ts';
import { LoginType } from './login_type.ts';

/** Profile reads after the first one that fails, one second apart (401 ends them at once). */
export const PROFILE_RETRIES = 5;
export const PROFILE_RETRY_DELAY_MS = 1000;
export const SURVEY_COMPLETED = 3;

export interface AuthCubitV2Deps {
  loginWithGoogle: LoginWithGoogleUseCase;
  loginWithEmail: LoginWithEmailUseCase;
  registerEmail: RegisterEmailUseCase;
  deleteAccount: DeleteAccountUseCase;
  logout: LogoutUseCase;
  registerUUID: RegisterUUIDUseCase;
  updateAccount: UpdateAccountUseCase;
  /** The kept results of a guest, to the account made from it. */
  handOverKeptResults: HandOverKeptResultsUsecase;
  openAppNotification: OpenAppNotificationUseCase;
  storage: UserLocalStorage;
  accountRepo?: AccountRepo;
  /** Drops one address from the picture cache. */
  evictImage?: (url: string) => Promise<void>;
  sleep?: (ms: number) => Promise<void>;
}

const record = (error: unknown, reason?: string): void => void CrashAnalyst.recordError(error, { reason });
/** Errors may carry a request with its headers: only their redacted text is printed. */
const print = (what: string, error: unknown): void => console.debug(redactText(`${what}: ${String(error)}`));

/** The server refused the stored token. */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof UnauthorizedException || (isTransportError(error) && error.response?.status === 401);
}

/**
 * The one authentication state holder: restores the learner at start, registers a device
 * account when there is none, signs in and registers, signs out to a new device account,
 * deletes the account and applies profile changes to the current user record.
 */
export class AuthCubitV2 extends BaseCubit<AuthStateV2> {
  protected readonly holderName = 'AuthCubitV2';
  /** Set by the event details page before it opens sign-in; cleared after the sign-in sheet. */
  isFromEventPage = false;
  private running = false;
  private readonly accountRepo: AccountRepo;
  private readonly sleep: (ms: number) => Promise<void>;

  constructor(private readonly deps: AuthCubitV2Deps) {
    super(new LoadingState());
    this.accountRepo = deps.accountRepo ?? new AccountRepo();
    this.sleep = deps.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  private get storage(): UserLocalStorage {
    return this.deps.storage;
  }

  /** The user of the current `Authenticated` state; none in any other state. */
  get userInfo(): UserSystem | undefined {
    return this.state instanceof Authenticated ? this.state.infoUser : undefined;
  }

  get isNewUser(): boolean {
    return this.userInfo?.isNewUser ?? false;
  }

  /** An e-mail or Google account is signed in (its record has an e-mail, even an empty one). */
  get isSignIn(): boolean {
    return this.userInfo?.email !== undefined;
  }

  /** The stored record; an unreadable one (a bad date, say) counts as none and is reported. */
  private readStoredUser(): UserSystem | null {
    const json = this.storage.readUserCredential();
    if (json === null) return null;
    try {
      return UserSystem.fromJson(json);
    } catch (error) {
      record(error, 'Cubit: AuthCubitV2');
      return null;
    }
  }

  /** Restores the stored account from the server; not re-entered while it runs. */
  async init(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const stored = this.readStoredUser();
      if (!stored?.userToken) {
        this.emit(new UnAuthenticated());
        return;
      }
      const outcome = await this._getAccountSystemWithRetry();
      if ('user' in outcome) {
        if (outcome.user.isSignUp) this.cancelReminders();
        this.emit(new Authenticated(outcome.user, LoginType.firstCheck));
        return;
      }
      record(outcome.error, 'Cubit: AuthCubitV2');
      print('init', outcome.error);
      if (!isUnauthorized(outcome.error)) this.emit(new AuthInitNetworkError());
      else if (stored.isSignUp) await this.endRefusedSession();
      else this.emit(new UnAuthenticated());
    } finally {
      this.running = false;
    }
  }

  async _getAccountSystemWithRetry(): Promise<{ user: UserSystem } | { error: unknown }> {
    for (let retries = 0; ; retries += 1) {
      try {
        return { user: await this.accountRepo.getAccountSystem() };
      } catch (error) {
        record(error);
        if (isUnauthorized(error) || retries >= PROFILE_RETRIES) return { error };
      }
      await this.sleep(PROFILE_RETRY_DELAY_MS);
    }
  }

  /**
   * A signed-in account whose token the server refused is signed out like at sign-out (its
   * preferences must not pass to the device account that follows) before the learner is told.
   */
  private async endRefusedSession(): Promise<void> {
    try {
      await this.deps.logout.call();
      await this.deps.loginWithGoogle.logOut();
    } catch (error) {
      record(error, 'Cubit: AuthCubitV2');
    }
    this.emit(new AuthSessionEnded());
  }

  private cancelReminders(): void {
    void this.deps.openAppNotification.cancel().catch((error: unknown) => record(error));
  }

  /** A new device account; a failure leaves the start-up error page (whose retry runs `init`). */
  async registerUUID(loginType: LoginType): Promise<void> {
    let user: UserSystem;
    try {
      user = await this.deps.registerUUID.call();
    } catch (error) {
      record(error, 'Cubit: AuthCubitV2');
      print('registerUUID', error);
      this.emit(new AuthInitNetworkError(retryAfterOf(error)));
      return;
    }
    void this.storage.saveUserCredential(user).catch((error: unknown) => record(error));
    this.emit(new Authenticated(user, loginType));
    void this.storage.setFirstOpen().catch((error: unknown) => record(error));
  }

  loginWithEmail(email: string, password: string): Promise<void> {
    return this.signIn(LoginType.loginPage, true, () => this.deps.loginWithEmail.call(email, password));
  }

  registerEmail(displayName: string, email: string, password: string): Promise<void> {
    return this.signIn(LoginType.registerPage, false, () => this.deps.registerEmail.call(displayName, email, password));
  }

  loginWithGoogle(): Promise<void> {
    return this.signIn(LoginType.loginPage, false, () => this.deps.loginWithGoogle.call());
  }

  /** The stored record is not touched before the server has answered with a user. */
  private async signIn(type: LoginType, awaitSave: boolean, operation: () => Promise<UserSystem>): Promise<void> {
    this.emit(new LoadingState());
    // Read first: the repository stores the new account as soon as the server answers.
    const before = this.readStoredUser();
    try {
      const user = await operation();
      const saving = this.storage.saveUserCredential(user);
      if (awaitSave) await saving;
      else void saving.catch((error: unknown) => record(error));
      await this.handOverGuestResults(before, user);
      this.cancelReminders();
      this.emit(new Authenticated(user, type, this.isFromEventPage));
      void this._syncSurveyGroup();
    } catch (error) {
      print(type, error);
      this.handleError(error);
    }
  }

  /**
   * A guest who made a new account (the server moved the guest's progress to it) passes on the
   * results it kept unsent, before the reload that follows `Authenticated` sends them. Signing in
   * to an account that existed takes nothing.
   */
  private async handOverGuestResults(before: UserSystem | null, user: UserSystem): Promise<void> {
    if (before?.id === undefined || before.isSignUp || user.isSignup !== true || user.id === undefined || user.id === before.id) return;
    const passed = await this.deps.handOverKeptResults.call({ fromLearner: String(before.id), toLearner: String(user.id) });
    passed.fold(
      (failure) => record(failure, 'Cubit: AuthCubitV2'),
      () => undefined,
    );
  }

  /** Forgets the account on this device, signs out of Google, then registers a device account. */
  async logout(): Promise<void> {
    await this.deps.logout.call();
    await this.deps.loginWithGoogle.logOut();
    await this.registerUUID(LoginType.none);
  }

  /** On success closes the two topmost routes of `navigator` (the confirmation and the page). */
  async deleteAccount(navigator: NavigatorApi): Promise<void> {
    try {
      await this.deps.deleteAccount.call();
    } catch (error) {
      record(error, 'Cubit: AuthCubitV2');
      print('deleteAccount', error);
      return;
    }
    this._onDeleteComplete(navigator);
  }

  _onDeleteComplete(navigator: NavigatorApi): void {
    navigator.pop();
    navigator.pop();
    this.emit(new UnAuthenticated());
  }

  async updateDisplayName(name: string): Promise<boolean> {
    const current = this.state;
    if (!(current instanceof Authenticated)) return false;
    this.emit(new LoadingState());
    try {
      if (!(await this.deps.updateAccount.call(new UpdateAccountRequest({ displayName: name })))) {
        this.emit(new Authenticated(current.infoUser, LoginType.none));
        return false;
      }
      const copy = current.infoUser.copyWith({ displayName: name });
      await this.storage.saveUserCredential(copy);
      this.emit(new Authenticated(copy, LoginType.none));
      return true;
    } catch (error) {
      this.handleError(error);
      return false;
    }
  }

  async updateAvatar(file: AvatarFile): Promise<boolean> {
    const current = this.state;
    if (!(current instanceof Authenticated)) return false;
    try {
      if (!(await this.deps.updateAccount.uploadAvatar(file))) return false;
      const profile = await this.accountRepo.getAccountSystem();
      const copy = profile.copyWith({ userToken: current.infoUser.userToken });
      await this.evictAvatars(current.infoUser.avatar, copy.avatar);
      await this.storage.saveUserCredential(copy);
      this.emit(new Authenticated(copy, LoginType.none));
      return true;
    } catch (error) {
      record(error, 'Cubit: AuthCubitV2');
      print('updateAvatar', error);
      return false;
    }
  }

  private async evictAvatars(old: string | undefined, next: string | undefined): Promise<void> {
    const evict = this.deps.evictImage;
    if (!evict) return;
    const before = old?.trim() ?? '';
    const after = next?.trim() ?? '';
    if (before !== '') await evict(before);
    if (after !== '' && after !== before) await evict(after);
  }

  /** Shows the address as verified at once; the record is not stored. */
  updateVerified(email: string): void {
    const current = this.state;
    if (!(current instanceof Authenticated)) return;
    this.emit(new LoadingState());
    this.emit(new Authenticated(current.infoUser.copyWith({ verifyStatus: 1, email }), LoginType.none));
  }

  async markSurveyCompleted(): Promise<void> {
    const current = this.state;
    if (!(current instanceof Authenticated)) return;
    const copy = current.infoUser.copyWith({ groupSurvey: SURVEY_COMPLETED });
    await this.storage.saveUserCredential(copy);
    if (!this.isClosed) this.emit(new Authenticated(copy, LoginType.none));
  }

  /** After a sign-in: takes the survey group the server holds. Errors are recorded only. */
  async _syncSurveyGroup(): Promise<void> {
    try {
      const profile = await this.accountRepo.getAccountSystem();
      const current = this.state;
      if (this.isClosed || !(current instanceof Authenticated)) return;
      const user = current.infoUser;
      if (profile.id !== user.id || profile.groupSurvey === undefined || profile.groupSurvey === user.groupSurvey) return;
      const copy = user.copyWith({ groupSurvey: profile.groupSurvey });
      await this.storage.saveUserCredential(copy);
      if (this.isClosed || this.state !== current) return;
      this.emit(new Authenticated(copy, LoginType.none));
    } catch (error) {
      record(error, 'Cubit: AuthCubitV2');
    }
  }
}
