import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ThemeProvider, lightTheme } from 'zefri_common';
import { LocalizationProvider } from '../../../l10n/index.ts';
import { FakeHistory } from '../../../platform/history/fake.ts';
import { NavigatorRoot, appNavigator, defineRoute, noArgs } from '../../router/index.ts';
import { AppSnackBarHost } from '../app_snack_bar_host.tsx';
import { LoadingPage } from '../loading_page.tsx';
import { ModalSlot } from '../modal_slot.ts';

const routes = [defineRoute('/', 'none', noArgs), defineRoute('/other', 'none', noArgs)];

interface MountOptions {
  locale?: 'vi' | 'en';
  snackBarHost?: boolean;
  /** The first page's content; "home page" by default. */
  home?: ReactNode;
  /** The content of "/other". */
  other?: ReactNode;
  /** Wraps the navigator, as the app's holder providers do (sheets see what the app provides). */
  wrap?: (navigator: ReactNode) => ReactNode;
}

/** The app's frame for the kit's views and helpers: theme, language, navigator (and snack bars). */
export function mountApp({ locale = 'en', snackBarHost = false, home, other, wrap = (n) => n }: MountOptions = {}) {
  const screens = {
    '/': () => home ?? <p>home page</p>,
    '/other': () => other ?? <p>other page</p>,
  };
  const history = new FakeHistory('/', 0);
  const view = render(
    <ThemeProvider theme={lightTheme}>
      <LocalizationProvider locale={locale}>
        {wrap(<NavigatorRoot routes={routes} screens={screens} history={history} language={locale} />)}
        {snackBarHost ? <AppSnackBarHost /> : null}
      </LocalizationProvider>
    </ThemeProvider>,
  );
  return { history, view };
}

/** Lets timers (animations, press cycles) and promise chains run. */
export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A learner's tap on a pressable control: press, release, and the rise that runs its action. */
export async function tap(name: string | RegExp): Promise<void> {
  // Covered entries stay in the document (inert): the top one is drawn last.
  const button = screen.getAllByRole('button', { name }).at(-1)!;
  fireEvent.pointerDown(button, { pointerId: 1 });
  fireEvent.pointerUp(button, { pointerId: 1 });
  await elapse(300);
}

export async function tapOutside(): Promise<void> {
  const barriers = screen.getAllByTestId('navigator-barrier');
  fireEvent.click(barriers[barriers.length - 1]);
  await elapse(300);
}

/** The browser's Back button. */
export async function pressBack(history: FakeHistory): Promise<void> {
  history.back();
  await elapse(300);
}

export function openKinds(): string[] {
  return appNavigator.entries.map((e) => e.kind);
}

/** Flags of the helpers are process-wide; forget them between tests. */
export function resetUiKit(): void {
  ModalSlot.resetAllForTests();
  LoadingPage.resetForTests();
}
