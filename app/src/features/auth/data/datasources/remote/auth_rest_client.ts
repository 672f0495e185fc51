import { AuthModelResponse } from '../../../../../core/models/auth_model_response.ts';
import type { LoginBySocial } from '../../../../../core/models/login_by_social.ts';
import type { HttpClient } from '../../../../../core/network/remote/http_client.ts';
import { UserSystem } from '../../models/user_system.ts';
import type { RegisterEmailRequest } from '../../models/request/register_email_request.ts';
import type { UpdateAccountRequest } from '../../models/request/update_account_request.ts';

/** A picture to upload: its bytes and the path it was picked from (the last segment names it). */
export interface AvatarFile {
  path: string;
  data: Blob;
}

const rawUser = (json: unknown): unknown => json;

/**
 * The account endpoints, on the authenticated face of the shared client. Paths are the API's
 * own, doubled slash included. Every call throws: a status outside 200-299 as the client's
 * error, an envelope code other than 1 as `AuthException` / `CustomException`, a badly typed
 * field as a type error.
 */
export class AuthRestClient {
  constructor(private readonly http: HttpClient) {}

  private async postUser(path: string, body: unknown): Promise<AuthModelResponse<UserSystem>> {
    const response = await this.http.post(path, body);
    return AuthModelResponse.fromJson(response.data, UserSystem.fromJson);
  }

  private async postRawUser(path: string, body: unknown): Promise<AuthModelResponse<unknown>> {
    const response = await this.http.post(path, body);
    return AuthModelResponse.fromJson(response.data, rawUser);
  }

  private async postBody(path: string, body: unknown): Promise<unknown> {
    return (await this.http.post(path, body)).data;
  }

  registerUUID(deviceId: string): Promise<AuthModelResponse<UserSystem>> {
    return this.postUser('v5.0//register-device-token', { device_token: deviceId });
  }

  loginWithEmail(email: string, password: string, lang: string, version: string, deviceId: string): Promise<AuthModelResponse<UserSystem>> {
    return this.postUser('v5.0//signin-email', { email, password, lang, version, deviceToken: deviceId });
  }

  registerEmail(request: RegisterEmailRequest): Promise<AuthModelResponse<UserSystem>> {
    return this.postUser('v5.0//register', request.toJson());
  }

  loginWithThirdParty(body: LoginBySocial): Promise<AuthModelResponse<UserSystem>> {
    return this.postUser('v5.0//signin-with-social', body.toJson());
  }

  updateAccount(request: UpdateAccountRequest): Promise<AuthModelResponse<unknown>> {
    return this.postRawUser('v5.0//update-info', request.toJson());
  }

  /** Multipart, to the single-slash address; the part "avatar" is named after the path's last segment. */
  async uploadAvatar(file: AvatarFile): Promise<AuthModelResponse<unknown>> {
    const form = new FormData();
    form.append('avatar', file.data, file.path.split('/').at(-1));
    const response = await this.http.post('v5.0/update-info', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    return AuthModelResponse.fromJson(response.data, rawUser);
  }

  deleteAccount(): Promise<AuthModelResponse<unknown>> {
    return this.postRawUser('v5.0//delete-account', {});
  }

  sendEmail(email: string, name: string, sendCount: string): Promise<unknown> {
    return this.postBody('v5.0//email/send-code', { email, name, send_count: sendCount });
  }

  sendEmailExist(email: string, name: string, sendCount: string, isVerify: string): Promise<unknown> {
    return this.postBody('v5.0//email/send-code-mail-exist', { email, name, send_count: sendCount, is_verify: isVerify });
  }

  verifyCode(email: string, code: string): Promise<unknown> {
    return this.postBody('v5.0//email/verify-code', { email, code });
  }

  verifyCodeForgot(email: string, code: string): Promise<unknown> {
    return this.postBody('v5.0//email/verify-code-forgot', { email, code });
  }

  updatePassword(codeForgot: string, email: string, password: string): Promise<unknown> {
    return this.postBody('v5.0//update-password-verify', { code_forgot: codeForgot, email, password });
  }

  updateStatusVerify(email: string): Promise<unknown> {
    return this.postBody('v5.0//users/update-status-verify', { email });
  }
}
