/*
 * Asks a signed-in account for a new e-mail address and has a code sent to it. A press first asks
 * the learner to confirm the address, then stores it in the shared verify cubit and sends. The
 * outcome returns as a cubit state: success opens the code page, failure shows a message under the
 * input.
 */
import { useEffect, useRef, useState } from 'react';
import { BaseButtonPrimary, BaseInputWidget, TextEditingController } from 'zefri_common';
import { BlocListener, useBloc } from '../../../../../core/bloc/react.tsx';
import { Validation } from '../../../../../core/services/validation.ts';
import { appNavigator, useNavigator } from '../../../../../core/router/index.ts';
import { useLocalText } from '../../../../../core/widgets/local_text.ts';
import { FormErrorText, useControllerText } from '../../../../auth/presentation/widgets/login_form_validate.tsx';
import { VerifyEmailCubit } from '../../bloc/verify_email_bloc/verify_email_cubit.ts';
import { SendEmailFailure, SendEmailSuccess, type VerifyEmailState } from '../../bloc/verify_email_bloc/verify_email_state.ts';
import type { VerifyFailure } from '../../bloc/verify_email_bloc/verify_failure.ts';
import { EMAIL_FORMAT, EMAIL_HINT, GET_CODE, sendFailureText, UPDATE_EMAIL_SUBTITLE, VERIFY_EMAIL_TITLE } from './verify_texts.ts';
import { confirmEmail } from './widgets/confirm_email_pop_up.ts';
import { FitTitle, VerifySubtitle } from './widgets/fit_title.tsx';
import { openPlainPage } from './widgets/plain_page.tsx';
import { VerifyPageFrame } from './widgets/verify_page_frame.tsx';

/** Opens the e-mail change of a signed-in account with its current e-mail ("" when none). */
export function openEditEmailScreen(email: string): Promise<unknown> {
  // A plain function cannot use the useNavigator hook, so the shared navigator is passed instead.
  return openPlainPage(() => <EditEmailScreen email={email} />, appNavigator);
}

/** The new address of the account; a code sent to it, entered on the code page, changes it. */
export function EditEmailScreen({ email: current }: { email: string }) {
  const local = useLocalText();
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  // The current address only seeds the controller on the first render; a later change of the prop
  // does not replace what was typed.
  const [email] = useState(() => new TextEditingController(current));
  const [sendError, setSendError] = useState<VerifyFailure | null>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const text = useControllerText(email);
  const emailValid = Validation.validateEmail(text);
  // The empty dependency list moves the focus once, after the first render, and not again while
  // the learner types.
  useEffect(() => input.current?.focus(), []);

  // Stores the failure itself, not its text; the text is worked out at render time.
  const onState = (s: VerifyEmailState) => {
    if (s instanceof SendEmailSuccess) {
      setSendError(null);
      void navigator.push('/inputOtpPage');
    }
    if (s instanceof SendEmailFailure) setSendError(s.failure);
  };
  // The address is read once, before the popup opens, so the one confirmed, stored and sent is the
  // same. Closing the popup by a tap outside counts as a refusal, and nothing is stored or sent.
  const getCode = async () => {
    const address = email.text;
    if (!(await confirmEmail(address))) return;
    // Stored before the send, so that it is in place when the success state opens the code page.
    verify.email = address;
    await verify.sendEmail(address, address);
  };
  // The send error shows only while the address is well formed, so it never stands beside the
  // format error; any edit removes it.
  return (
    <BlocListener bloc={verify} listener={onState}>
      <VerifyPageFrame testId="edit-email-screen" onClose={() => navigator.pop()}>
        <FitTitle text={local(VERIFY_EMAIL_TITLE)!} />
        <VerifySubtitle text={local(UPDATE_EMAIL_SUBTITLE)!} />
        <div>
          <BaseInputWidget
            controller={email}
            keyboardType="emailAddress"
            hintText={local(EMAIL_HINT)}
            focusNode={input}
            validator={(t) => (Validation.validateEmail(t) ? null : local(EMAIL_FORMAT))}
            onChanged={() => setSendError(null)}
          />
          {emailValid && sendError ? <FormErrorText text={local(sendFailureText(sendError)) ?? ''} testId="email-send-error" /> : null}
        </div>
        <BaseButtonPrimary
          testId="get-code"
          text={local(GET_CODE)}
          enabled={emailValid}
          margin={{ left: 0, right: 0, top: 8, bottom: 0 }}
          onTap={() => void getCode()}
        />
      </VerifyPageFrame>
    </BlocListener>
  );
}
