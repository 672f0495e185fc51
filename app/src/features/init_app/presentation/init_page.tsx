import { useEffect, useState } from 'react';
import { ThemeProvider, darkTheme, lightTheme } from 'zefri_common';
import { getIt } from '../../../core/di/locator.ts';
import { useBloc, useBlocState } from '../../../core/bloc/react.tsx';
import { LanguageCubit, LanguageEnum } from '../../../core/bloc/language_cubit.ts';
import { NavigatorRoot, type RouteObserver } from '../../../core/router/index.ts';
import { routeTable } from '../../../core/configs/route_table.tsx';
import { routeScreens } from '../../../core/configs/route_screens.tsx';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { RouterObserverAudio } from '../../../core/configs/router_observer_audio.ts';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { AppSnackBarHost } from '../../../core/widgets/app_snack_bar_host.tsx';
import { UserLocalStorage } from '../../auth/data/datasources/local/intenal/auth_internal_storage.ts';

const observers: RouteObserver[] = [RouterObserverAudio.backgroundObserver];

function recordRouteError(error: unknown): void {
  void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : null, { reason: 'Route' });
}

/**
 * The application object: theme, interface locale and the navigator. The saved language is
 * re-applied after every build, so a choice made on the language page shows at once and after a
 * restart. The theme comes from the saved "appTheme" and never follows the system setting.
 */
export function InitPage() {
  const [dark] = useState(() => getIt.get(UserLocalStorage).isDarkMode());
  const languageCubit = useBloc(LanguageCubit);
  const language = useBlocState(languageCubit);

  useEffect(() => {
    languageCubit.load(language);
  });

  const code = language.equals(LanguageEnum.vn) ? 'vi' : 'en';
  return (
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <LocalizationProvider locale={code}>
        <NavigatorRoot
          routes={routeTable}
          screens={routeScreens}
          observers={observers}
          onRouteError={recordRouteError}
          language={code}
        />
        <AppSnackBarHost />
      </LocalizationProvider>
    </ThemeProvider>
  );
}
