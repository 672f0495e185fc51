/*
 * Checks the entered code and then runs whatever the flow's purpose asks for. The button calls
 * submit, which goes to VerifyEmailCubit; its states return through onVerifyState, which on an
 * accepted code starts followUp. A registration goes through AuthCubitV2 instead and reports back
 * through onAuthState. Both cubits are shared with other screens, so this page keeps its own
 * record of the address, of whether the code was accepted and of whether it started a
 * registration.
 */
import { useRef, useState } from 'react';
import { BaseButtonPrimary, BrandColors, sw, themeVar } from 'zefri_common';
import {
  AuthErrorState,
  DevelopmentErrorState,
  NetWorkErrorState,
  ThirdPartyErrorState,
  type BaseState,
} from '../../../../../core/bloc/base_state.ts';
import { BlocListener, useBloc } from '../../../../../core/bloc/react.tsx';
import { ExternalNavigator } from '../../../../../core/configs/external_navigator.ts';
import { getIt } from '../../../../../core/di/locator.ts';
import { LANDING_ROUTE, useNavigator, useRouteEntry } from '../../../../../core/router/index.ts';
import { CircularProgressIndicator } from '../../../../../core/widgets/circular_progress_indicator.tsx';
import { useLocalText, type LocalText } from '../../../../../core/widgets/local_text.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { Authenticated } from '../../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { TypeVerify } from '../../bloc/verify_email_bloc/type_verify.ts';
import { VerifyEmailCubit } from '../../bloc/verify_email_bloc/verify_email_cubit.ts';
import * as S from '../../bloc/verify_email_bloc/verify_email_state.ts';
import type { VerifyFailure } from '../../bloc/verify_email_bloc/verify_failure.ts';
import { CreateNewPasswordPage } from './create_new_password_page.tsx';
import { useResendCountDown } from './use_resend_count_down.ts';
import { EMAIL_CHANGED_TEXT, showCongratulation, VERIFIED_TEXT } from './widgets/congratulation_pop_up.ts';
import { FitTitle } from './widgets/fit_title.tsx';
import { CODE_LENGTH, OtpCodeField } from './widgets/otp_code_field.tsx';
import { OtpResendLine } from './widgets/otp_resend_line.tsx';
import { replaceWithPlainPage } from './widgets/plain_page.tsx';
import { retryLaterTextOf } from './verify_texts.ts';
import { VerifyPageFrame } from './widgets/verify_page_frame.tsx';

const TITLE: LocalText = { key: 'dashboard_text_enter_the_verification_code' };
const WRONG_CODE: LocalText = { key: 'dashboard_text_incorrect_verification_code' };
const NO_CONNECTION: LocalText = { key: 'dashboard_text_could_not_connect_to_the' };
/**
 * Shown when the code itself was accepted but the step behind it failed, so the learner does not
 * take the code for wrong.
 */
const FOLLOW_UP_FAILED: LocalText = { key: 'dashboard_text_the_code_is_correct_but' };

/** The failure states of the account holder that end a registration started here. */
const isAuthFailure = (s: BaseState) =>
  s instanceof NetWorkErrorState || s instanceof AuthErrorState || s instanceof DevelopmentErrorState || s instanceof ThirdPartyErrorState;

/**
 * The six-digit code of a code flow, with new codes after a wait and the next step by the flow's
 * purpose: registration, marking the address verified, the e-mail change, or (forgotten
 * password) the new-password page in place of this one. The address is shown as verified only
 * once the server has confirmed it; after an accepted code whose next step failed, the button
 * runs that step again instead of checking the used code once more.
 */
