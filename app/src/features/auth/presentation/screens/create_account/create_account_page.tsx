import { useEffect, useState } from 'react';
import { BaseButtonPrimary, BaseInputWidget, sw, TextEditingController } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { Validation } from '../../../../../core/services/validation.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { useTr } from '../../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../bloc/v2/auth_cubit_v2.ts';
import { AuthAppBar, AuthCloseButton } from '../../widgets/auth_app_bar.tsx';
import { loginFieldErrors } from '../../widgets/login_field_errors.ts';
import { FormErrorText, MIN_PASSWORD_LENGTH, useControllerText } from '../../widgets/login_form_validate.tsx';

/** Display names are 3 to 15 UTF-16 code units long, spaces included. */
export const isDisplayNameValid = (name: string): boolean => name.length >= 3 && name.length <= 15;

/** Registration from a form, without a code. */
export function CreateAccountPage({ email: initialEmail }: { email?: string }) {
  const tr = useTr();
  const navigator = useNavigator();
  const auth = useBloc(AuthCubitV2);
  const errors = loginFieldErrors(useBlocState(auth));
  const [name] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController(initialEmail ?? ''));
  const [password] = useState(() => new TextEditingController());
  useEffect(() => () => password.clear(), [password]);
  const nameText = useControllerText(name);
  const emailText = useControllerText(email);
  const passwordText = useControllerText(password);
  const enabled = isDisplayNameValid(nameText) && Validation.validateEmail(emailText) && passwordText.length >= MIN_PASSWORD_LENGTH;

  return (
    <div data-testid="create-account-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AuthAppBar action={<AuthCloseButton onTap={() => navigator.canPop() && navigator.pop()} />} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)} ${sw(24)}`, display: 'flex', flexDirection: 'column', gap: sw(12) }}>
        <h1 style={{ fontWeight: 700, fontSize: sw(20), textAlign: 'center', margin: `${sw(8)} 0`, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {tr('Cùng tạo một tài khoản Zefri nào', 'Create a Zefri account')}
        </h1>
        <BaseInputWidget
          controller={name}
          hintText={tr('Tên của bạn', 'Display name')}
          validator={(t) => (isDisplayNameValid(t) ? null : tr('*Tên hiển thị cần có từ 03–15 ký tự', 'Display name must be between 03 and 15 characters'))}
        />
        <div>
          <BaseInputWidget
            controller={email}
            keyboardType="emailAddress"
            hintText={tr('Nhập chính xác email của bạn', 'Email')}
            validator={(t) => (Validation.validateEmail(t) ? null : tr('* Email không đúng định dạng', '* Email is not in the correct format'))}
          />
          <FormErrorText text={errors.email} testId="email-error" />
        </div>
        <div>
          <BaseInputWidget
            controller={password}
            isPassword
            hintText={tr('Nhập mật khẩu tài khoản học', 'Enter your password')}
            validator={(t) => (t.length < MIN_PASSWORD_LENGTH ? tr('*Mật khẩu cần có ít nhất 06 kí tự', 'Password must have at least 6 characters') : null)}
          />
          <FormErrorText text={errors.password} testId="password-error" />
        </div>
        <BaseButtonPrimary
          text={tr('Tạo tài khoản', 'Create an account')}
          enabled={enabled}
          margin={{ left: 0, right: 0, top: 8, bottom: 0 }}
          onTap={() => void auth.registerEmail(name.text, email.text, password.text)}
        />
      </main>
    </div>
  );
}
