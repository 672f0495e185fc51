/*
 * Carries out the account operations by combining the REST client with the local user storage.
 * Calls that yield a user go through one private step that saves the user before returning it, so
 * a resolved promise means the sign-in is already stored. The remaining calls mostly pass through,
 * some reducing the answer to a boolean or a parsed result. Errors are not caught here and reach
 * the caller unchanged.
 */
import { LanguageEnum } from '../../../../core/bloc/language_cubit.ts';
import { SUCCESS_CODE } from '../../../../core/models/base_response.ts';
import type { AuthModelResponse } from '../../../../core/models/auth_model_response.ts';
import type { LoginBySocial } from '../../../../core/models/login_by_social.ts';
import { UuidHelper } from '../../../../core/utils/uuid_helper.ts';
import { AuthRepositoryV2 } from '../../domain/repositories/auth_repository_v2.ts';
import type { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import type { AuthRestClient, AvatarFile } from '../datasources/remote/auth_rest_client.ts';
import { RegisterEmailRequest } from '../models/request/register_email_request.ts';
import { ResultVerifyCode } from '../models/request/result_verify_code.ts';
import { UpdateAccountRequest } from '../models/request/update_account_request.ts';
import type { UserSystem } from '../models/user_system.ts';

/** The app version the e-mail sign-in reports. */
export const SIGN_IN_VERSION = '4.3';

/** Adds the device id, the interface language and the version to the calls, and stores the user. */
export class AuthRepositoryV2Imp extends AuthRepositoryV2 {
  /**
   * The device id is a function, called anew for each registration. Tests pass a fixed one.
   */
  constructor(
    private readonly client: AuthRestClient,
    private readonly storage: UserLocalStorage,
    private readonly deviceId: () => Promise<string> = () => UuidHelper.generateUuid(),
  ) {
    super();
  }

  /** Stores the user whole; a missing one throws `CustomException` (from the storage). */
  private async keep(user: UserSystem | undefined): Promise<UserSystem> {
    // Saving is awaited before the user is handed back. If it throws, the caller gets the error
    // and no user, even though the server has already answered.
    const saved = await this.storage.saveUserCredential(user);
    console.debug(`saveUserCredential: ${saved}`);
    // The non-null mark relies on the save above having thrown for a missing user.
    return user!;
  }

  /**
   * Null means that no language was saved. The choice of a fallback is left to the callers,
   * because they differ.
   */
  private savedLanguage(): LanguageEnum | null {
    const code = this.storage.currentLanguage();
    return code === null ? null : LanguageEnum.fromJson(code);
  }

  async registerDevice(): Promise<UserSystem> {
    const answer = await this.client.registerUUID(await this.deviceId());
    return this.keep(answer.data);
  }

  async logInWithEmail(email: string, password: string, deviceId: string): Promise<UserSystem> {
    // Sign-in always sends a language, en when none is saved.
    const lang = this.savedLanguage()?.localeCode ?? 'en';
    const answer = await this.client.loginWithEmail(email, password, lang, SIGN_IN_VERSION, deviceId);
    return this.keep(answer.data);
  }

  async registerEmail(displayName: string, email: string, password: string): Promise<UserSystem> {
    // Registration uses the server's own code, so vi goes out as vn, and null is sent when nothing
    // is saved.
    const lang = this.savedLanguage()?.serverCode ?? null;
    const request = new RegisterEmailRequest(displayName, email, password, lang, await this.deviceId());
    const answer = await this.client.registerEmail(request);
    // Fills in the typed address when the server left it out. A missing user stays undefined here
    // and is rejected by the saving step.
    return this.keep(answer.data?.ensureEmail(email));
  }

  async logInWithThirdParty(body: LoginBySocial): Promise<UserSystem> {
    return this.keep((await this.client.loginWithThirdParty(body)).data);
  }

  async update(request: UpdateAccountRequest): Promise<boolean> {
    return (await this.client.updateAccount(request)).code === SUCCESS_CODE;
  }

  async uploadAvatar(file: AvatarFile): Promise<boolean> {
    return (await this.client.uploadAvatar(file)).code === SUCCESS_CODE;
  }

  changeEmail(email: string): Promise<AuthModelResponse<unknown>> {
    // Sends a profile update holding just this field, so other profile fields are not part of the
    // request.
    return this.client.updateAccount(new UpdateAccountRequest({ email }));
  }

  changePassword(password: string): Promise<AuthModelResponse<unknown>> {
    return this.client.updateAccount(new UpdateAccountRequest({ password }));
  }

  sendEmail(email: string, name: string, sendCount: string): Promise<unknown> {
    return this.client.sendEmail(email, name, sendCount);
  }

  sendEmailExist(email: string, name: string, isVerify: string): Promise<unknown> {
    // The third argument is fixed at '1'; the caller's flag goes fourth. In sendEmail the third
    // argument comes from the caller.
    return this.client.sendEmailExist(email, name, '1', isVerify);
  }

  verifyCode(email: string, code: string): Promise<unknown> {
    return this.client.verifyCode(email, code);
  }

  async verifyCodeForgot(email: string, code: string): Promise<ResultVerifyCode> {
    // Unlike verifyCode, the answer is parsed, because its ticket is needed by updatePassword.
    return ResultVerifyCode.fromJson(await this.client.verifyCodeForgot(email, code));
  }

  updatePassword(codeForgot: string, email: string, password: string): Promise<unknown> {
    return this.client.updatePassword(codeForgot, email, password);
  }

  updateStatusVerify(email: string): Promise<unknown> {
    return this.client.updateStatusVerify(email);
  }

  deleteAccount(): Promise<AuthModelResponse<unknown>> {
    return this.client.deleteAccount();
  }

  logout(): Promise<void> {
    return this.storage.clearAll();
  }

  async sendToken(_token?: string | null): Promise<boolean> {
    return true;
  }
}
