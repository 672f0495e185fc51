import { useEffect, useState } from 'react';
import { TextEditingController, assetUrl, sw, useSheetClose } from 'zefri_common';
import { AuthErrorState, type BaseState } from '../../../../../core/bloc/base_state.ts';
import { useBloc, useBlocState } from '../../../../../core/bloc/react.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { appNavigator } from '../../../../../core/router/index.ts';
import { LoginFormValidate } from '../../../../auth/presentation/widgets/login_form_validate.tsx';
import { ModalSheetBody } from '../../../../../core/widgets/modal_sheet_body.tsx';
import { installUiKitBindings } from '../../../../../core/widgets/ui_kit_bindings.tsx';

/** Screen fractions: one design unit down is a 690th of the screen height. */
const ofHeight = (f: number) => `calc(${f * 690} * var(--sh, 1px))`;
const ofWidth = (f: number) => `calc(${f * 360} * var(--sw, 1px))`;

/** Which field an answer of the account feature points at. */
export function fieldErrors(state: BaseState | undefined): { email?: string; password?: string } {
  if (!(state instanceof AuthErrorState)) return {};
  const lower = state.message.toLowerCase();
  return {
    email: lower.includes('email') ? state.message : undefined,
    password: lower.includes('password') || lower.includes('mật khẩu') ? state.message : undefined,
  };
}

/**
 * Asks a learner whose account came from a Facebook login for an e-mail address and a password.
 * The texts entered stay in this view: the button only closes it, and both fields are cleared
 * when it goes away, so the password is never stored, logged or sent.
 */
export function UpdateFacebookPopUp() {
  const l10n = useL10n();
  const close = useSheetClose();
  const [email] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  useEffect(
    () => () => {
      email.clear();
      password.clear();
    },
    [email, password],
  );
  const errors = fieldErrors(useBlocState(useBloc(AuthCubitV2)));
  return (
    <div data-testid="update-facebook-pop-up" style={{ width: '100%' }}>
      <div style={{ position: 'relative', height: ofHeight(0.5) }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: ofHeight(0.4),
            height: ofHeight(0.1),
            background: '#FFFFFF',
            borderRadius: `${sw(12)} ${sw(12)} 0 0`,
          }}
        />
        <div
          style={{ position: 'absolute', left: 0, right: 0, top: 0, paddingTop: ofHeight(0.28), display: 'flex', justifyContent: 'center' }}
        >
          <img src={assetUrl('assets/images/ic_ib_zefri.png')} alt="" style={{ width: ofWidth(0.5) }} draggable={false} />
        </div>
      </div>
      <div style={{ background: '#FFFFFF', padding: `0 ${sw(12)} env(keyboard-inset-height, 0px)`, color: '#000000' }}>
        <div style={{ overflowY: 'auto' }}>
          <p style={{ textAlign: 'center', fontSize: sw(20), fontWeight: 700, lineHeight: 1.4, margin: 0 }}>
            {l10n.common_text_facebook_login_error}
          </p>
          <div style={{ height: ofHeight(0.02) }} />
          <LoginFormValidate
            emailController={email}
            passwordController={password}
            emailError={errors.email}
            passwordError={errors.password}
            buttonLabel={l10n.common_btn_send_facebook}
            onSubmit={() => close()}
          />
          <div style={{ height: ofHeight(0.05) }} />
        </div>
      </div>
    </div>
  );
}

/** Opens the pop-up as a sheet that a tap outside does not dismiss. */
UpdateFacebookPopUp.show = function show(): Promise<unknown> {
  installUiKitBindings();
  return appNavigator.showSheet(
    (close) => (
      <ModalSheetBody close={close}>
        <UpdateFacebookPopUp />
      </ModalSheetBody>
    ),
    { isDismissible: false },
  );
};
