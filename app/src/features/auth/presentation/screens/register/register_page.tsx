/*
 * Offers two ways to open an account and reports the visit to tracking once per mount. The Google
 * way is handled entirely by its button, which talks to the authentication cubit itself. The
 * e-mail way records its purpose in the shared verification cubit and then pushes the address
 * page, so the code flow that follows can tell a new account from a password reset.
 */
import { useEffect } from 'react';
import { assetUrl, sw } from 'zefri_common';
import { useBloc } from '../../../../../core/bloc/react.tsx';
import { TrackingService } from '../../../../../core/configs/tracking_service.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { TypeVerify } from '../../../../dashboard/presentation/bloc/verify_email_bloc/type_verify.ts';
import { VerifyEmailCubit } from '../../../../dashboard/presentation/bloc/verify_email_bloc/verify_email_cubit.ts';
import { AuthAppBar, AuthCloseButton } from '../../widgets/auth_app_bar.tsx';
import { CreateAccountButton } from '../../widgets/create_account_button.tsx';
import { LoginWithGoogleButton } from '../../widgets/login_with_google_button.tsx';
import { OrSeparator } from '../../widgets/or_separator.tsx';

/** How to create an account: with Google, or with an e-mail address and a code. */
export function RegisterPage() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const verify = useBloc(VerifyEmailCubit);
  // The empty dependency list keeps re-renders from sending the event again. `void` makes the
  // effect return undefined: React would otherwise receive the promise where it expects a cleanup
  // function.
  useEffect(() => void TrackingService.shared.trackFirebaseEvent('click_sign_up'), []);

  const withEmail = () => {
    // Written before the push, because the sign-in page sets the same field to `forgotPassword`
    // and that value would otherwise carry over into this flow.
    verify.typeVerify = TypeVerify.createAccount;
    // The title travels as route data and becomes the heading of the address page, already in the
    // user's language.
    void navigator.push('/inputAccountPage', { extra: { title: l10n.auth_text_lets_create_a_zefri_account } });
  };
  return (
    <div data-testid="register-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AuthAppBar action={<AuthCloseButton onTap={() => navigator.pop()} />} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${sw(16)} ${sw(24)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: sw(16),
        }}
      >
        <h1
          style={{
            fontWeight: 700,
            fontSize: sw(20),
            margin: `${sw(8)} 0 0`,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {l10n.auth_text_how_do_you_want_to}
        </h1>
        <img
          src={assetUrl('assets/icons/icon_zefri_register.png')}
          alt=""
          draggable={false}
          style={{ width: sw(78), height: sw(78), alignSelf: 'center' }}
        />
        <LoginWithGoogleButton />
        <OrSeparator text={l10n.auth_btn_or_2} />
        <CreateAccountButton onTap={withEmail} />
      </main>
    </div>
  );
}
