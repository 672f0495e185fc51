/*
 * Gives the cubit's operations a Loading, a Success and a Failure class each; one run emits
 * Loading and then at most one of the other two. Apart from the failure reason the classes add no
 * fields, so a listener has to tell them apart with `instanceof`. The failure classes inherit one
 * constructor unchanged, which lets the cubit create whichever of them an operation names.
 */
import { BaseState } from '../../../../../core/bloc/base_state.ts';
import { VerifyFailure } from './verify_failure.ts';

/** States of the e-mail code flows. Screens react to the kind; failures also say what failed. */
export abstract class VerifyEmailState extends BaseState {}

/** Base of the failure states: the failed call's reason, for the screen's own words. */
export abstract class VerifyEmailFailureState extends VerifyEmailState {
  /**
   * Without an argument the kind is `server`, with an empty message and no wait.
   */
  constructor(readonly failure: VerifyFailure = new VerifyFailure('server')) {
    super();
  }
}

export class InitValidatorOTP extends VerifyEmailState {}

export class SendEmailLoading extends VerifyEmailState {}
export class SendEmailSuccess extends VerifyEmailState {}
export class SendEmailFailure extends VerifyEmailFailureState {}

export class SendEmailExistLoading extends VerifyEmailState {}
export class SendEmailExistSuccess extends VerifyEmailState {}
export class SendEmailExistFailure extends VerifyEmailFailureState {}

export class VerifyEmailLoading extends VerifyEmailState {}
export class VerifyEmailSuccess extends VerifyEmailState {}
export class VerifyEmailFailure extends VerifyEmailFailureState {}

export class VerifyCodeForgotLoading extends VerifyEmailState {}
/**
 * Emitted after `codeForgot` holds the ticket, so a listener may call `updatePassword` straight
 * away.
 */
export class VerifyCodeForgotSuccess extends VerifyEmailState {}
export class VerifyCodeForgotFailure extends VerifyEmailFailureState {}

export class UpdatePasswordLoading extends VerifyEmailState {}
export class UpdatePasswordSuccess extends VerifyEmailState {}
export class UpdatePasswordFailure extends VerifyEmailFailureState {}

export class UpdateStatusVerifyLoading extends VerifyEmailState {}
/**
 * When two runs overlap, the second finds this state already current and emits nothing.
 */
export class UpdateStatusVerifySuccess extends VerifyEmailState {}
export class UpdateStatusVerifyFailure extends VerifyEmailFailureState {}

export class ChangeEmailLoading extends VerifyEmailState {}
export class ChangeEmailSuccess extends VerifyEmailState {}
export class ChangeEmailFailure extends VerifyEmailFailureState {}

export class ChangePasswordLoading extends VerifyEmailState {}
export class ChangePasswordSuccess extends VerifyEmailState {}
export class ChangePasswordFailure extends VerifyEmailFailureState {}
