// Stand-in: the settings page, until the account and settings screens are built. It shows who is
// signed in, switches the theme and signs out; those screens replace this file.
import { useState } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, sw } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { useTr } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../auth/data/datasources/local/intenal/auth_internal_storage.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { InitAppCubit } from '../../../init_app/presentation/bloc/init_app_cubit.ts';

export function SettingsAccount() {
  const tr = useTr();
  const navigator = useNavigator();
  const auth = useBloc(AuthCubitV2);
  const initApp = useBloc(InitAppCubit);
  const email = useBlocState(auth, () => (auth.isSignIn ? (auth.userInfo?.email ?? '') : null));
  const [dark, setDark] = useState(() => getIt.get(UserLocalStorage).isDarkMode());
  const switchTheme = () => {
    initApp.changeTheme(!dark);
    setDark(!dark);
  };
  return (
    <div data-testid="settings-page" style={{ padding: `${sw(24)} ${sw(16)}`, display: 'flex', flexDirection: 'column', gap: sw(16) }}>
      <p data-testid="settings-account" style={{ fontSize: sw(16), fontWeight: 600, margin: 0, textAlign: 'center' }}>
        {email ?? tr('Tài khoản khách', 'Guest account')}
      </p>
      <BaseButtonSecondary
        text={dark ? tr('Chế độ tối: bật', 'Dark mode: on') : tr('Chế độ tối: tắt', 'Dark mode: off')}
        onTap={switchTheme}
      />
      {email !== null ? (
        <BaseButtonPrimary text={tr('Đăng xuất', 'Log out')} onTap={() => void auth.logout()} />
      ) : (
        <BaseButtonPrimary text={tr('Đăng nhập', 'Log in')} onTap={() => void navigator.push('/login')} />
      )}
    </div>
  );
}
