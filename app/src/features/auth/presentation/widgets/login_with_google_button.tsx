/*
 * Draws the red Google button and, on a tap, calls the authentication cubit directly, so the pages
 * that place it pass no callback.
 */
import { assetUrl, BaseButtonSecondary, sw } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../bloc/v2/auth_cubit_v2.ts';

/**
 * The same colour as the shadow below, where it is written in decimal to add 20% opacity: D2 is
 * 210 and 19 is 25. Change both together.
 */
const GOOGLE_RED = '#D21919';

/** "Continue with Google": starts the Google sign-in of the authentication holder. */
export function LoginWithGoogleButton() {
  const l10n = useL10n();
  const auth = useBloc(AuthCubitV2);
  // Serves as the button's label and as the visible text, so the two cannot differ.
  const label = l10n.auth_text_continue_with_google;
  return (
    <BaseButtonSecondary
      height={51}
      faceColor={GOOGLE_RED}
      shadowColor="rgba(210, 25, 25, 0.2)"
      margin={{ left: 0, right: 0, top: 0, bottom: 0 }}
      label={label}
      testId="login-with-google"
      onTap={() => void auth.loginWithGoogle()}
      child={
        <div style={{ position: 'relative', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img
            src={assetUrl('assets/icons/icon_google.png')}
            alt=""
            draggable={false}
            style={{ position: 'absolute', left: sw(16), width: sw(24), height: sw(24) }}
          />
          <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: sw(18) }}>{label}</span>
        </div>
      }
    />
  );
}
