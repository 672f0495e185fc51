/*
 * Gathers the calls around proving an e-mail address and changing credentials, passing each one
 * straight to the repository. For a forgotten password the order is sendEmailExist, then
 * verifyCodeForgot, then updatePassword with the ticket from the second step. No state is kept
 * between the steps, so the caller has to carry the address and the ticket along.
 */
import type { AuthModelResponse } from '../../../../../core/models/auth_model_response.ts';
import type { ResultVerifyCode } from '../../../data/models/request/result_verify_code.ts';
import type { AuthRepositoryV2 } from '../../repositories/auth_repository_v2.ts';

/** The e-mail code calls; any 2xx answer is success, any error is failure. */
export class CheckEmailUseCase {
  constructor(private readonly repository: AuthRepositoryV2) {}

  sendEmail(email: string, name: string, sendCount: string): Promise<unknown> {
    return this.repository.sendEmail(email, name, sendCount);
  }

  sendEmailExist(email: string, name: string, isVerify: string): Promise<unknown> {
    return this.repository.sendEmailExist(email, name, isVerify);
  }

  verifyCode(email: string, code: string): Promise<unknown> {
    return this.repository.verifyCode(email, code);
  }

  verifyCodeForgot(email: string, code: string): Promise<ResultVerifyCode> {
    return this.repository.verifyCodeForgot(email, code);
  }

  /**
   * The ticket comes from verifyCodeForgot, where it is a number; convert it to a string before
   * passing it here.
   */
  updatePassword(codeForgot: string, email: string, password: string): Promise<unknown> {
    return this.repository.updatePassword(codeForgot, email, password);
  }

  changeEmail(email: string): Promise<AuthModelResponse<unknown>> {
    return this.repository.changeEmail(email);
  }

  changePassword(password: string): Promise<AuthModelResponse<unknown>> {
    return this.repository.changePassword(password);
  }

  updateStatusVerify(email: string): Promise<unknown> {
    return this.repository.updateStatusVerify(email);
  }
}
