import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ThemeProvider, darkTheme, lightTheme } from 'zefri_common';
import { getIt } from '../../../core/di/locator.ts';
import { BlocListener, useBloc, useBlocState } from '../../../core/bloc/react.tsx';
import { LanguageCubit, LanguageEnum } from '../../../core/bloc/language_cubit.ts';
import { LANDING_ROUTE, NavigatorRoot, type RouteObserver } from '../../../core/router/index.ts';
import { routeTable } from '../../../core/configs/route_table.tsx';
import { routeScreens } from '../../../core/configs/route_screens.tsx';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { RouterObserverAudio } from '../../../core/configs/router_observer_audio.ts';
import { FirebaseMessagingService } from '../../../core/general/deeplink/firebase_messaging_service.ts';
import { AppSnackBarHost } from '../../../core/widgets/app_snack_bar_host.tsx';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { UserLocalStorage } from '../../auth/data/datasources/local/intenal/auth_internal_storage.ts';
import { VocabularyReviewCubit } from '../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { useAppHolders } from './app_holders.tsx';
import { InitAppCubit } from './bloc/init_app_cubit.ts';
import { ChangeTheme, type InitAppState } from './bloc/init_app_state.ts';
import { useAppLifecycle } from './use_app_lifecycle.ts';
import { AuthGate } from './widgets/auth_gate.tsx';

const observers: RouteObserver[] = [RouterObserverAudio.backgroundObserver];

function recordRouteError(error: unknown): void {
  void CrashAnalyst.recordError(error, error instanceof Error ? error.stack : null, { reason: 'Route' });
}

const FOCUSABLE = 'input, textarea, select, button, a, [contenteditable], [tabindex]';

/** A tap that no control takes removes the input focus, so the on-screen keyboard closes. */
function FocusReleaser({ children }: { children: ReactNode }) {
  const release = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest(FOCUSABLE)) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && focused.matches('input, textarea, [contenteditable]')) focused.blur();
  };
  return (
    <div onPointerDown={release} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** The review statistics follow the interface language: reloaded when it first differs from English and at each change. */
function useReviewReloadOnLanguage(language: LanguageEnum): void {
  const holders = useAppHolders();
  const lastSeen = useRef(LanguageEnum.en);
  useEffect(() => {
    if (language.equals(lastSeen.current)) return;
    lastSeen.current = language;
    void holders.get(VocabularyReviewCubit).initEvent().catch((error: unknown) => {
      void CrashAnalyst.recordError(error, null, { reason: 'Cubit: VocabularyReviewCubit' });
    });
  }, [holders, language]);
}

/**
 * A page opened first by its address is left to the start page, which routes the learner on as at
 * any start; the start and the landing page are bottoms of their own.
 */
const START = { location: '/', startRoutes: ['/', LANDING_ROUTE] } as const;

/**
 * The application object: theme, interface locale, the navigator and, beside it, the app-wide
 * authentication listener. The saved language is re-applied after every build, so a choice made
 * on the language page shows at once and after a restart. The theme comes from the saved
 * "appTheme" and the settings' switch, never from the system setting.
 */
export function InitPage() {
  const [dark, setDark] = useState(() => getIt.get(UserLocalStorage).isDarkMode());
  const languageCubit = useBloc(LanguageCubit);
  const language = useBlocState(languageCubit);
  const initApp = useBloc(InitAppCubit);

  useEffect(() => {
    languageCubit.load(language);
  });
  useEffect(() => {
    void FirebaseMessagingService.instance.init().catch((error: unknown) => {
      void CrashAnalyst.recordError(error, null, { reason: 'Push topics' });
    });
  }, []);
  useAppLifecycle(initApp);
  useReviewReloadOnLanguage(language);

  const onInitAppState = (state: InitAppState) => {
    if (state instanceof ChangeTheme) setDark(state.dark);
  };
  const code = language.equals(LanguageEnum.vn) ? 'vi' : 'en';
  return (
    <BlocListener bloc={initApp} listener={onInitAppState}>
      <ThemeProvider theme={dark ? darkTheme : lightTheme}>
        <LocalizationProvider locale={code}>
          <FocusReleaser>
            <NavigatorRoot
              routes={routeTable}
              screens={routeScreens}
              observers={observers}
              onRouteError={recordRouteError}
              language={code}
              start={START}
            />
            <AppSnackBarHost />
            <AuthGate />
          </FocusReleaser>
        </LocalizationProvider>
      </ThemeProvider>
    </BlocListener>
  );
}
