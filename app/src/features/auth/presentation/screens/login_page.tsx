/*
 * Connects the sign-in form to the authentication cubit and sorts its failures into two channels.
 * A submitted form calls the cubit; a refusal comes back as state and becomes text under the
 * inputs, while a network failure is caught by the listener and opens a sheet. The links leave for
 * the password reset, after marking the shared verification cubit with its purpose, or for the
 * register page.
 */
import { useEffect, useState } from 'react';
import { sw, TextEditingController } from 'zefri_common';
import { NetWorkErrorState } from '../../../../core/bloc/base_state.ts';
import { BlocListener, useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { popOrReplaceWithLanding, useNavigator, useWillPop } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { VerifyEmailCubit } from '../../../dashboard/presentation/bloc/verify_email_bloc/verify_email_cubit.ts';
import { TypeVerify } from '../../../dashboard/presentation/bloc/verify_email_bloc/type_verify.ts';
import { openInputEmailOnly } from '../../../dashboard/presentation/screens/verify_account/input_email_only.tsx';
import { AuthCubitV2 } from '../bloc/v2/auth_cubit_v2.ts';
import { AuthAppBar, AuthCloseButton } from '../widgets/auth_app_bar.tsx';
import { LoginFormValidate } from '../widgets/login_form_validate.tsx';
import { loginFieldErrors } from '../widgets/login_field_errors.ts';
import { LoginWithGoogleButton } from '../widgets/login_with_google_button.tsx';
import { OrSeparator } from '../widgets/or_separator.tsx';
import { showSignInNetworkSheet } from '../widgets/sign_in_network_sheet.tsx';

/**
 * Shared by the two text links, which are real buttons stripped of their box; each spreads it
 * first and then adds its own colour and size.
 */
const linkStyle = {
  background: 'none',
  border: 0,
  padding: 0,
  cursor: 'pointer',
  textDecoration: 'underline',
  fontFamily: 'inherit',
} as const;

/** Keyboard focus leaves the inputs, so the sheet is not covered by the keyboard. */
function dropFocus(): void {
  // The active element can be null or something other than an HTML element, such as an SVG node;
  // the check narrows it to one that has `blur`.
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Sign-in with e-mail and password or Google. The back gesture does nothing here; the close
 * button (absent when `isShowCloseBtn` is false) leaves to the page below or the landing page.
 * The loading overlay and the success sheet come from the app's authentication listener.
 */
export function LoginPage({ isShowCloseBtn }: { isShowCloseBtn?: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const auth = useBloc(AuthCubitV2);
  const verify = useBloc(VerifyEmailCubit);
  // Used twice: the error texts are derived from it, and it is passed as `errorsKey`. A new state
  // object therefore brings back an e-mail error the user had cleared by typing, even when the
  // server repeats the very same words.
  const state = useBlocState(auth);
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  // Runs on unmount, since the controller stays the same for the life of the page, so the password
  // does not outlast it in the controller.
  useEffect(() => () => password.clear(), [password]);
  // Vetoes the back gesture only; the close button goes through `popOrReplaceWithLanding` and
  // still leaves.
  useWillPop(() => false);
  const errors = loginFieldErrors(state);

  const forgotPassword = () => {
    // Must be set before the page opens: the cubit is shared with registration, which writes
    // `createAccount` to the same field, and an earlier value would otherwise still stand.
    verify.typeVerify = TypeVerify.forgotPassword;
    void openInputEmailOnly({});
  };
  return (
    <BlocListener
      bloc={auth}
      listener={(s) => {
        // Other states pass by: refusals are already shown under the inputs.
        if (!(s instanceof NetWorkErrorState)) return;
        dropFocus();
        void showSignInNetworkSheet(s);
      }}
    >
      <div data-testid="login-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <AuthAppBar
          action={isShowCloseBtn === false ? undefined : <AuthCloseButton onTap={() => popOrReplaceWithLanding(undefined, navigator)} />}
        />
        <main
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `0 ${sw(16)} ${sw(24)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: sw(16),
          }}
        >
          <h1 style={{ fontWeight: 700, fontSize: sw(18), margin: `${sw(8)} 0 0`, textAlign: 'center' }}>
            {l10n.auth_text_log_in_to_study}
          </h1>
          <LoginWithGoogleButton />
          <OrSeparator text={l10n.auth_btn_or} />
          <LoginFormValidate
            emailController={email}
            passwordController={password}
            emailError={errors.email}
            passwordError={errors.password}
            errorsKey={state}
            onSubmit={(e, p) => void auth.loginWithEmail(e, p)}
          />
          <button
            type="button"
            onClick={forgotPassword}
            style={{ ...linkStyle, color: '#1793F6', fontSize: sw(14), fontWeight: 600, alignSelf: 'center' }}
          >
            {l10n.common_text_forgot_password}
          </button>
          <p style={{ textAlign: 'center', margin: 0, fontSize: sw(14), fontWeight: 500 }}>
            {l10n.auth_text_dont_have_an_account_yet}{' '}
            <button
              type="button"
              onClick={() => void navigator.push('/register')}
              style={{ ...linkStyle, color: '#42A5F5', fontWeight: 700, fontSize: sw(14) }}
            >
              {l10n.auth_text_create_an_account}
            </button>
          </p>
        </main>
      </div>
    </BlocListener>
  );
}
