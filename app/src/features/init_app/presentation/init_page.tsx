import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type ComponentType, type PointerEvent, type ReactNode } from 'react';
import { ThemeProvider, darkTheme, lightTheme, themeVar } from 'zefri_common';
import { LanguageCubit, LanguageEnum } from '../../../core/bloc/language_cubit.ts';
import { NavigatorRoot, LANDING_ROUTE, type RouteObserver } from '../../../core/router/index.ts';
import type { ScreenTable } from '../../../core/router/screen_types.ts';
import { routeTable } from '../../../core/configs/route_table.tsx';
import { CrashAnalyst } from '../../../core/configs/crash_analyst.ts';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { startServices } from '../../../platform/platform.ts';
import { SplashPage } from '../../splash/presentation/screens/splash_page.tsx';
import type { AppHolders } from './app_holders.tsx';
import { HeldRouteObserver } from './held_route_observer.ts';
import { savedLook } from './saved_look.ts';

function recordRouteError(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'Route' });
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

/**
 * A page opened first by its address is left to the start page, which routes the learner on as at
 * any start; the start and the landing page are bottoms of their own.
 */
const START = { location: '/', startRoutes: ['/', LANDING_ROUTE] } as const;

/**
 * The screens while the rest of the app loads: the splash page, which needs nothing more, and for
 * every other route an empty page of the theme's colour, replaced by the screen once it can draw.
 */
const splashOnlyScreens: ScreenTable = Object.fromEntries(
  routeTable.map((route) => [route.path, route.path === '/' ? () => <SplashPage /> : () => <WaitingPage />]),
);

function WaitingPage() {
  return <div data-testid="route-waiting" aria-busy="true" style={{ minHeight: '100%', background: themeVar.background }} />;
}

/** What the screens need, once their services are up. */
export interface AppScreens {
  /** Every route's screen. */
  screens: ScreenTable;
  /** The navigator's own observer (the route sounds and screen tracking). */
  routeObserver: RouteObserver;
  /** The app-wide listeners and layers beside the navigator; they report theme changes. */
  appWideParts: ComponentType<{ onDarkChange: (dark: boolean) => void }>;
}

const noSubscription = () => () => {};

/**
 * The application object: theme, interface locale, the navigator and, beside it, the app-wide
 * listeners. It draws at once with the saved theme and language, so the splash page paints while
 * what the screens need (`appScreens`, null until it is up) loads; until then every other route waits on
 * an empty page and the navigator's observer keeps its events. Then the language follows the
 * language holder (the saved language re-applied after every build, so a choice made on the
 * language page shows at once and after a restart) and the theme the saved "appTheme" and the
 * settings' switch, never the system setting.
 */
export function InitPage({ holders, appScreens }: { holders: AppHolders; appScreens: AppScreens | null }) {
  const [look] = useState(() => savedLook(startServices().preferences));
  const [dark, setDark] = useState(look.dark);
  const [heldObserver] = useState(() => new HeldRouteObserver(recordRouteError));
  const [observers] = useState(() => [heldObserver]);
  const languageCubit = appScreens ? holders.get(LanguageCubit) : null;
  const subscribe = useCallback(
    (changed: () => void) => (languageCubit ? languageCubit.subscribe(changed) : noSubscription()),
    [languageCubit],
  );
  const language = useSyncExternalStore(subscribe, () => languageCubit?.state ?? LanguageEnum.fromJson(look.locale));
  useLayoutEffect(() => {
    if (appScreens) heldObserver.release(appScreens.routeObserver);
  }, [appScreens, heldObserver]);

  const code = language.equals(LanguageEnum.vn) ? 'vi' : 'en';
  const AppWideParts = appScreens?.appWideParts;
  return (
    <ThemeProvider theme={dark ? darkTheme : lightTheme}>
      <LocalizationProvider locale={code}>
        <FocusReleaser>
          <NavigatorRoot
            routes={routeTable}
            screens={appScreens?.screens ?? splashOnlyScreens}
            observers={observers}
            onRouteError={recordRouteError}
            language={code}
            start={START}
          />
          {AppWideParts && <AppWideParts onDarkChange={setDark} />}
        </FocusReleaser>
      </LocalizationProvider>
    </ThemeProvider>
  );
}
