/*
 * Collects the name, e-mail and password of a new account and has a code sent to the address. The
 * button works once all three inputs are valid; a press asks for confirmation, writes the values
 * into the shared verify cubit and sends. The cubit's states then drive the spinner, the error
 * under the e-mail input and the move to the code page. No account is created here: the values
 * wait in the cubit.
 */
import { useEffect, useState } from 'react';
import { BaseButtonPrimary, BaseInputWidget, sw, TextEditingController } from 'zefri_common';
import { BlocListener, useBloc } from '../../../../../core/bloc/react.tsx';
import { PulsingBalls } from '../../../../../core/services/pulsing_balls.tsx';
import { Validation } from '../../../../../core/services/validation.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { useLocalText } from '../../../../../core/widgets/local_text.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { FormErrorText, MIN_PASSWORD_LENGTH, useControllerText } from '../../../../auth/presentation/widgets/login_form_validate.tsx';
import { VerifyEmailCubit } from '../../bloc/verify_email_bloc/verify_email_cubit.ts';
import {
  SendEmailFailure,
  SendEmailLoading,
  SendEmailSuccess,
  type VerifyEmailState,
} from '../../bloc/verify_email_bloc/verify_email_state.ts';
import type { VerifyFailure } from '../../bloc/verify_email_bloc/verify_failure.ts';
import { EMAIL_FORMAT, GET_CODE, sendFailureText } from './verify_texts.ts';
import { confirmEmail } from './widgets/confirm_email_pop_up.ts';
import { FitTitle } from './widgets/fit_title.tsx';
import { VerifyPageFrame } from './widgets/verify_page_frame.tsx';

/**
 * Both ends are included and nothing is trimmed, so spaces count. The length is in UTF-16 units:
 * an emoji outside the basic plane counts as two.
 */
export const isNameValid = (name: string): boolean => name.length >= 3 && name.length <= 15;

/**
 * Name, e-mail and password of a new account. A confirmed address gets a code; the code page
 * then registers the account. A failed send says what failed under the e-mail input until the
 * address is edited.
 */
export function InputAccountPage({ title }: { title?: string }) {
  const l10n = useL10n();
  const local = useLocalText();
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  const [name] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Only the password is emptied when the page unmounts. The copy that getCode put in the cubit is
  // not touched by this.
  useEffect(() => () => password.clear(), [password]);
  const [sendError, setSendError] = useState<VerifyFailure | null>(null);
  const [isLoading, setLoading] = useState(false);
  const nameText = useControllerText(name);
  const emailText = useControllerText(email);
  const passwordText = useControllerText(password);
  const emailValid = Validation.validateEmail(emailText);
  // Does not look at isLoading, so the button stays enabled during a send; getCode ignores the
  // press instead.
  const enabled = isNameValid(nameText) && emailValid && passwordText.length >= MIN_PASSWORD_LENGTH;

  // The spinner runs from the loading state until success or failure, and both of these must end
  // it, or getCode would ignore every later press.
  const onState = (s: VerifyEmailState) => {
    if (s instanceof SendEmailLoading) setLoading(true);
    if (s instanceof SendEmailSuccess) {
      setSendError(null);
      setLoading(false);
      // Pushed on top, so this page stays in the stack under the code page.
      void navigator.push('/inputOtpPage');
    }
    if (s instanceof SendEmailFailure) {
      setSendError(s.failure);
      setLoading(false);
    }
  };
  const getCode = async () => {
    // Comes before the popup, so a press during a send does not even ask for confirmation.
    if (isLoading) return;
    const address = email.text;
    // A refusal returns before anything is written, so the cubit keeps its earlier values.
    if (!(await confirmEmail(address))) return;
    // The address is the one read before the popup, hence the one the learner confirmed. All three
    // values are set before the send, because its success state opens the next page.
    verify.email = address;
    verify.displayName = name.text;
    verify.password = password.text;
    await verify.sendEmail(address, address);
  };
  // Only a missing title falls back to the default; an empty string would be shown as it is. The
  // send error needs a well-formed address, so it gives way to the format error, and any edit of
  // the address clears it.
  return (
    <BlocListener bloc={verify} listener={onState}>
      <VerifyPageFrame testId="input-account-page" onClose={() => navigator.pop()}>
        <div style={{ padding: `0 ${sw(48)}` }}>
          <FitTitle text={title ?? l10n.dashboard_text_lets_create_a_zefri_account} />
        </div>
        <BaseInputWidget
          controller={name}
          hintText={l10n.dashboard_hint_your_name}
          validator={(t) => (isNameValid(t) ? null : l10n.common_error_display_name_must_be_03)}
        />
        <div>
          <BaseInputWidget
            controller={email}
            keyboardType="emailAddress"
            hintText={l10n.dashboard_hint_enter_your_email}
            validator={(t) => (Validation.validateEmail(t) ? null : local(EMAIL_FORMAT))}
            onChanged={() => setSendError(null)}
          />
          {emailValid && sendError ? <FormErrorText text={local(sendFailureText(sendError)) ?? ''} testId="email-send-error" /> : null}
        </div>
        <BaseInputWidget
          controller={password}
          isPassword
          hintText={l10n.dashboard_hint_enter_your_password}
          validator={(t) => (t.length < MIN_PASSWORD_LENGTH ? l10n.common_text_password_must_have_at_least : null)}
        />
        <BaseButtonPrimary
          testId="get-code"
          text={isLoading ? undefined : local(GET_CODE)}
          child={isLoading ? <PulsingBalls color="#FFFFFF" width={40} /> : undefined}
          enabled={enabled}
          margin={{ left: 0, right: 0, top: 8, bottom: 0 }}
          onTap={() => void getCode()}
        />
      </VerifyPageFrame>
    </BlocListener>
  );
}
