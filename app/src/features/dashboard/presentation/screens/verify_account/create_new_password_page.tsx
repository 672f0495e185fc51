/*
 * Takes a new password and runs two server steps in a row: saving it, then marking the address
 * verified. The button starts a step on the verify cubit, and the cubit's states come back through
 * the listener, which sets the spinner and the error text and starts what follows. `saved`
 * remembers that the first step is done, so a later press repeats only the second. Success ends
 * with a popup, the sign-out and the sign-in page, in this order.
 */
import { useEffect, useState } from 'react';
import { BaseButtonPrimary, BaseInputWidget, sw, TextEditingController, themeVar } from 'zefri_common';
import { BlocListener, useBloc } from '../../../../../core/bloc/react.tsx';
import { useNavigator } from '../../../../../core/router/index.ts';
import { CircularProgressIndicator } from '../../../../../core/widgets/circular_progress_indicator.tsx';
import { CommonPopUpCheckUser } from '../../../../../core/widgets/common_pop_up_check_user.tsx';
import { useLocalText, type LocalText } from '../../../../../core/widgets/local_text.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { FormErrorText, MIN_PASSWORD_LENGTH, useControllerText } from '../../../../auth/presentation/widgets/login_form_validate.tsx';
import { ChooseTargetCubit } from '../../../../choose_target/presentation/cubit/choose_target_cubit.ts';
import { VerifyEmailCubit } from '../../bloc/verify_email_bloc/verify_email_cubit.ts';
import * as S from '../../bloc/verify_email_bloc/verify_email_state.ts';
import { INVALID_PASSWORD, passwordFailureText } from './verify_texts.ts';
import { FitTitle } from './widgets/fit_title.tsx';
import { VerifyPageFrame } from './widgets/verify_page_frame.tsx';

const UPDATED_TEXT: LocalText = { key: 'dashboard_text_password_has_been_updated_your' };
const FINISH_FAILED: LocalText = { key: 'dashboard_text_your_new_password_is_saved' };

/**
 * The new password of a forgotten-password flow, saved with the reset ticket of the code page.
 * Once saved the learner is signed out on this device and sent to sign in again. When the last
 * step (marking the address verified) fails, the button tries that step again.
 */
export function CreateNewPasswordPage() {
  const l10n = useL10n();
  const local = useLocalText();
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  const auth = useBloc(AuthCubitV2);
  const target = useBloc(ChooseTargetCubit);
  // The initializer function runs on the first render only, so one controller lasts as long as the
  // page.
  const [password] = useState(() => new TextEditingController());
  // Empties the controller when the page unmounts, so the typed password does not stay in it.
  useEffect(() => () => password.clear(), [password]);
  const text = useControllerText(password);
  const [isLoading, setLoading] = useState(false);
  const [saved, setSaved] = useState(false);
  const [message, setMessage] = useState<LocalText | null>(null);

  const signInAgain = async () => {
    // Awaited, so the learner is still signed in while reading the message, and the sign-out
    // starts only after the popup has closed.
    await CommonPopUpCheckUser.show('assets/images/ic_wrong_add_word.png', true, false, { key: 'common_text_login_again' }, UPDATED_TEXT, {
      isShowCloseBtn: true,
    });
    await auth.logout();
    // The sign-out cleared the stored learning target: its holder shows that again.
    target.refreshTarget();
    // Without a close button on the sign-in page, the learner has no such way back to this one.
    void navigator.push('/login', { extra: { isShowCloseBtn: false } });
  };
  // The two steps are chained here. A saved password leaves the spinner on, since the second step
  // starts at once; only a failure or the end of the second step turns it off.
  const onState = (s: S.VerifyEmailState) => {
    if (s instanceof S.UpdatePasswordLoading || s instanceof S.UpdateStatusVerifyLoading) {
      setLoading(true);
      setMessage(null);
    } else if (s instanceof S.UpdatePasswordSuccess) {
      // Set before the second step starts, so that if this step fails, the next press does not
      // send the password again.
      setSaved(true);
      void verify.updateStatusVerify();
    } else if (s instanceof S.UpdatePasswordFailure) {
      // `saved` stays false here, so the field remains editable and the next press sends the text
      // as it is then.
      setLoading(false);
      setMessage(passwordFailureText(s.failure));
    } else if (s instanceof S.UpdateStatusVerifySuccess) {
      setLoading(false);
      void signInAgain();
    } else if (s instanceof S.UpdateStatusVerifyFailure) {
      setLoading(false);
      setMessage(FINISH_FAILED);
    }
  };
  // Example: the save succeeds and the status update fails. `saved` is then true, and the press
  // calls updateStatusVerify alone.
  const confirm = () => {
    if (saved) void verify.updateStatusVerify();
    else void verify.updatePassword(password.text);
  };
  // The field turns read-only after the save, so its text keeps the length that enables the button
  // for a retry. "Try again" needs both `saved` and a message; after a failed save the label is
  // the usual confirm text, because the password itself is sent again.
  return (
    <BlocListener bloc={verify} listener={onState}>
      <VerifyPageFrame testId="create-new-password-page" onClose={() => navigator.pop()}>
        <FitTitle text={l10n.common_text_create_new_password} />
        <p style={{ textAlign: 'center', margin: 0, fontWeight: 700, fontSize: sw(14), whiteSpace: 'pre-line' }}>
          <span style={{ color: themeVar.secondary }}>
            {l10n.dashboard_text_create_a_new_password_for}
            {'\n'}
          </span>
          <span style={{ color: '#2F80ED' }}>{verify.email}</span>
        </p>
        <div>
          <BaseInputWidget
            controller={password}
            isPassword
            readOnly={saved}
            validator={(t) => (t.length < MIN_PASSWORD_LENGTH ? local(INVALID_PASSWORD) : null)}
          />
          {message ? <FormErrorText text={local(message) ?? ''} testId="new-password-error" /> : null}
        </div>
        <BaseButtonPrimary
          testId="confirm-password"
          text={isLoading ? undefined : saved && message ? l10n.error_btn_try_again : l10n.dashboard_text_confirm}
          child={isLoading ? <CircularProgressIndicator size={24} color="#FFFFFF" /> : undefined}
          enabled={text.length >= MIN_PASSWORD_LENGTH}
          margin={{ left: 0, right: 0, top: 8, bottom: 0 }}
          onTap={confirm}
        />
      </VerifyPageFrame>
    </BlocListener>
  );
}
