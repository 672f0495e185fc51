/*
 * Tests the new-password page inside the sign-in harness, with fake timers and a mocked
 * repository. `open` fills the shared verify cubit before it opens the page, because the page
 * takes the address from there and the save uses the ticket kept there. One test follows a
 * successful save as far as the sign-in page; the others let one repository call fail once and
 * check what the next press repeats.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../../core/router/index.ts';
import { elapse, resetUiKit, tap, tapOutside } from '../../../../../core/widgets/testing/ui_kit_test_harness.tsx';
import { Authenticated } from '../../../../auth/presentation/bloc/v2/auth_state_v2.ts';
import { mountSignIn, stack, type SignInWorld } from '../../../../auth/testing/sign_in_harness.tsx';
import { CreateNewPasswordPage } from './create_new_password_page.tsx';
import { openPlainPage } from './widgets/plain_page.tsx';
import { expectCrashReports } from '../../../../../test/crash_reports.ts';

expectCrashReports(/^AxiosError\b/);

/**
 * No response is passed, which is how axios reports a request that got no answer at all.
 */
const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');
/**
 * The fifth argument is the response, so this error stands for a server that did answer, with
 * status 400 and a body.
 */
const expiredTicket = () =>
  new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 400,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { code: 400, msg: 'The reset code is not valid' },
  });

/**
 * The guest is registered first, so that the auth state is Authenticated and its user id can be
 * read before the sign-out.
 */
async function open(): Promise<SignInWorld> {
  const w = await mountSignIn();
  await w.cubit.registerUUID('none');
  w.verify.email = 'mai@example.com';
  w.verify.codeForgot = '42';
  act(() => void openPlainPage(() => <CreateNewPasswordPage />));
  await elapse(50);
  return w;
}

/**
 * Looked up anew on each call, and the last match is taken, so several matches do not throw as
 * they would with getByTestId.
 */
const confirmButton = () => screen.getAllByTestId('confirm-password').at(-1)!;
async function pressConfirm(): Promise<void> {
  fireEvent.pointerDown(confirmButton(), { pointerId: 1 });
  fireEvent.pointerUp(confirmButton(), { pointerId: 1 });
  await elapse(300);
}

beforeEach(() => vi.useFakeTimers());
// The UI is reset while the fake timers are still installed; the real ones come back afterwards.
afterEach(() => {
  resetUiKit();
  vi.useRealTimers();
});

describe('CreateNewPasswordPage', () => {
  it('needs six characters; saves with the reset ticket, marks the address, signs out and opens sign-in without a way back', async () => {
    const w = await open();
    expect(screen.getByText('mai@example.com')).toBeInTheDocument();
    // Kept to compare after the sign-out, which must leave a different user id behind.
    const guestBefore = (w.cubit.state as Authenticated).infoUser.id;
    const refresh = vi.spyOn(w.target, 'refreshTarget');
    // Five characters, one below the minimum of six.
    fireEvent.change(document.querySelector('input[type="password"]')!, { target: { value: '12345' } });
    await elapse(10);
    expect(screen.getByText('*Invalid password')).toBeInTheDocument();
    // A disabled button does not carry its test id, so a missing id here means that it cannot be
    // pressed.
    expect(screen.queryByTestId('confirm-password')).toBeNull();
    fireEvent.change(document.querySelector('input[type="password"]')!, { target: { value: 'new-secret' } });
    await elapse(10);
    await pressConfirm();
    expect(w.repository.updatePassword).toHaveBeenCalledWith('42', 'mai@example.com', 'new-secret');
    expect(w.repository.updateStatusVerify).toHaveBeenCalledWith('mai@example.com');
    expect(screen.getByText(/Password has been updated/)).toBeInTheDocument();
    // Closes the popup; the page waits for that before it signs out.
    await tapOutside();
    await elapse(300);
    expect(w.repository.logout).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect((w.cubit.state as Authenticated).infoUser.id).not.toBe(guestBefore);
    // The overlay is the new-password page, which stays in the stack under sign-in.
    expect(stack()).toEqual(['/', 'overlay', '/login']);
    expect(screen.queryByTestId('auth-close')).toBeNull();
  });

  it.each([
    ['no connection', offline, /Could not connect/],
    ['a used reset ticket', expiredTicket, /reset code has expired/],
  ])('a failed save (%s) clears the spinner and says what failed; the learner may try again', async (_, error, text) => {
    const w = await open();
    // Only the first save is rejected; the second press gets the harness's usual answer.
    w.repository.updatePassword.mockRejectedValueOnce(error());
    fireEvent.change(document.querySelector('input[type="password"]')!, { target: { value: 'new-secret' } });
    await pressConfirm();
    expect(screen.getByTestId('new-password-error')).toHaveTextContent(text);
    expect(confirmButton()).toHaveTextContent('Confirm');
    await elapse(700);
    await pressConfirm();
    expect(w.repository.updatePassword).toHaveBeenCalledTimes(2);
  });

  it('a failed last step clears the spinner and its retry only marks the address again', async () => {
    const w = await open();
    w.repository.updateStatusVerify.mockRejectedValueOnce(offline());
    fireEvent.change(document.querySelector('input[type="password"]')!, { target: { value: 'new-secret' } });
    await pressConfirm();
    expect(screen.getByTestId('new-password-error')).toHaveTextContent('the last step failed');
    expect(confirmButton()).toHaveTextContent('Try again');
    await elapse(700);
    await pressConfirm();
    // Still one after two presses: the password was already saved, so the second press only
    // repeated the status update, which therefore counts two.
    expect(w.repository.updatePassword).toHaveBeenCalledTimes(1);
    expect(w.repository.updateStatusVerify).toHaveBeenCalledTimes(2);
    await tap('Login again');
    await elapse(300);
    expect(appNavigator.entries.at(-1)?.routeName).toBe('/login');
  });
});
