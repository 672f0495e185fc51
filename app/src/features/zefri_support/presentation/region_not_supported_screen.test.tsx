/*
 * Exercises the region page as an overlay above a start-up page, with a fake platform that records
 * launched links. The cases cover the web version link, the support centre in two languages and
 * the close button. They read the navigator's stack to see which pages are open, so each case has
 * to open the screen before it taps anything.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/di/locator.ts';
import { appNavigator } from '../../../core/router/index.ts';
import { elapse, resetUiKit, tap } from '../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { mountSettings, stack } from '../../setting/testing/setting_harness.tsx';
import { right } from '../../../core/error/either.ts';
import type { GetSupportUnreadCountUseCase } from '../../support_ticket/domain/usecases/support_ticket_use_cases.ts';
import { SupportTicketBadgeCubit } from '../../support_ticket/presentation/bloc/support_ticket_badge_cubit.ts';
import { RegionNotSupportedScreen } from './region_not_supported_screen.tsx';
import { expectCrashReports } from '../../../test/crash_reports.ts';

expectCrashReports(/^Error: No Android build information/);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

/**
 * Mounts the app first, because the overlay needs a navigator to live in. The overlay call is not
 * awaited, as the test must go on while the page is open. The returned world gives access to the
 * fake platform.
 */
async function openScreen(locale: 'vi' | 'en' = 'en') {
  const world = await mountSettings(() => <p>start-up page</p>, locale);
  void appNavigator.showOverlay(() => <RegionNotSupportedScreen />);
  await elapse(50);
  return world;
}

// Generous: the page tests mount the whole navigator, slow on a busy machine.
describe('RegionNotSupportedScreen', { timeout: 20_000 }, () => {
  it('opens the web version in the browser when the platform can', async () => {
    const world = await openScreen();
    await tap('Try other options');
    expect(world.platform.urlLauncher.launches).toEqual([
      { url: `${location.origin}/local/pages/web-version?lang=en`, mode: 'externalApplication' },
    ]);
  });

  it('does nothing and stays when nothing can open the web version', async () => {
    const world = await openScreen();
    // Switched off after the page is open, so it is the tap that meets a platform unable to launch
    // the link.
    world.platform.urlLauncher.canLaunch = false;
    await tap('Try other options');
    expect(world.platform.urlLauncher.launches).toEqual([]);
    expect(screen.getByTestId('region-not-supported')).toBeTruthy();
  });

  it.each([
    ['vi', 'Liên hệ với bộ phận Hỗ trợ', '/support-center/kanji'],
    ['en', 'Contact Plugin Support', '/en/support-center/kanji'],
  ] as const)('in %s opens the support centre of that language, then refreshes the unread count', async (locale, label, path) => {
    // The support centre's base address comes from these settings, so they are stubbed before the
    // page is opened and its link is built.
    vi.stubGlobal('__APP_SETTINGS__', {
      apiBaseUrl: '',
      mediaBaseUrl: '',
      privateKey: 'k',
      deviceType: '1',
      appVersion: '5.0.0',
      supportCenterBaseUrl: 'https://help.example',
    });
    // The use case is replaced by one that answers with a count of 0, so refresh can run for real
    // under the spy without a server.
    const badge = new SupportTicketBadgeCubit({ call: async () => right(0) } as unknown as GetSupportUnreadCountUseCase);
    const refresh = vi.spyOn(badge, 'refresh');
    // The page refreshes the cubit only if it is registered, so without this line the last
    // assertion would see no call.
    getIt.registerSingleton(SupportTicketBadgeCubit, badge);
    await openScreen(locale);
    screen.getByText(label).click();
    await elapse(50);
    // The web view opens on top of the overlay and does not replace it, so the region page is
    // there again after the pop.
    expect(stack()).toEqual(['/', 'overlay', '/webViewScreen']);
    const opened = new URL(screen.getByTestId('web-view-of').textContent);
    expect(opened.origin + opened.pathname).toBe(`https://help.example${path}`);
    // Only the first two query keys and their order are fixed here; further parameters may follow.
    expect([...opened.searchParams.keys()].slice(0, 2)).toEqual(['device_info', 'device_name']);
    // The count must not be refreshed while the web view is still open. It happens once, after the
    // pop below.
    expect(refresh).not.toHaveBeenCalled();
    appNavigator.pop();
    await elapse(50);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('closes with its close button', async () => {
    await openScreen();
    await tap('Close');
    expect(stack()).toEqual(['/']);
  });
});