export function InputOtpPage() {
  const l10n = useL10n();
  const local = useLocalText();
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const verify = useBloc(VerifyEmailCubit);
  const auth = useBloc(AuthCubitV2);
  // Copied once at mount, so the check, the resend and the follow-up all use one address even if
  // the cubit's value changes later.
  const [email] = useState(() => verify.email);
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [codeError, setCodeError] = useState<VerifyFailure | null>(null);
  // Counts rejections rather than flagging them: a second rejection of the same code moves it from
  // 1 to 2, which lets the field shake again.
  const [errorCount, setErrorCount] = useState(0);
  // Holds from an accepted check until the code is edited, and decides whether the button checks
  // the code or repeats the follow-up.
  const [accepted, setAccepted] = useState(false);
  const [followUpFailed, setFollowUpFailed] = useState(false);
  // A ref, because onAuthState must see the change at once and nothing on screen depends on it.
  const registering = useRef(false);
  const [countDown, timer] = useResendCountDown();

  // Purposes other than the two named here end in registration. A forgotten password does not get
  // here, as its check reports a success state of its own that opens the new-password page.
  const followUp = () => {
    setFollowUpFailed(false);
    if (verify.typeVerify === TypeVerify.verifyEmail) void verify.updateStatusVerify();
    else if (verify.typeVerify === TypeVerify.changeEmail) void verify.changeEmail(email);
    else {
      // Set before the call, so that even a state emitted at once is recognised as belonging to
      // this registration.
      registering.current = true;
      void auth.registerEmail(verify.displayName, email, verify.password);
    }
  };
  // Replaces the page instead of pushing, so Back does not return to a code that is already used.
  const toLanding = () => void navigator.replace(LANDING_ROUTE, { extra: { indexPage: 0, courseId: 0 } });
  const onVerifyState = (s: S.VerifyEmailState) => {
    // The forgotten-password check has no branch for a loading state here, so the button keeps its
    // label during it.
    if (s instanceof S.VerifyEmailLoading) setLoading(true);
    else if (s instanceof S.VerifyEmailSuccess) {
      setAccepted(true);
      followUp();
      setCodeError(null);
      setLoading(false);
    } else if (s instanceof S.VerifyEmailFailure || s instanceof S.VerifyCodeForgotFailure) {
      setCodeError(s.failure);
      setLoading(false);
      setErrorCount((n) => n + 1);
    } else if (s instanceof S.UpdateStatusVerifySuccess) {
      // The local account is changed only in this success branch. The landing page waits until the
      // congratulation pop-up has been closed.
      auth.updateVerified(email);
      void showCongratulation(VERIFIED_TEXT).then(toLanding);
    } else if (s instanceof S.VerifyCodeForgotSuccess) {
      setCodeError(null);
      setLoading(false);
      // Passes this page's own route entry, so exactly this page is swapped out and the one below
      // stays reachable.
      void replaceWithPlainPage(entry, () => <CreateNewPasswordPage />, navigator);
    } else if (s instanceof S.ChangeEmailSuccess) {
      setCodeError(null);
      setLoading(false);
      auth.updateVerified(email);
      void showCongratulation(EMAIL_CHANGED_TEXT).then(toLanding);
    } else if (s instanceof S.UpdateStatusVerifyFailure || s instanceof S.ChangeEmailFailure) {
      // The accepted flag is left alone, so the next press repeats the failed step.
      setFollowUpFailed(true);
      setLoading(false);
    }
  };
  const onAuthState = (s: BaseState) => {
    // The auth cubit also emits for work started elsewhere; without this check such a failure
    // would show up here as a failed last step.
    if (!registering.current) return;
    if (s instanceof Authenticated) registering.current = false;
    else if (isAuthFailure(s)) {
      registering.current = false;
      setFollowUpFailed(true);
    }
  };
  const submit = () => {
    if (accepted) followUp();
    else if (verify.typeVerify === TypeVerify.forgotPassword) void verify.verifyCodeForgot(email, code);
    else void verify.verifyEmail(email, code);
  };
  const resend = () => {
    // The timer moves first because the request carries its new send count. That count is read
    // from timer.state, since the countDown value of this render is still the old one.
    timer.countDown();
    void verify.reSendEmail(email, email, String(timer.state.sendCount));
  };
  const codeErrorText = (failure: VerifyFailure): LocalText =>
    retryLaterTextOf(failure) ?? (failure.kind === 'network' ? NO_CONNECTION : WRONG_CODE);
  // A failed check takes precedence over a failed follow-up, and only one message is shown at a
  // time.
  const errorText = codeError ? local(codeErrorText(codeError)) : followUpFailed ? local(FOLLOW_UP_FAILED) : undefined;
  return (
    <BlocListener bloc={verify} listener={onVerifyState}>
      <BlocListener bloc={auth} listener={onAuthState}>
        <VerifyPageFrame testId="input-otp-page" onClose={() => navigator.pop()}>
          <FitTitle text={local(TITLE)!} />
          <p style={{ textAlign: 'center', margin: 0, fontWeight: 700, fontSize: sw(14), whiteSpace: 'pre-line' }}>
            <span style={{ color: themeVar.secondary }}>
              {l10n.dashboard_text_the_verification_code_has_been}
              {'\n'}
            </span>
            <span style={{ color: '#2F80ED' }}>{email}</span>
          </p>
          <div>
            <OtpCodeField
              value={code}
              onChange={(next) => {
                setCode(next);
                setCodeError(null);
                // An edited code has not been checked, so the next press must check it rather than
                // run the follow-up.
                setAccepted(false);
              }}
              isError={codeError !== null}
              errorCount={errorCount}
              label={local(TITLE)!}
            />
            {errorText ? (
              <p
                role="alert"
                data-testid="otp-error"
                style={{
                  color: BrandColors.red,
                  fontSize: sw(13),
                  fontWeight: 600,
                  margin: `calc(-26 * var(--sw, 1px)) 0 ${sw(12)}`,
                  textAlign: 'center',
                }}
              >
                {errorText}
              </p>
            ) : null}
          </div>
          <BaseButtonPrimary
            testId="verify-code"
            text={isLoading ? undefined : l10n.dashboard_text_verify_email}
            child={isLoading ? <CircularProgressIndicator size={24} color="#FFFFFF" /> : undefined}
            enabled={code.length === CODE_LENGTH}
            margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
            onTap={submit}
          />
          <OtpResendLine
            countDown={countDown}
            onUpdateEmail={() => navigator.pop()}
            onResend={resend}
            onContact={() => void getIt.get(ExternalNavigator).goToChat()}
          />
        </VerifyPageFrame>
      </BlocListener>
    </BlocListener>
  );
}
