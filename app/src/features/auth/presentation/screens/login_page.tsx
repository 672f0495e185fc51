// Stand-in: the sign-in screen, until the sign-in and registration screens are built. It offers
// e-mail sign-in and Google sign-in through the app-wide authentication holder, which shows the
// success sheet and the landing page; those screens replace this file.
import { useState } from 'react';
import { BaseButtonSecondary, TextEditingController, sw } from 'zefri_common';
import { AuthErrorState } from '../../../../core/bloc/base_state.ts';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { LoginFormValidate } from '../../../../core/widgets/login_form_validate_standin.tsx';
import { useTr } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../bloc/v2/auth_cubit_v2.ts';

export function LoginPage(_props: { isShowCloseBtn?: boolean }) {
  const tr = useTr();
  const auth = useBloc(AuthCubitV2);
  const refusal = useBlocState(auth, (s) => (s instanceof AuthErrorState ? s.message : undefined));
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  return (
    <div data-testid="login-page" style={{ padding: `${sw(24)} ${sw(16)}`, display: 'flex', flexDirection: 'column', gap: sw(16) }}>
      <h1 style={{ fontSize: sw(22), fontWeight: 700, margin: 0, textAlign: 'center' }}>{tr('Đăng nhập', 'Log in')}</h1>
      <LoginFormValidate
        emailController={email}
        passwordController={password}
        passwordError={refusal}
        onSubmit={(e, p) => void auth.loginWithEmail(e, p)}
      />
      <BaseButtonSecondary text={tr('Đăng nhập với Google', 'Sign in with Google')} onTap={() => void auth.loginWithGoogle()} />
    </div>
  );
}
