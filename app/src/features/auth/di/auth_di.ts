/*
 * Wires the account feature together in two stages. The first registers how to build the
 * repository, the use cases and the account objects, without building any of them. The second
 * looks up those entries, assembles the app-wide auth cubit and starts its restore in the
 * background. Registration must therefore come before the cubit is created. Failures in the
 * restore or in the picture cache go to crash reporting and do not reach the caller.
 */
import type { ServiceLocator } from '../../../core/di/locator.ts';
import { AppClient } from '../../../core/network/remote/app_client.ts';
import { OpenAppNotificationUseCase } from '../../../core/services/notification/open_app_notification_use_case.ts';
import { DefaultCacheManager } from '../../../core/components/file_cache/default_cache_manager.ts';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { platform } from '../../../platform/platform.ts';
import { unavailableGoogleSignIn } from '../../../platform/google_sign_in/port.ts';
import { AccountDatasource } from '../../account/data/datasources/account_datasource.ts';
import { AccountRepo } from '../../account/domain/repositories/account_repo.ts';
import { HandOverKeptResultsUsecase } from '../../flow_game/domain/usecases/hand_over_kept_results_usecase.ts';
import { UserLocalStorage } from '../../../core/storage/user_local/user_local_storage.ts';
import { AuthRestClient } from '../data/datasources/remote/auth_rest_client.ts';
import { AuthRepositoryV2Imp } from '../data/repositories/auth_repository_v2_imp.ts';
import { AuthRepositoryV2 } from '../domain/repositories/auth_repository_v2.ts';
import { CheckEmailUseCase } from '../domain/usecases/login/check_email_use_case.ts';
import { DeleteAccountUseCase } from '../domain/usecases/login/delete_account_use_case.ts';
import { InitAuthUseCase } from '../domain/usecases/login/init_auth_use_case.ts';
import { LoginWithAppleUseCase } from '../domain/usecases/login/login_with_apple_use_case.ts';
import { LoginWithEmailUseCase } from '../domain/usecases/login/login_with_email_use_case.ts';
import { LoginWithGoogleUseCase } from '../domain/usecases/login/login_with_google_use_case.ts';
import { LogoutUseCase } from '../domain/usecases/login/logout_use_case.ts';
import { RegisterEmailUseCase } from '../domain/usecases/login/register_email_use_case.ts';
import { RegisterUUIDUseCase } from '../domain/usecases/login/register_uuid_use_case.ts';
import { UpdateAccountUseCase } from '../domain/usecases/login/update_account_use_case.ts';
import { AuthCubitV2 } from '../presentation/bloc/v2/auth_cubit_v2.ts';
import { AuthNavigator, AuthNavigatorImp } from '../presentation/navigation/auth_navigator.ts';

/**
 * The account layer. The repository and the use cases are factories: every lookup builds a new
 * one over a new REST client on the shared client's authenticated face. Needs `AppClient` and
 * the loaded `UserLocalStorage` registered first.
 */
export const AuthDI = {
  // Only stores builder functions, so registering does not itself look up AppClient or the
  // storage. A missing dependency shows up at the first lookup that needs it.
  init(locator: ServiceLocator): void {
    // Wrapped in a function so that the lookup happens when a use case is built, not while
    // registering. Each use case that takes a repository thus gets its own instance.
    const repository = () => locator.get(AuthRepositoryV2);
    locator.registerFactory(AuthNavigator, () => new AuthNavigatorImp());
    // Registered under the abstract class, so use cases depend on the contract alone. The device
    // id argument is omitted, which selects the generated default.
    locator.registerFactory(
      AuthRepositoryV2,
      () => new AuthRepositoryV2Imp(new AuthRestClient(locator.get(AppClient).dioAuth), locator.get(UserLocalStorage)),
    );
    locator.registerFactory(InitAuthUseCase, () => new InitAuthUseCase());
    locator.registerFactory(LoginWithAppleUseCase, () => new LoginWithAppleUseCase());
    locator.registerFactory(LoginWithEmailUseCase, () => new LoginWithEmailUseCase(repository()));
    // The platform is asked when the use case is built. If it offers no Google sign-in, the
    // unavailable port takes its place, so the use case always has a port to call and needs no
    // null check.
    locator.registerFactory(
      LoginWithGoogleUseCase,
      () => new LoginWithGoogleUseCase(repository(), platform().googleSignIn ?? unavailableGoogleSignIn),
    );
    locator.registerFactory(RegisterEmailUseCase, () => new RegisterEmailUseCase(repository()));
    locator.registerFactory(DeleteAccountUseCase, () => new DeleteAccountUseCase(repository()));
    locator.registerFactory(LogoutUseCase, () => new LogoutUseCase(repository()));
    locator.registerFactory(CheckEmailUseCase, () => new CheckEmailUseCase(repository()));
    locator.registerFactory(RegisterUUIDUseCase, () => new RegisterUUIDUseCase(repository()));
    locator.registerFactory(UpdateAccountUseCase, () => new UpdateAccountUseCase(repository()));
    // Unlike the factories above, these two are built once, on first lookup, and then shared.
    // Whoever looks up AccountRepo gets the same instance that the cubit holds.
    locator.registerLazySingleton(AccountDatasource, () => new AccountDatasource());
    locator.registerLazySingleton(AccountRepo, () => new AccountRepo());
  },
};

/** Drops a picture from the download cache; a cache that cannot open is reported, not raised. */
async function evictImage(url: string): Promise<void> {
  try {
    // Opening the cache sits inside the try together with the removal, so a failure of either is
    // caught. The cubit can await this function without an image problem breaking its own flow.
    await (await DefaultCacheManager.instance()).removeFile(url);
  } catch (error) {
    // Reporting is not awaited, so the caller does not wait for it.
    void CrashAnalyst.recordError(error, { reason: 'Image cache' });
  }
}

/** The app-wide holder, from the registry; its restore is started at once. */
export function createAuthCubitV2(locator: ServiceLocator): AuthCubitV2 {
  // There is no Apple sign-in: its use case is looked up once and dropped.
  locator.get(LoginWithAppleUseCase);
  // Each factory is looked up once here, and the cubit keeps those instances for its lifetime.
  // HandOverKeptResultsUsecase, OpenAppNotificationUseCase and UserLocalStorage are not registered
  // by AuthDI.init and must already be in the locator.
  const cubit = new AuthCubitV2({
    loginWithGoogle: locator.get(LoginWithGoogleUseCase),
    loginWithEmail: locator.get(LoginWithEmailUseCase),
    registerEmail: locator.get(RegisterEmailUseCase),
    deleteAccount: locator.get(DeleteAccountUseCase),
    logout: locator.get(LogoutUseCase),
    registerUUID: locator.get(RegisterUUIDUseCase),
    updateAccount: locator.get(UpdateAccountUseCase),
    handOverKeptResults: locator.get(HandOverKeptResultsUsecase),
    openAppNotification: locator.get(OpenAppNotificationUseCase),
    storage: locator.get(UserLocalStorage),
    accountRepo: locator.get(AccountRepo),
    evictImage,
  });
  // The restore is not awaited, so the cubit is returned while it may still be running. The catch
  // is required: without it a failed restore would become an unhandled promise rejection.
  void cubit.init().catch((error: unknown) => {
    void CrashAnalyst.recordError(error, { reason: 'Cubit: AuthCubitV2' });
  });
  return cubit;
}
