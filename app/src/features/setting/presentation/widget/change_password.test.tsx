/*
 * Drives the change-password page through a mounted navigator, from typing two passwords to the
 * page the user ends on. A signed-in world with mocked collaborators is built first, the page is
 * pushed on top, and the tests then act through visible texts and buttons. They cover the rule
 * that enables the Continue button, the sign-out that follows a successful change, and the support
 * pop-up that follows a failed one. Time is faked, so after an action a test must advance the
 * clock before it looks at the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { AuthException } from '../../../../core/exception/exceptions.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../core/router/index.ts';
import { elapse, resetUiKit, tap } from '../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { byTestId, mailAccount, mountSettings, stack, type SettingWorld } from '../../testing/setting_harness.tsx';
import { expectCrashReports } from '../../../../test/crash_reports.ts';

// The failure cases below raise these errors on purpose. The pattern accepts texts that begin with
// either name as a whole word, so another kind of error does not match.
expectCrashReports(/^(AxiosError|AuthException)\b/);

beforeEach(() => vi.useFakeTimers());
// The UI kit is reset while the fake clock is still installed, and real timers come back last.
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

/**
 * Signing in comes before the push, so the page opens for an account that is already there. The
 * push is not awaited; 50 ms on the fake clock let the page appear instead. Without an e-mail an
 * empty extra is sent.
 */
async function openScreen(email?: string): Promise<SettingWorld> {
  const world = await mountSettings(() => <p>account page</p>);
  await world.signIn(mailAccount());
  void appNavigator.push('/changePasswordScreen', { extra: email === undefined ? {} : { email } });
  await elapse(50);
  return world;
}

/**
 * Takes the last match, so when several mounted elements share a hint, the one latest in the
 * document gets the text.
 */
const type = (hint: string, text: string) => fireEvent.change(screen.getAllByPlaceholderText(hint).at(-1)!, { target: { value: text } });
const enterPasswords = async (first: string, second: string) => {
  type('Enter new password', first);
  type('Re-enter password', second);
  await elapse(10);
};
/**
 * Builds an error that carries a response, as a server's refusal does. The no-connection case
 * further down creates an AxiosError without one, and the two must lead to different messages.
 */
const answer = (status: number) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { code: status, msg: 'Internal' },
  });
/**
 * Looks at the aria-disabled attribute, so a button that lacks the attribute counts as enabled.
 */
const continueEnabled = () => screen.getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled') !== 'true';

// Generous: the page tests mount the whole navigator, slow on a busy machine.
describe('ChangePasswordScreen', { timeout: 20_000 }, () => {
  // The first row fails on length although both entries match (3 is below 6). The last row fails
  // because its repeat has 7 characters with the trailing space, which proves that nothing is
  // trimmed. A null message skips the text check.
  it.each([
    ['a 3-character password twice', 'abc', 'abc', false, '*Password must have at least 6 characters'],
    ['the same 6-character password twice', 'abcdef', 'abcdef', true, null],
    ['two passwords that differ in their last character', 'abcdef', 'abcdeg', false, 'Password incorrect'],
    ['a repeat with a space added', 'abcdef', 'abcdef ', false, 'Password incorrect'],
  ])('with %s', async (_label, first, second, enabled, message) => {
    await openScreen('mai@example.com');
    await enterPasswords(first, second);
    expect(continueEnabled()).toBe(enabled);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the given e-mail, and an empty line without one', async () => {
    await openScreen('mai@example.com');
    expect(byTestId('change-password-email').textContent).toBe('mai@example.com');
    appNavigator.pop();
    await elapse(50);
    void appNavigator.push('/changePasswordScreen');
    await elapse(50);
    expect(byTestId('change-password-email').textContent).toBe('');
  });

  // Both ways of closing the pop-up must lead to the same sign-out, so one body runs for each of
  // them.
  it.each([
    ['"Login again"', () => tap('Login again')],
    ['the close button', () => tap('Close')],
  ])('after a change signs this device out and opens the sign-in page, closed with %s', async (_label, close) => {
    const world = await openScreen('mai@example.com');
    await enterPasswords('new-secret', 'new-secret');
    await tap('Continue');
    await elapse(400);
    expect(world.repository.changePassword).toHaveBeenCalledWith('new-secret');
    expect(screen.getByText(/Password has been updated\./)).toBeTruthy();
    await close();
    await elapse(400);
    expect(world.repository.logout).toHaveBeenCalledTimes(1);
    expect(world.target.refreshTarget).toHaveBeenCalledTimes(1);
    expect(world.cubit.isSignIn).toBe(false);
    // The login page takes the place of the password page, so the stack has two entries and going
    // back cannot return to the form.
    expect(stack()).toEqual(['/', '/login']);
  });

  it.each([
    ['refused', new AuthException('Email not verified'), 'Your email has not been verified. Contact Zefri for support!'],
    [
      'sent with no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Could not connect to the server. Please check your network and try again.',
    ],
    ['failed on the server', answer(500), 'The new password could not be saved. Please try again.'],
  ])('after a change %s says what failed and offers the support chat, still signed in', async (_label, error, message) => {
    const world = await openScreen('mai@example.com');
    // The rejection applies to the next call alone and has to be set up before Continue is tapped.
    world.repository.changePassword.mockRejectedValueOnce(error);
    await enterPasswords('new-secret', 'new-secret');
    await tap('Continue');
    await elapse(400);
    expect(screen.getByText(message)).toBeTruthy();
    await tap('Contact Zefri');
    await elapse(400);
    expect(world.external.goToChat).toHaveBeenCalledTimes(1);
    expect(world.repository.logout).not.toHaveBeenCalled();
    // A failed change leaves the form on the stack, so the user can try again after the chat.
    expect(stack()).toEqual(['/', '/changePasswordScreen']);
  });
});
