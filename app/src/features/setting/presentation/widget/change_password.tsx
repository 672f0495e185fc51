/*
 * Lets a signed-in user type a new password twice and submit it, then reacts to the outcome. The
 * button hands the password to the VerifyEmailCubit, whose states come back through the
 * BlocListener into onState. Loading makes the button busy, success leads to a pop-up, a logout
 * and the login page, and failure leads to a pop-up that offers the support chat. The two text
 * controllers own the typed text, and the component mirrors it so that the button follows the
 * typing.
 */
import { useState } from 'react';
import { AppText, BaseInputWidget, TextEditingController } from 'zefri_common';
import { BlocListener, useBloc } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { ExternalNavigator } from '../../../../core/configs/external_navigator.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { CommonPopUpCheckUser } from '../../../../core/widgets/common_pop_up_check_user.tsx';
import type { LocalText } from '../../../../core/widgets/local_text.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { ChooseTargetCubit } from '../../../choose_target/presentation/cubit/choose_target_cubit.ts';
import { VerifyEmailCubit } from '../../../dashboard/presentation/bloc/verify_email_bloc/verify_email_cubit.ts';
import {
  ChangePasswordFailure,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  type VerifyEmailState,
} from '../../../dashboard/presentation/bloc/verify_email_bloc/verify_email_state.ts';
import { changePasswordFailureText } from '../../../dashboard/presentation/screens/verify_account/verify_texts.ts';
import type { VerifyFailure } from '../../../dashboard/presentation/bloc/verify_email_bloc/verify_failure.ts';
import { AccountFormFrame, ContinueButton, FormTitle, useControllerText } from './account_form_frame.tsx';
import { useMountedRef } from './use_mounted_ref.ts';

/**
 * Shared by the button's rule and the first field's validator, so the message and the button
 * cannot disagree on the length.
 */
export const MIN_PASSWORD = 6;

/** A new password of at least 6 characters, typed twice exactly alike (no trimming). */
export function canChangePassword(password: string, repeated: string): boolean {
  // "abcdef" twice passes; "abcdef" with "abcdeg" fails on equality, and "abc" twice fails on
  // length.
  return password.length >= MIN_PASSWORD && repeated === password;
}

const SUCCESS_TEXT: LocalText = { key: 'setting_text_password_has_been_updated_your' };

/** Sets a new password for the signed-in account. */
export function ChangePasswordScreen({ email = '' }: { email?: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const auth = useBloc(AuthCubitV2);
  const verify = useBloc(VerifyEmailCubit);
  const target = useBloc(ChooseTargetCubit);
  // The initializer function runs once, so the controllers survive re-renders; creating them
  // directly in the body would lose the typed text on the next render.
  const [password] = useState(() => new TextEditingController());
  const [repeated] = useState(() => new TextEditingController());
  const first = useControllerText(password);
  const second = useControllerText(repeated);
  const [loading, setLoading] = useState(false);

  // NOTE: the server ends every session of the account but this one; the pop-up says the account
  // is signed out everywhere, so this device signs out too, however the pop-up is closed.
  const signOutEverywhere = async () => {
    // The answer is ignored on purpose: the await just holds the sign-out back until the user has
    // closed the pop-up.
    await CommonPopUpCheckUser.show('assets/images/ic_correct.png', true, false, { key: 'common_text_login_again' }, SUCCESS_TEXT, {
      isShowCloseBtn: true,
    });
    try {
      await auth.logout();
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Sign out after a password change' });
      // A failed logout ends the sequence here, with the error recorded, the target not refreshed
      // and the login page not opened.
      return;
    }
    // Runs after the logout, so the target is refreshed for the signed-out state. It does not
    // depend on the screen, hence it stands outside the mounted check.
    target.refreshTarget();
    // The screen may have gone away during the two awaits above, and then it must not replace
    // whatever page is showing by now.
    if (mounted.current) void navigator.replace('/login', { extra: { isShowCloseBtn: false } });
  };
  const contactSupport = async (failure: VerifyFailure) => {
    const answer = await CommonPopUpCheckUser.show(
      'assets/images/zefri_1st_wrong.png',
      true,
      false,
      { key: 'zefri_support_text_contact_zefri' },
      changePasswordFailureText(failure),
      { isShowCloseBtn: true },
    );
    // The strict comparison matters: the support button answers false, while a pop-up that yields
    // undefined or another value must not open the chat.
    if (answer === false) await getIt.get(ExternalNavigator).goToChat();
  };
  // States other than these three pass through without effect. Both outcomes clear the busy flag
  // before their pop-up opens, so the button is not left busy under it or after it. The follow-up
  // work is started without waiting, since a listener has nobody to await it.
  const onState = (s: VerifyEmailState) => {
    if (s instanceof ChangePasswordLoading) setLoading(true);
    if (s instanceof ChangePasswordSuccess) {
      setLoading(false);
      void signOutEverywhere();
    }
    if (s instanceof ChangePasswordFailure) {
      setLoading(false);
      void contactSupport(s.failure);
    }
  };
  // The button's enabled state comes from the mirrored texts, which cause a re-render on typing,
  // while the submit and the second validator read the first controller directly and so see its
  // current text. Each validator returns the message to show, or null when its field is
  // acceptable.
  return (
    <BlocListener bloc={verify} listener={onState}>
      <AccountFormFrame testId="change-password-screen">
        <FormTitle text={l10n.common_text_create_new_password} />
        <p style={{ ...AppText.txtMedium(14, '#828282'), margin: 0, textAlign: 'center' }}>
          {l10n.setting_text_create_new_password_for_account}
        </p>
        <p
          data-testid="change-password-email"
          style={{ ...AppText.txtBold(16, '#23AC38'), margin: 0, textAlign: 'center', minHeight: '1.2em' }}
        >
          {email}
        </p>
        <BaseInputWidget
          controller={password}
          isPassword
          hintText={l10n.setting_hint_enter_new_password}
          validator={(t) => (t.length < MIN_PASSWORD ? l10n.common_text_password_must_have_at_least : null)}
        />
        <BaseInputWidget
          controller={repeated}
          isPassword
          hintText={l10n.setting_hint_re_enter_password}
          validator={(t) => (t !== password.text ? l10n.setting_text_password_incorrect : null)}
        />
        <ContinueButton enabled={canChangePassword(first, second)} busy={loading} onTap={() => void verify.changePassword(password.text)} />
      </AccountFormFrame>
    </BlocListener>
  );
}
