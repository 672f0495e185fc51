import { useState, useSyncExternalStore } from 'react';
import { BaseButtonPrimary, BaseInputWidget, BrandColors, sw, type TextEditingController } from 'zefri_common';
import { Validation } from '../../../../core/services/validation.ts';
import { useL10n } from '../../../../l10n/index.ts';

/** Shortest password the account forms accept. */
export const MIN_PASSWORD_LENGTH = 6;

export interface LoginFormValidateProps {
  emailController: TextEditingController;
  passwordController: TextEditingController;
  /** The server's words about the e-mail; shown under its input until the e-mail is edited. */
  emailError?: string;
  /** The server's words about the password; shown under its input until the next answer. */
  passwordError?: string;
  buttonLabel?: string;
  onSubmit: (email: string, password: string) => void;
  /**
   * Changes with every rebuild of the parent that should show the errors again (the login page
   * passes the authentication state): a new value copies the two error texts afresh.
   */
  errorsKey?: unknown;
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.text,
    () => controller.text,
  );
}

/** The error texts, copied from the props whenever they or `errorsKey` change. */
function useShownErrors(email: string, password: string, key: unknown) {
  const [shown, setShown] = useState({ email, password });
  const [source, setSource] = useState({ email, password, key });
  if (source.email !== email || source.password !== password || source.key !== key) {
    // Adjusting state while rendering: React re-renders at once with the new texts.
    setSource({ email, password, key });
    setShown({ email, password });
  }
  return [shown, () => setShown((s) => (s.email === '' ? s : { ...s, email: '' }))] as const;
}

export function FormErrorText({ text, testId }: { text: string; testId?: string }) {
  if (text === '') return null;
  return (
    <p
      data-testid={testId}
      role="alert"
      style={{ color: BrandColors.red, fontWeight: 500, fontSize: sw(14), margin: `${sw(6)} ${sw(14)} 0` }}
    >
      {text}
    </p>
  );
}

/**
 * The e-mail and password form of sign-in: both inputs bound to the caller's controllers, the
 * server's error texts under them, and a button enabled only for a well-formed address and a
 * long enough password, which hands both texts (as typed) to `onSubmit`.
 */
export function LoginFormValidate(props: LoginFormValidateProps) {
  const { emailController, passwordController, buttonLabel, onSubmit } = props;
  const l10n = useL10n();
  const email = useControllerText(emailController);
  const password = useControllerText(passwordController);
  const [errors, clearEmailError] = useShownErrors(props.emailError ?? '', props.passwordError ?? '', props.errorsKey);
  const enabled = Validation.validateEmail(email) && password.length >= MIN_PASSWORD_LENGTH;
  return (
    <form onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: sw(12) }}>
      <div data-testid="email">
        <BaseInputWidget
          controller={emailController}
          keyboardType="emailAddress"
          hintText={l10n.auth_hint_enter_your_email}
          validator={(t) => (Validation.validateEmail(t) ? null : l10n.auth_error_email_is_not_in_the)}
          onChanged={clearEmailError}
        />
        <FormErrorText text={errors.email} testId="email-error" />
      </div>
      <div data-testid="password">
        <BaseInputWidget
          controller={passwordController}
          isPassword
          hintText={l10n.auth_hint_enter_your_password}
          validator={(t) => (t.length < MIN_PASSWORD_LENGTH ? l10n.auth_text_invalid_password : null)}
        />
        <FormErrorText text={errors.password} testId="password-error" />
      </div>
      <div data-testid="login">
        <BaseButtonPrimary
          text={buttonLabel ?? l10n.common_btn_log_in}
          enabled={enabled}
          margin={{ left: 0, right: 0, top: 8, bottom: 0 }}
          onTap={() => onSubmit(emailController.text, passwordController.text)}
        />
      </div>
    </form>
  );
}
