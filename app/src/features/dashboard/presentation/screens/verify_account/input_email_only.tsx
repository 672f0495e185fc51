/*
 * Collects the address for a verification code and starts the send, in one of two modes picked by
 * whether an e-mail was given at opening. A tap on the button runs getCode, which asks for
 * confirmation, stores the address on the shared VerifyEmailCubit and calls it. The cubit's states
 * come back through BlocListener to onState, which drives the spinner and opens either the code
 * page or the support pop-up.
 */
import { useRef, useState } from 'react';
import { assetUrl, BaseButtonPrimary, BaseInputWidget, sw } from 'zefri_common';
import { TextEditingController } from 'zefri_common';
import { BlocListener, useBloc } from '../../../../../core/bloc/react.tsx';
import { Validation } from '../../../../../core/services/validation.ts';
import { appNavigator, useNavigator } from '../../../../../core/router/index.ts';
import { CommonPopUpCheckUser } from '../../../../../core/widgets/common_pop_up_check_user.tsx';
import { CircularProgressIndicator } from '../../../../../core/widgets/circular_progress_indicator.tsx';
import { useLocalText, type LocalText } from '../../../../../core/widgets/local_text.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { useControllerText } from '../../../../auth/presentation/widgets/login_form_validate.tsx';
import { VerifyEmailCubit } from '../../bloc/verify_email_bloc/verify_email_cubit.ts';
import {
  SendEmailExistFailure,
  SendEmailExistLoading,
  SendEmailExistSuccess,
  type VerifyEmailState,
} from '../../bloc/verify_email_bloc/verify_email_state.ts';
import { InputOtpPage } from './input_otp_page.tsx';
import { EMAIL_FORMAT, EMAIL_HINT, GET_CODE, retryLaterTextOf, UPDATE_EMAIL_SUBTITLE, VERIFY_EMAIL_TITLE } from './verify_texts.ts';
import { confirmEmail } from './widgets/confirm_email_pop_up.ts';
import { FitTitle, VerifySubtitle } from './widgets/fit_title.tsx';
import { openPlainPage } from './widgets/plain_page.tsx';
import { showContactSupport } from './widgets/support_pop_up.ts';
import { VerifyPageFrame } from './widgets/verify_page_frame.tsx';

/**
 * Takes the place of the default support text when the request failed on the network, since
 * nothing is then known about the address.
 */
const NO_CONNECTION: LocalText = { key: 'dashboard_text_could_not_connect_to_the_2' };

/** Asks before the signed-in address may be edited; true for "Continue editing". */
async function confirmEdit(): Promise<boolean> {
  const answer = await CommonPopUpCheckUser.show(
    'assets/images/ic_wrong.png',
    true,
    true,
    { key: 'setting_text_continue_editing' },
    { key: 'setting_text_after_editing_all_learning_progress' },
    { isShowCloseBtn: true, textSecondary: { key: 'setting_text_cancel' } },
  );
  // The pop-up answers false for "Continue editing". The strict comparison keeps a cancel, or a
  // closing without an answer, from unlocking the field.
  return answer === false;
}

/** Opens the e-mail-only page: without an e-mail for a forgotten password, with one to verify it. */
export function openInputEmailOnly({ email }: { email?: string }): Promise<unknown> {
  // A plain function cannot call the useNavigator hook, so the page goes onto the app-wide
  // navigator.
  return openPlainPage(() => <InputEmailOnly email={email} />, appNavigator);
}

/**
 * The address that receives the code of a forgotten-password flow (opened without an e-mail) or
 * of the verification of the signed-in learner's address (opened with it, read-only until the
 * learner chooses to edit it). The code is sent only to an address that has an account.
 */
export function InputEmailOnly({ email: given }: { email?: string }) {
  const l10n = useL10n();
  const local = useLocalText();
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  // The lazy initialiser makes one controller for the life of the page, so typed text survives
  // each render; a later change of the prop does not reach it.
  const [email] = useState(() => new TextEditingController(given ?? ''));
  // Compared with undefined, so even an empty string counts as a given address and starts
  // read-only.
  const [isReadOnly, setReadOnly] = useState(given !== undefined);
  const [isLoading, setLoading] = useState(false);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const text = useControllerText(email);
  // Fixed by how the page was opened, not by what is typed: a given address that is edited
  // afterwards still sends '0'.
  const isVerify = given === undefined ? '1' : '0';

  // States other than these three are ignored, which matters because the same cubit also serves
  // the code page opened from here.
  const onState = (s: VerifyEmailState) => {
    if (s instanceof SendEmailExistLoading) setLoading(true);
    if (s instanceof SendEmailExistSuccess) {
      setLoading(false);
      void openPlainPage(() => <InputOtpPage />, navigator);
    }
    if (s instanceof SendEmailExistFailure) {
      setLoading(false);
      // A retry-later text wins, then the connection text. For any other failure, such as a 404
      // for an unknown address, undefined is passed and the pop-up shows its own text.
      void showContactSupport(retryLaterTextOf(s.failure) ?? (s.failure.kind === 'network' ? NO_CONNECTION : undefined));
    }
  };
  const edit = async () => {
    if (!(await confirmEdit())) return;
    setReadOnly(false);
    // The ref may hold no element by the time the pop-up is answered; the focus is then skipped.
    input.current?.focus();
  };
  const getCode = async () => {
    // Read once before the pop-up, so the address that is confirmed, stored and sent is the same
    // one.
    const address = email.text;
    if (!(await confirmEmail(address))) return;
    // Has to be set before the send: success opens InputOtpPage, which copies verify.email on its
    // first render.
    verify.email = address;
    await verify.sendEmailExit(address, address, isVerify);
  };
  return (
    <BlocListener bloc={verify} listener={onState}>
      <VerifyPageFrame testId="input-email-only" onClose={() => navigator.pop()}>
        <FitTitle text={given === undefined ? l10n.common_text_forgot_password : local(VERIFY_EMAIL_TITLE)!} />
        <VerifySubtitle text={given === undefined ? l10n.dashboard_text_enter_your_email_to_receive : local(UPDATE_EMAIL_SUBTITLE)!} />
        <BaseInputWidget
          controller={email}
          keyboardType="emailAddress"
          hintText={local(EMAIL_HINT)}
          readOnly={isReadOnly}
          focusNode={input}
          validator={(t) => (Validation.validateEmail(t) ? null : local(EMAIL_FORMAT))}
          trailing={
            given === undefined ? undefined : (
              <button
                type="button"
                aria-label={l10n.dashboard_label_edit_email}
                onClick={() => void edit()}
                style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'flex' }}
              >
                <img src={assetUrl('assets/images/ic_edit.png')} alt="" style={{ width: sw(26) }} draggable={false} />
              </button>
            )
          }
        />
        <BaseButtonPrimary
          testId="get-code"
          text={isLoading ? undefined : local(GET_CODE)}
          child={isLoading ? <CircularProgressIndicator size={24} color="#FFFFFF" /> : undefined}
          enabled={Validation.validateEmail(text)}
          margin={{ left: 0, right: 0, top: 8, bottom: 0 }}
          onTap={() => void getCode()}
        />
      </VerifyPageFrame>
    </BlocListener>
  );
}
