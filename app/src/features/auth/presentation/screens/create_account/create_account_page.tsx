/*
 * Renders a registration form whose display name, e-mail and password live in three text
 * controllers created once per mount. Each keystroke re-renders the page through the controller
 * subscriptions, and the button's enabled flag is worked out anew from the three texts. A tap
 * hands the texts as typed to the authentication cubit, whose next state comes back through the
 * same bloc and is turned into error texts under the e-mail and password inputs. The page does not
 * navigate after a registration; only its close button does, and only when a page lies below.
 */
import { useEffect, useState } from 'react';
import { BaseButtonPrimary, BaseInputWidget, sw, TextEditingController } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { Validation } from '../../../../../core/services/validation.ts';
import { useNavigator } from '../../../../../core/router/index.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../bloc/v2/auth_cubit_v2.ts';
import { AuthAppBar, AuthCloseButton } from '../../widgets/auth_app_bar.tsx';
import { loginFieldErrors } from '../../widgets/login_field_errors.ts';
import { FormErrorText, MIN_PASSWORD_LENGTH, useControllerText } from '../../widgets/login_form_validate.tsx';

/** Display names are 3 to 15 UTF-16 code units long, spaces included. */
export const isDisplayNameValid = (name: string): boolean => name.length >= 3 && name.length <= 15;

/** Registration from a form, without a code. */
export function CreateAccountPage({ email: initialEmail }: { email?: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const auth = useBloc(AuthCubitV2);
  // Derived on each render and not stored, so a refusal stays visible until the cubit emits
  // another state; typing does not remove it, unlike on the sign-in form.
  const errors = loginFieldErrors(useBlocState(auth));
  const [name] = useState(() => new TextEditingController());
  // The initializer runs on the first render only: a later change of the `email` prop does not
  // overwrite what the user has typed.
  const [email] = useState(() => new TextEditingController(initialEmail ?? ''));
  const [password] = useState(() => new TextEditingController());
  // Empties the password when the page unmounts. The controller keeps its identity across renders,
  // so the cleanup does not run between keystrokes.
  useEffect(() => () => password.clear(), [password]);
  const nameText = useControllerText(name);
  const emailText = useControllerText(email);
  const passwordText = useControllerText(password);
  // All three rules must hold at once. "Kenji" (5 units) with a well-formed address and "secret1"
  // (7 characters, minimum 6) enables the button; "Ab" (2 units) keeps it disabled whatever the
  // other inputs hold.
  const enabled = isDisplayNameValid(nameText) && Validation.validateEmail(emailText) && passwordText.length >= MIN_PASSWORD_LENGTH;

  return (
    <div data-testid="create-account-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AuthAppBar action={<AuthCloseButton onTap={() => navigator.canPop() && navigator.pop()} />} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${sw(16)} ${sw(24)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(12),
        }}
      >
        <h1
          style={{
            fontWeight: 700,
            fontSize: sw(20),
            textAlign: 'center',
            margin: `${sw(8)} 0`,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {l10n.auth_text_create_a_zefri_account}
        </h1>
        <BaseInputWidget
          controller={name}
          hintText={l10n.auth_hint_display_name}
          validator={(t) => (isDisplayNameValid(t) ? null : l10n.auth_error_display_name_must_be_between)}
        />
        <div>
          <BaseInputWidget
            controller={email}
            keyboardType="emailAddress"
            hintText={l10n.auth_hint_email}
            validator={(t) => (Validation.validateEmail(t) ? null : l10n.auth_error_email_is_not_in_the)}
          />
          <FormErrorText text={errors.email} testId="email-error" />
        </div>
        <div>
          <BaseInputWidget
            controller={password}
            isPassword
            hintText={l10n.auth_hint_enter_your_password}
            validator={(t) => (t.length < MIN_PASSWORD_LENGTH ? l10n.auth_text_password_must_have_at_least : null)}
          />
          <FormErrorText text={errors.password} testId="password-error" />
        </div>
        <BaseButtonPrimary
          text={l10n.auth_btn_create_an_account}
          enabled={enabled}
          margin={{ left: 0, right: 0, top: 8, bottom: 0 }}
          onTap={() => void auth.registerEmail(name.text, email.text, password.text)}
        />
      </main>
    </div>
  );
}
