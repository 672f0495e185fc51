import type { AuthModelResponse } from '../../../../core/models/auth_model_response.ts';
import type { LoginBySocial } from '../../../../core/models/login_by_social.ts';
import type { AvatarFile } from '../../data/datasources/remote/auth_rest_client.ts';
import type { UpdateAccountRequest } from '../../data/models/request/update_account_request.ts';
import type { ResultVerifyCode } from '../../data/models/request/result_verify_code.ts';
import type { UserSystem } from '../../data/models/user_system.ts';

/**
 * The account operations. They throw (HTTP, envelope and parse errors pass unchanged); the
 * operations that return a user have stored it as the signed-in user before they return.
 */
export abstract class AuthRepositoryV2 {
  /** A new device (guest) account for this device. */
  abstract registerDevice(): Promise<UserSystem>;
  abstract logInWithEmail(email: string, password: string, deviceId: string): Promise<UserSystem>;
  abstract registerEmail(displayName: string, email: string, password: string): Promise<UserSystem>;
  abstract logInWithThirdParty(body: LoginBySocial): Promise<UserSystem>;
  /** True when the server accepted the change (a refusal throws). */
  abstract update(request: UpdateAccountRequest): Promise<boolean>;
  abstract uploadAvatar(file: AvatarFile): Promise<boolean>;
  abstract changeEmail(email: string): Promise<AuthModelResponse<unknown>>;
  abstract changePassword(password: string): Promise<AuthModelResponse<unknown>>;
  abstract sendEmail(email: string, name: string, sendCount: string): Promise<unknown>;
  abstract sendEmailExist(email: string, name: string, isVerify: string): Promise<unknown>;
  abstract verifyCode(email: string, code: string): Promise<unknown>;
  abstract verifyCodeForgot(email: string, code: string): Promise<ResultVerifyCode>;
  abstract updatePassword(codeForgot: string, email: string, password: string): Promise<unknown>;
  abstract updateStatusVerify(email: string): Promise<unknown>;
  abstract deleteAccount(): Promise<AuthModelResponse<unknown>>;
  /** Clears the device's preferences except the kept keys; sends nothing. */
  abstract logout(): Promise<void>;
  /** The push token is not uploaded: completes with true. */
  abstract sendToken(token?: string | null): Promise<boolean>;
}
