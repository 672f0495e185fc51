import { useEffect, useState, useSyncExternalStore } from 'react';
import { BaseButtonPrimary, BaseInputWidget, sw, type TextEditingController } from 'zefri_common';
import { useTr } from '../../l10n/index.ts';
import { Validation } from '../services/validation.ts';

/**
 * STAND-IN for the account feature's `LoginFormValidate`, with the same parameters: an e-mail
 * and a password field bound to the caller's controllers, their error texts, and a button that
 * hands both texts to `onSubmit`. Replace its one use once the account feature provides it.
 */
export interface LoginFormValidateProps {
  emailController: TextEditingController;
  passwordController: TextEditingController;
  emailError?: string;
  passwordError?: string;
  buttonLabel?: string;
  onSubmit: (email: string, password: string) => void;
}

const MIN_PASSWORD = 6;

function useText(controller: TextEditingController): string {
  return useSyncExternalStore((cb) => controller.subscribe(cb), () => controller.text, () => controller.text);
}

function ErrorText({ text }: { text: string | undefined }) {
  if (!text) return null;
  return <p style={{ color: '#EB5757', fontWeight: 500, fontSize: sw(14), margin: `${sw(6)} ${sw(14)} 0` }}>{text}</p>;
}

export function LoginFormValidate({ emailController, passwordController, emailError, passwordError, buttonLabel, onSubmit }: LoginFormValidateProps) {
  const tr = useTr();
  const email = useText(emailController);
  const password = useText(passwordController);
  // The e-mail error of the last answer is cleared once the e-mail is edited.
  const [shownEmailError, setShownEmailError] = useState(emailError);
  useEffect(() => setShownEmailError(emailError), [emailError]);
  const enabled = Validation.validateEmail(email) && password.length >= MIN_PASSWORD;
  return (
    <form onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: sw(12) }}>
      <div>
        <BaseInputWidget
          controller={emailController}
          keyboardType="emailAddress"
          hintText={tr('Nhập email tài khoản học', 'Enter your email')}
          onChanged={() => setShownEmailError(undefined)}
        />
        <ErrorText text={shownEmailError} />
      </div>
      <div>
        <BaseInputWidget
          controller={passwordController}
          isPassword
          hintText={tr('Nhập mật khẩu tài khoản học', 'Enter your password')}
          validator={(t) => (t.length < MIN_PASSWORD ? tr('*Mật khẩu không hợp lệ', '*Invalid password') : null)}
        />
        <ErrorText text={passwordError} />
      </div>
      <BaseButtonPrimary
        text={buttonLabel ?? tr('Đăng nhập', 'Log in')}
        enabled={enabled}
        margin={{ left: 0, right: 0, top: 8, bottom: 0 }}
        onTap={() => onSubmit(emailController.text, passwordController.text)}
      />
    </form>
  );
}
