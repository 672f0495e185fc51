/*
 * Drives the delete-account screen from its button through the confirmation sheet to the mocked
 * repository. Each test signs in an e-mail account and pushes the screen over a plain page, so the
 * navigator's stack tells what was closed: the sheet, the screen or neither. Cancelling, success
 * and a failed request are each covered.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/router/index.ts';
import { elapse, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { mailAccount, mountSettings, stack, type SettingWorld } from '../../testing/setting_harness.tsx';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// The failing test rejects with this error, which is then recorded as a crash report, so it is
// announced here.
expectCrashReports(/^Error: offline/);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

async function openScreen(locale: 'vi' | 'en' = 'en'): Promise<SettingWorld> {
  const world = await mountSettings(() => <p>account page</p>, locale);
  await world.signIn(mailAccount());
  void appNavigator.push('/settingDeleteAccount');
  await elapse(50);
  return world;
}

/**
 * Leaves the confirmation open and undecided; the test itself then taps "Cancel" or "Delete
 * Account".
 */
const askToDelete = async () => {
  screen.getByTestId('delete-account').click();
  await tap('Delete Account');
  await elapse(400);
};

// Generous: the page tests mount the whole navigator, slow on a busy machine.
describe('SettingsDeleteAccount', { timeout: 20_000 }, () => {
  it('"Cancel" closes only the confirmation', async () => {
    const world = await openScreen();
    await askToDelete();
    expect(screen.getByText(/delete this account\?/)).toBeTruthy();
    await tap('Cancel');
    await elapse(400);
    expect(stack()).toEqual(['/', '/settingDeleteAccount']);
    expect(world.repository.deleteAccount).not.toHaveBeenCalled();
  });

  it('deletes the account, closes the confirmation and the screen, and leaves the learner signed out', async () => {
    const world = await openScreen();
    await askToDelete();
    // This tap is the one that confirms; until then the repository has not been asked to delete
    // anything.
    await tap('Delete Account');
    await elapse(400);
    expect(world.repository.deleteAccount).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/']);
    expect(world.target.refreshTarget).toHaveBeenCalledTimes(1);
    // The last emitted state matters, since others such as loading may come before it.
    expect(world.states.at(-1)).toBe('UnAuthenticated');
  });

  it('leaves the confirmation and the screen open when the request fails, and still re-reads the target', async () => {
    const world = await openScreen();
    // Rejects one call only, so the mock's usual behaviour returns afterwards.
    world.repository.deleteAccount.mockRejectedValueOnce(new Error('offline'));
    await askToDelete();
    await tap('Delete Account');
    await elapse(400);
    // The "sheet" entry on top shows that the confirmation is still open, so the learner can try
    // again or cancel.
    expect(stack()).toEqual(['/', '/settingDeleteAccount', 'sheet']);
    expect(world.cubit.isSignIn).toBe(true);
    expect(world.target.refreshTarget).toHaveBeenCalledTimes(1);
  });

  it('warns in Vietnamese in a Vietnamese interface', async () => {
    await openScreen('vi');
    expect(screen.getByText('Xoá tài khoản học ZefriKanji')).toBeTruthy();
    expect(screen.getByText('Chọn Xóa tài khoản, bạn hiểu rằng:')).toBeTruthy();
  });
});
