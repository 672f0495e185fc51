import { Cubit } from '../../../../../core/bloc/cubit.ts';
import { CrashAnalyst } from '../../../../../core/configs/crash_analyst.ts';
import { redactText } from '../../../../../core/network/remote/redaction.ts';
import type { CheckEmailUseCase } from '../../../../auth/domain/usecases/login/check_email_use_case.ts';
import { TypeVerify } from './type_verify.ts';
import { VerifyFailure } from './verify_failure.ts';
import {
  ChangeEmailFailure,
  ChangeEmailLoading,
  ChangeEmailSuccess,
  ChangePasswordFailure,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  InitValidatorOTP,
  SendEmailExistFailure,
  SendEmailExistLoading,
  SendEmailExistSuccess,
  SendEmailFailure,
  SendEmailLoading,
  SendEmailSuccess,
  UpdatePasswordFailure,
  UpdatePasswordLoading,
  UpdatePasswordSuccess,
  UpdateStatusVerifyFailure,
  UpdateStatusVerifyLoading,
  UpdateStatusVerifySuccess,
  VerifyCodeForgotFailure,
  VerifyCodeForgotLoading,
  VerifyCodeForgotSuccess,
  VerifyEmailFailure,
  VerifyEmailLoading,
  VerifyEmailSuccess,
  type VerifyEmailFailureState,
  type VerifyEmailState,
} from './verify_email_state.ts';

type FailureClass = new (failure: VerifyFailure) => VerifyEmailFailureState;

function record(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'Cubit: VerifyEmailCubit' });
}

/**
 * The one holder of the e-mail code flows (new account, verifying the e-mail, forgotten
 * password, e-mail change, password change). Screens write the flow's fields before they start
 * it; every operation announces its steps as states and never throws.
 *
 * NOTE: `password` holds the new account's password in memory only, until registration; it is
 * never stored, logged or shown.
 */
export class VerifyEmailCubit extends Cubit<VerifyEmailState> {
  email = '';
  displayName = '';
  password = '';
  /** The reset ticket a correct forgot-password code was exchanged for. */
  codeForgot = '';
  typeVerify: TypeVerify = TypeVerify.other;

  constructor(private readonly checkEmail: CheckEmailUseCase) {
    super(new InitValidatorOTP());
  }

  /** Loading, then success once `call` resolves, or the failure with its reason. */
  private async run(
    loading: VerifyEmailState,
    call: () => Promise<unknown>,
    success: () => VerifyEmailState | null,
    failed: FailureClass,
  ): Promise<void> {
    this.emit(loading);
    try {
      await call();
    } catch (error) {
      record(error);
      this.emit(new failed(VerifyFailure.of(error)));
      return;
    }
    const next = success();
    if (next) this.emit(next);
  }

  sendEmail(email: string, name: string): Promise<void> {
    return this.run(
      new SendEmailLoading(),
      () => this.checkEmail.sendEmail(email, name, '1'),
      () => new SendEmailSuccess(),
      SendEmailFailure,
    );
  }

  /** A new code for the same flow; no state changes, a failure is only recorded. */
  async reSendEmail(email: string, name: string, sendCount: string): Promise<void> {
    try {
      await this.checkEmail.sendEmail(email, name, sendCount);
    } catch (error) {
      record(error);
      console.debug(redactText(`reSendEmail: ${String(error)}`));
    }
  }

  sendEmailExit(email: string, name: string, isVerify: string): Promise<void> {
    return this.run(
      new SendEmailExistLoading(),
      () => this.checkEmail.sendEmailExist(email, name, isVerify),
      () => new SendEmailExistSuccess(),
      SendEmailExistFailure,
    );
  }

  verifyEmail(email: string, code: string): Promise<void> {
    return this.run(
      new VerifyEmailLoading(),
      () => this.checkEmail.verifyCode(email, code),
      () => new VerifyEmailSuccess(),
      VerifyEmailFailure,
    );
  }

  /** A correct code is exchanged for the reset ticket kept in `codeForgot`. */
  verifyCodeForgot(email: string, code: string): Promise<void> {
    let ticket = '';
    return this.run(
      new VerifyCodeForgotLoading(),
      async () => {
        ticket = String((await this.checkEmail.verifyCodeForgot(email, code)).data.codeForgot);
      },
      () => {
        this.codeForgot = ticket;
        return new VerifyCodeForgotSuccess();
      },
      VerifyCodeForgotFailure,
    );
  }

  /** Sets the new password of `email` with the reset ticket. */
  updatePassword(password: string): Promise<void> {
    return this.run(
      new UpdatePasswordLoading(),
      () => this.checkEmail.updatePassword(this.codeForgot, this.email, password),
      () => new UpdatePasswordSuccess(),
      UpdatePasswordFailure,
    );
  }

  /** Marks `email` verified; two overlapping successes announce one success. */
  updateStatusVerify(): Promise<void> {
    return this.run(
      new UpdateStatusVerifyLoading(),
      () => this.checkEmail.updateStatusVerify(this.email),
      () => (this.state instanceof UpdateStatusVerifySuccess ? null : new UpdateStatusVerifySuccess()),
      UpdateStatusVerifyFailure,
    );
  }

  changeEmail(email: string): Promise<void> {
    return this.run(
      new ChangeEmailLoading(),
      () => this.checkEmail.changeEmail(email),
      () => new ChangeEmailSuccess(),
      ChangeEmailFailure,
    );
  }

  changePassword(password: string): Promise<void> {
    return this.run(
      new ChangePasswordLoading(),
      () => this.checkEmail.changePassword(password),
      () => new ChangePasswordSuccess(),
      ChangePasswordFailure,
    );
  }
}
