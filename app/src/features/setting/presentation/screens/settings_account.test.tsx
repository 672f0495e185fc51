/*
 * Mounts the settings page inside the whole navigator and checks which view, route or platform
 * call each account state and tap leads to. The mounted `world` gives access to the auth cubit,
 * the mocked repository, the clipboard and the URL launcher, while the navigator's stack shows
 * where a tap went. Each page test mounts first, then signs in if it needs an account, then acts,
 * and lets time pass before it reads the result. The last block tests two pure footer functions
 * without mounting a page.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/router/index.ts';
import { elapse, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { UserSystem } from '../../../auth/data/models/user_system.ts';
import { mailAccount, mountSettings, stack } from '../../testing/setting_harness.tsx';
import { unreadLabel } from '../widget/footer_more_options.tsx';
import { widgetRowStatus } from '../widget/widget_settings_row.tsx';
import { SettingsAccount } from './settings_account.tsx';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// The add-widget invitation is not set up here: its holder reports its missing use case.
expectCrashReports(/^Error: GetHomeWidgetSettingsStatusUseCase is not registered/);

// Time stands still under fake timers, so whatever waits on a timer moves on only when a test
// calls `elapse`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The UI kit is reset while the timers are still fake, then the real ones come back.
  resetUiKit();
  vi.useRealTimers();
});

const open = (locale: 'vi' | 'en' = 'en') => mountSettings(() => <SettingsAccount />, locale);

// Generous: the page tests mount the whole navigator, slow on a busy machine.
describe('SettingsAccount', { timeout: 20_000 }, () => {
  it('shows the guest view to a device account, whose achievements button still opens its own page', async () => {
    const world = await open();
    // This account has an id and a token but no e-mail. The body therefore shows the guest view,
    // yet the state is `Authenticated`, so the button pushes the learner's own page with this
    // record.
    await world.signIn(new UserSystem({ id: 3, userToken: 'device' }));
    expect(screen.getByTestId('settings-guest')).toBeTruthy();
    screen.getByTestId('settings-achievements').click();
    await elapse(50);
    expect(stack()).toEqual(['/', '/academicAchivement']);
    expect(screen.getByTestId('achievements-of').textContent).toBe('3 guest');
  });

  it('opens the teaser from the achievements button while no one is signed in', async () => {
    await open();
    // The guest view looks the same as for a device account; only the route pushed by the button
    // tells the two cases apart.
    expect(screen.getByTestId('settings-guest')).toBeTruthy();
    screen.getByTestId('settings-achievements').click();
    await elapse(50);
    expect(stack()).toEqual(['/', '/academicAchivementAccount']);
  });

  // Only status 1 counts as verified; 0, an unknown 2 and a missing status all give "Unverified".
  // The padded name also shows that the page trims it: "  Mai  " becomes "Mai".
  it.each([
    [1, 'Verified'],
    [0, 'Unverified'],
    [2, 'Unverified'],
    [undefined, 'Unverified'],
  ])('shows an e-mail account with verify status %s as %s', async (verifyStatus, badge) => {
    const world = await open();
    await world.signIn(mailAccount({ verifyStatus, displayName: '  Mai  ' }));
    expect(screen.getByTestId('settings-display-name').textContent).toBe('Mai');
    expect(screen.getByTestId('verified-badge').textContent).toBe(badge);
  });

  it('keeps the signed-in view while the holder loads, and shows the guest view after sign-out', async () => {
    const world = await open();
    await world.signIn(mailAccount());
    // An update that never settles holds the cubit in its loading state. For the same reason the
    // call below is not awaited, as the test would hang there.
    world.repository.update.mockImplementationOnce(() => new Promise(() => {}));
    void world.cubit.updateDisplayName('Lan');
    await elapse(10);
    // Proves that the cubit really left its signed-in state; without this check the next line
    // could pass with no loading state at all.
    expect(world.cubit.state.constructor.name).toBe('LoadingState');
    expect(screen.getByTestId('settings-signed-in')).toBeTruthy();
    // Signing out does emit a state that the page follows, so the view changes although the update
    // is still pending.
    await world.cubit.logout();
    await elapse(10);
    expect(screen.getByTestId('settings-guest')).toBeTruthy();
  });

  it('speaks Vietnamese in a Vietnamese interface', async () => {
    await open('vi');
    for (const text of [
      'Cài đặt',
      'Đăng nhập',
      'Tạo tài khoản mới',
      'Tùy chọn ứng dụng',
      'Cài đặt chung',
      'Hỗ trợ',
      'Câu hỏi thường gặp',
      'Trung tâm hỗ trợ',
      'Điều khoản sử dụng',
    ]) {
      // A label may appear more than once on the page, and `getByText` would throw on a second
      // match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // This label stays English in the Vietnamese interface too.
    expect(screen.getByText('Guest account')).toBeTruthy();
    expect(screen.getByTestId('version-widget').textContent).toBe('ZefriKanji-v4.3.0');
  });

  it('opens the sign-in and registration pages from the guest view', async () => {
    await open();
    await tap('Log in');
    expect(stack()).toEqual(['/', '/login']);
    // Returns to the settings first, so that the second stack holds "/register" directly above
    // "/".
    appNavigator.pop();
    await elapse(50);
    await tap('Create a new account');
    expect(stack()).toEqual(['/', '/register']);
  });

  it('opens the FAQ and the terms through the external navigator', async () => {
    const world = await open();
    screen.getByText('FAQ').click();
    screen.getByText('Terms of use').click();
    await elapse(10);
    expect(world.external.goToFA).toHaveBeenCalledTimes(1);
    expect(world.external.goToTermOfService).toHaveBeenCalledTimes(1);
  });

  it("opens the conversation app's install link with the default handler", async () => {
    const world = await open();
    screen.getByText('ZefriTolvi - practice real conversation').click();
    await elapse(10);
    // The address is on the app's own origin, which `openExternalLink` accepts besides https, and
    // it carries the interface language, here "en".
    expect(world.platform.urlLauncher.launches).toEqual([
      { url: `${location.origin}/local/pages/zefritolvi?lang=en`, mode: 'platformDefault' },
    ]);
  });

  it('copies "Hê hê" on a double tap of the version line when there is no push token', async () => {
    const world = await open();
    // React listens at the root of its tree, so the event must bubble to reach the handler.
    screen.getByTestId('version-widget').dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    await elapse(10);
    expect(world.clipboard.copied).toEqual(['Hê hê']);
  });

  it('passes the signed-in record to the achievements page', async () => {
    const world = await open();
    await world.signIn(mailAccount());
    screen.getByTestId('settings-achievements').click();
    await elapse(50);
    // The page shows the id and e-mail of the record it was pushed with, which proves that the
    // record travelled with the route.
    expect(screen.getByTestId('achievements-of').textContent).toBe('7 mai@example.com');
  });
});

describe('footer rules', () => {
  // The cap starts above 99: 99 is still shown exactly, and 100 is the first count to become
  // "99+".
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %i unread replies as "%s"', (count, label) => {
    expect(unreadLabel(count)).toBe(label);
  });

  // The checks narrow step by step: a status that is missing or not loaded hides the row, an
  // installed widget hides it too, and only then does `hasOpenedSettingsEntry` choose between
  // "badge" and "plain".
  it.each([
    ["the holder's stand-in state", {}, 'hidden'],
    ['a status not loaded yet', { hasLoadedSettingsStatus: false }, 'hidden'],
    ['an installed widget', { hasLoadedSettingsStatus: true, isWidgetInstalled: true }, 'hidden'],
    ['a settings entry never opened', { hasLoadedSettingsStatus: true, isWidgetInstalled: false, hasOpenedSettingsEntry: false }, 'badge'],
    ['a settings entry opened before', { hasLoadedSettingsStatus: true, isWidgetInstalled: false, hasOpenedSettingsEntry: true }, 'plain'],
  ])('the Widget row for %s: %s', (_label, state, status) => {
    expect(widgetRowStatus(state)).toBe(status);
  });
});
